/**
 * How long a book page takes to open: the time from a navigation through the navigation service
 * to the load stop of the book page's web view, one printed line per figure (medians):
 * - a book opened for the first time in the tab (each run another book);
 * - the same book opened again after going back from it;
 * - the largest book (Salmos, 150 chapters) opened for the first time.
 *
 * The app is the e2e-mode build with its test hooks on (`import.meta.env.DEV` defined true; the
 * libraries stay their production builds), served by `vite preview` with the stand-ins on port
 * 4182, in the system Chromium. The test ad network fills nothing, so no interstitial comes in
 * between. The navigation starts with the test hook `navigateTo`; the load stop is the HTML page's
 * own record of its web view's load stops.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Page } from "playwright-core";
import { build, preview } from "vite";
import { bookTable } from "../src/config/generated/bookTable";
import { htmlBookRoutePrefix } from "../src/config/generated/routes";
import type {} from "../src/shell/app/testHooks";
import type {} from "../src/shell/html-page/htmlPageLoadRecord";

const port = 4182;
const origin = `https://127.0.0.1:${port}`;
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

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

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
  const outDir = mkdtempSync(join(tmpdir(), "verbilo-html-bench-"));
  try {
    await build({
      mode: "e2e",
      logLevel: "error",
      build: { outDir, emptyOutDir: true },
      define: { "import.meta.env.DEV": "true" },
    });
    const server = await preview({
      mode: "e2e",
      logLevel: "error",
      build: { outDir },
      preview: { host: "127.0.0.1", port, strictPort: true },
    });
    const executablePath = execFileSync("sh", ["-c", "command -v chromium"], {
      encoding: "utf8",
    }).trim();
    const browser = await chromium.launch({
      executablePath,
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
    });
    try {
      const context = await browser.newContext({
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
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
