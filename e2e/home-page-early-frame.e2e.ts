import { expect, type APIRequestContext, type Page, type Route } from "@playwright/test";
import { test } from "./harness/testWithoutHeadRequests";
import { homeRoute, readBibleDashboardRoute } from "./screens";

/** The home page's file, loaded by the app's page itself beside the script. */

const homeFile = "downloaded_assets/htmlarchive_1672124594_cb8436005d/index.htm";
const numbersFile = "downloaded_assets/htmlarchive_1672124630_0399e95696/1.htm";
const errorFile = "assets/error_page.html";

declare global {
  interface Window {
    /** Set by the test in the home page's document before the app runs. */
    __loadedBeforeTheApp?: boolean;
  }
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem("testAdNetwork", JSON.stringify({ defaultUnit: { fill: false } }));
  });
});

const shownPage = (page: Page) => page.locator('[data-navigator] > [data-visible="true"]');
const homeFrame = (page: Page) =>
  page.frameLocator(`[data-navigator] > [data-route="${homeRoute}"] iframe`);
const frame = (page: Page) => page.frameLocator('[data-navigator] > [data-visible="true"] iframe');
const stack = (page: Page) => page.evaluate(() => window.__verbiloTest!.stack());
const loadStops = (page: Page) =>
  page.evaluate(() => (window.__verbiloHtmlPageLoads ?? []).map((load) => load.url));
const frameUrl = (page: Page) =>
  frame(page)
    .locator("body")
    .evaluate((body) => body.baseURI);

/** The app page's entry script: on the dev server the one beside Vite's client, in a build the only one. */
async function entryScriptPath(request: APIRequestContext): Promise<string> {
  const html = await (await request.get("/")).text();
  const sources = [...html.matchAll(/<script type="module"[^>]*\ssrc="([^"]+)"/g)].map(
    (match) => match[1],
  );
  const entry = sources.find((src) => !src.startsWith("/@"));
  if (entry === undefined) throw new Error("The app's page names no entry script");
  return entry;
}

/** The loads of the home page's file: its frame's navigations (a service worker's own fetches aside). */
function homeLoads(page: Page): string[] {
  const loads: string[] = [];
  page.on("request", (request) => {
    if (request.isNavigationRequest() && request.url().endsWith(`/${homeFile}`))
      loads.push(request.url());
  });
  return loads;
}

/** Holds the entry script's response until the returned function is called. */
async function holdEntryScript(page: Page, request: APIRequestContext): Promise<() => void> {
  const entry = await entryScriptPath(request);
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === entry,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}

/** Waits for the home page's load stop as the app reports it. */
async function expectHomeLoadStop(page: Page, file = homeFile) {
  await expect
    .poll(async () => (await loadStops(page)).some((url) => url.endsWith(file)))
    .toBe(true);
  await expect(shownPage(page)).toHaveAttribute("data-route", homeRoute);
}

test("the home page's file loads while the entry script is on its way, unseen, and is then shown without a second load", async ({
  page,
  request,
}) => {
  const loads = homeLoads(page);
  const releaseEntry = await holdEntryScript(page, request);
  await page.goto("/", { waitUntil: "commit" });

  await expect.poll(() => loads).toHaveLength(1);
  const isHome = (url: URL) => url.pathname.endsWith(`/${homeFile}`);
  await expect.poll(() => page.frame({ url: isHome })).not.toBeNull();
  const early = page.frame({ url: isHome })!;
  await early.waitForLoadState("load");
  await early.evaluate(() => {
    window.__loadedBeforeTheApp = true;
  });
  // Loaded, yet nothing of it painted, focusable or read out.
  await expect(page.locator("iframe")).toBeHidden();
  await page.keyboard.press("Tab");
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  expect(await page.locator("body").ariaSnapshot()).not.toMatch(/Web view|Bienvenido|iframe/i);
  await expect(page.locator("[data-launch-view]")).toBeVisible();

  releaseEntry();
  await expectHomeLoadStop(page);
  await expect(homeFrame(page).getByRole("heading", { level: 1 })).toHaveText("Verbilo");
  expect(
    await homeFrame(page)
      .locator("body")
      .evaluate(() => window.__loadedBeforeTheApp),
  ).toBe(true);
  await expect(page.locator("iframe")).toHaveCount(1);
  await expect(page.locator("iframe")).toBeVisible();
  expect(loads).toHaveLength(1);
});

test("the adopted home page's links, fragments and back work as in any page", async ({ page }) => {
  const loads = homeLoads(page);
  await page.goto("/");
  await expectHomeLoadStop(page);
  await page.waitForFunction(() => window.__verbiloTest !== undefined);
  await homeFrame(page)
    .locator("body")
    .evaluate((body, numbers) => {
      const doc = body.ownerDocument;
      const anchor = doc.createElement("h2");
      anchor.id = "lower";
      doc.body.append(anchor);
      for (const [id, href] of [
        ["to-lower", "#lower"],
        ["to-numbers", `../../${numbers}`],
      ]) {
        const link = doc.createElement("a");
        link.id = id;
        link.setAttribute("href", href);
        link.textContent = id;
        body.prepend(link);
      }
    }, numbersFile);

  await homeFrame(page).locator("#to-lower").click();
  await expect.poll(() => frameUrl(page)).toMatch(new RegExp(`/${homeFile}#lower$`));
  // A builder link opens its screen through the app; back returns to the page as it was left.
  await homeFrame(page).locator("a.dashboard-read").click();
  await expect.poll(() => stack(page)).toEqual([homeRoute, readBibleDashboardRoute]);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([homeRoute]);
  await expect(shownPage(page)).toHaveAttribute("data-route", homeRoute);
  expect(await frameUrl(page)).toMatch(new RegExp(`/${homeFile}#lower$`));
  // Another file of the archives loads in the same web view.
  await homeFrame(page).locator("#to-numbers").click();
  await expect(homeFrame(page).locator("section.chapter")).toHaveCount(36);
  expect(await stack(page)).toEqual([homeRoute]);
  expect(loads).toHaveLength(1);
});

/** How the home page's file fails, and whether it fails before or after the app takes its frame. */
const failures: ReadonlyArray<readonly [string, (route: Route) => Promise<void>, boolean]> = [
  ["missing (404) before the app runs", (route) => route.fulfill({ status: 404, body: "" }), false],
  [
    "gone (410) once the home page has taken its frame",
    (route) => route.fulfill({ status: 410, body: "" }),
    true,
  ],
  ["failing (500) before the app runs", (route) => route.fulfill({ status: 500, body: "" }), false],
];
for (const [failure, respond, afterAdoption] of failures) {
  test(`a home page file ${failure} gives the error page`, async ({ page }) => {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname.endsWith(`/${homeFile}`),
      async (route) => {
        if (afterAdoption) await released;
        await respond(route);
      },
    );
    await page.goto("/", { waitUntil: "commit" });
    if (afterAdoption) {
      await expect(page.locator(`[data-route="${homeRoute}"] iframe`)).toHaveCount(1);
      release();
    }
    await expectHomeLoadStop(page, errorFile);
    await expect(homeFrame(page).locator("h1")).toHaveText("Página no disponible");
    await expect(page.locator("iframe")).toHaveCount(1);
  });
}
