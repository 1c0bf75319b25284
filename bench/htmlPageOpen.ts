/**
 * How long a book page takes to open: the time from a navigation through the navigation service
 * to the load stop of the book page's web view, one printed line per figure (medians):
 * - a book opened for the first time in the tab (each run another book);
 * - the same book opened again after going back from it;
 * - the largest book (Salmos, 150 chapters) opened for the first time.
 *
 * The app is the browser-test build with its test hooks on (the libraries stay their production
 * builds), served by `vite preview` with the stand-ins, in the system Chromium. The test ad network fills nothing, so no interstitial comes in
 * between. The navigation starts with the test hook `navigateTo`; the load stop is the HTML page's
 * own record of its web view's load stops.
 */
import type { Page } from "@playwright/test";
import { bookTable } from "../src/config/generated/bookTable";
import { htmlBookRoutePrefix } from "../src/config/generated/routes";
import type {} from "../src/app/testHooks";
import type {} from "../src/shell/html-page/htmlPageLoadRecord";
import { median } from "./support/median";
import { serveAppBuild } from "./support/serveAppBuild";

const homeRoute = "/htmlarchive_1672124594_cb8436005d";
const runs = 9;

interface Book {
  readonly route: string;
  readonly file: string;
}

const books: Book[] = bookTable.map((row) => {
  const route = htmlBookRoutePrefix + row.htmlRouteDigits;
  return { route, file: `/downloaded_assets${route}/1.htm` };
});
const psalms = books[18];

/** Navigates to the book through the service and answers the milliseconds to its load stop. */
async function openBook(page: Page, book: Book): Promise<number> {
  return page.evaluate(async ({ route, file }) => {
    const seen = (window.__verbiloHtmlPageLoads ??= []).length;
    const start = performance.now();
    await window.__verbiloTest!.navigateTo(route);
    for (;;) {
      const stop = window.__verbiloHtmlPageLoads
        .slice(seen)
        .find((load) => new URL(load.url).pathname === file);
      if (stop) return stop.timeMs - start;
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
  }, book);
}

/** Goes back to the home page and waits until it is the only page again. */
async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page.waitForFunction((home) => {
    const stack = window.__verbiloTest!.stack();
    return stack.length === 1 && stack[0] === home;
  }, homeRoute);
}

async function main(): Promise<void> {
  const app = await serveAppBuild();
  const { origin } = app;
  try {
    const context = await app.browser.newContext({
      ignoreHTTPSErrors: true,
      viewport: { width: 360, height: 740 },
    });
    await context.addInitScript(() => {
      localStorage.setItem("testAdNetwork", JSON.stringify({ defaultUnit: { fill: false } }));
    });
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.waitForFunction(() =>
      (window.__verbiloHtmlPageLoads ?? []).some((load) => load.url.endsWith("/index.htm")),
    );

    // One unmeasured visit warms the page's code paths.
    await openBook(page, books[40]);
    await backHome(page);

    const first: number[] = [];
    for (const book of books.slice(0, runs)) {
      first.push(await openBook(page, book));
      await backHome(page);
    }
    const again: number[] = [];
    for (let i = 0; i < runs; i++) {
      again.push(await openBook(page, books[0]));
      await backHome(page);
    }
    const largest = [await openBook(page, psalms)];
    await backHome(page);
    for (let i = 1; i < runs; i++) {
      // A fresh tab each time, so the file is a first visit again (the HTTP cache is shared).
      const tab = await context.newPage();
      await tab.goto(`${origin}/`);
      await tab.waitForFunction(() =>
        (window.__verbiloHtmlPageLoads ?? []).some((load) => load.url.endsWith("/index.htm")),
      );
      largest.push(await openBook(tab, psalms));
      await tab.close();
    }

    const line = (label: string, values: number[]) =>
      console.log(`htmlPageOpen ${label}: median ${median(values).toFixed(1)} ms (${runs} runs)`);
    line("book page, first visit, navigation to load stop", first);
    line("book page, visited again, navigation to load stop", again);
    line("largest book page (150 chapters), navigation to load stop", largest);
  } finally {
    await app.close();
  }
}

await main();
