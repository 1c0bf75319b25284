/*
 * Checks that one online visit is enough for the app to work without a network. visitOnce loads
 * the app and waits for an active service worker; relaunchOffline then cuts the network and
 * reloads, so what follows has to come from storage in the browser. Other tests compare the cache
 * with the build directory on disk and ask the browser for its view of the manifest. The helpers
 * look only at the page marked visible, and routes are opened and read through
 * window.__verbiloTest, which expectHome waits for.
 */
import { readdirSync } from "node:fs";
import { expect, test, type BrowserContext, type Page } from "@playwright/test";
import { buildDir } from "../playwright.config";
import { homeRoute, readBibleDashboardRoute } from "./screens";

const numbersRoute = "/htmlarchive_1672124630_0399e95696";
const daniel = "[27] Daniel - Biblia Audio";

// Stored before the app's scripts run, and again on every load, so the reload in relaunchOffline
// starts with the same setting.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem("testAdNetwork", JSON.stringify({ defaultUnit: { fill: false } }));
  });
});

const shown = (page: Page) => page.locator('[data-navigator] > [data-visible="true"]');
const frame = (page: Page) => page.frameLocator('[data-navigator] > [data-visible="true"] iframe');
const stack = (page: Page) => page.evaluate(() => window.__verbiloTest!.stack());
/**
 * The base address includes the fragment, which lets a test tell a chapter position from the top
 * of the same file.
 */
const frameUrl = (page: Page) =>
  frame(page)
    .locator("body")
    .evaluate((body) => body.baseURI);

/** The home page shown with its own file, not an error page. */
async function expectHome(page: Page) {
  await expect(shown(page)).toHaveAttribute("data-route", homeRoute);
  await expect(frame(page).getByRole("heading", { level: 1 })).toHaveText("Verbilo");
  await page.waitForFunction(() => window.__verbiloTest !== undefined);
}

async function openDrawer(page: Page) {
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  return page.getByRole("navigation", { name: "Drawer" });
}

/** One visit with the network, until the service worker has precached the build and is active. */
async function visitOnce(page: Page) {
  await page.goto("/");
  await expectHome(page);
  // ready resolves only once a worker is active, which comes after its install step. Cutting the
  // network earlier could leave the cache half filled.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** A visit, then no network at all, then the app opened again as at the next launch. */
async function relaunchOffline(page: Page, context: BrowserContext) {
  await visitOnce(page);
  await context.setOffline(true);
  // The reload must follow setOffline; in the other order the app would be loaded over the network
  // and the test would prove nothing.
  await page.reload();
  await expectHome(page);
}

test("the browser reads the app's manifest as an installable app", async ({ page }) => {
  await visitOnce(page);
  // The manifest is read through the DevTools protocol, so these values are the browser's parsed
  // result rather than the text of the file. This session exists only in Chromium-based browsers.
  const session = await page.context().newCDPSession(page);
  const { errors, manifest } = await session.send("Page.getAppManifest", {});
  expect(errors).toEqual([]);
  expect(manifest).toMatchObject({
    name: "Verbilo",
    display: "kStandalone",
    orientation: "PORTRAIT",
    themeColor: "rgba(34,34,34,1)",
  });
  // A test context is a private window, which is the one reason left not to offer installing.
  const { installabilityErrors } = await session.send("Page.getInstallabilityErrors");
  expect(installabilityErrors.map((error) => error.errorId)).toEqual(["in-incognito"]);
});

test("after one visit every file of the build is in the service worker's cache", async ({
  page,
}) => {
  await visitOnce(page);
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  // A file is kept under its content hash, or else under a revision, so a new version replaces it.
  const hashed = /^assets\/.+-[\w-]{8}\.\w+$/;
  // The leading slash is cut so that the path fits the pattern: assets/index-AbCd1234.js passes by
  // its eight-character hash, while index.html needs the revision parameter. Whatever has neither
  // is listed, so a failure names the files.
  const unversioned = cached.filter((url) => {
    const { pathname, searchParams } = new URL(url);
    return !hashed.test(pathname.slice(1)) && !searchParams.has("__WB_REVISION__");
  });
  expect(unversioned).toEqual([]);
  // Turns absolute paths into names relative to the build directory; the extra 1 removes the slash
  // after it. They then have the same form as the cached paths without their leading slash.
  const files = readdirSync(buildDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `${entry.parentPath}/${entry.name}`.slice(buildDir.length + 1))
    // The worker's own scripts, which the browser keeps with the worker.
    .filter((name) => name !== "sw.js" && !/^workbox-[\w-]+\.js$/.test(name))
    .sort();
  expect(files.filter((name) => name.endsWith(".htm")).length).toBe(67);
  // Sorted lists are compared instead of sets, so a file missing from the cache, an extra one and
  // one cached twice all fail. Taking only the pathname drops the revision parameter.
  expect(cached.map((url) => new URL(url).pathname.slice(1)).sort()).toEqual(files);
});

test("offline after one visit: the home page, a book page with its chapter links and back", async ({
  page,
  context,
}) => {
  await relaunchOffline(page, context);
  await page.evaluate((route) => window.__verbiloTest!.navigateTo(route), numbersRoute);
  await expect(shown(page).getByRole("heading", { level: 1 })).toHaveText("[4] Números");
  await expect(frame(page).locator("section.chapter")).toHaveCount(36);

  // The chapter link moves within the frame and adds a history entry there. The first back
  // therefore only removes "#c5" and leaves both routes on the stack; the second pops the book
  // page.
  await frame(page).locator('a[href="#c5"]').first().click();
  await expect.poll(() => frameUrl(page)).toMatch(/1\.htm#c5$/);
  await expect(frame(page).locator("#c5")).toBeInViewport();
  await page.goBack();
  await expect.poll(() => frameUrl(page)).toMatch(/1\.htm$/);
  expect(await stack(page)).toEqual([homeRoute, numbersRoute]);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([homeRoute]);
  await expectHome(page);
});

test("offline after one visit: the search finds the 66 audio books and the drawer opens", async ({
  page,
  context,
}) => {
  await relaunchOffline(page, context);
  const drawer = await openDrawer(page);
  await expect(drawer.getByRole("button", { name: daniel })).toBeVisible();
  // Here back closes the drawer, which must be out of the way before the next page is opened and
  // searched.
  await page.goBack();
  await expect(drawer).toBeHidden();

  await page.evaluate((route) => window.__verbiloTest!.navigateTo(route), readBibleDashboardRoute);
  const dashboard = shown(page);
  await dashboard.getByRole("button", { name: "Search", exact: true }).click();
  // Typed key by key, so the search receives input events as it would from a person typing.
  await dashboard.getByPlaceholder("Search").pressSequentially("audio");
  await expect(dashboard.locator("[data-search-result-tile]")).toHaveCount(66);
});

test("offline after one visit: play on an audio book shows the player's error", async ({
  page,
  context,
}) => {
  await relaunchOffline(page, context);
  await (await openDrawer(page)).getByRole("button", { name: daniel }).click();
  const screen = shown(page);
  await expect(screen.locator("[data-player-page]")).toBeVisible();
  // The network is still off, so playing fails. The alert must appear while the screen keeps
  // showing the book's title.
  await screen.getByRole("button", { name: "Play", exact: true }).click();
  await expect(
    screen
      .getByRole("alert")
      .filter({ hasText: "An error has occurred while trying to play audio tack" }),
  ).toBeVisible();
  await expect(screen.getByText(daniel).first()).toBeVisible();
});
