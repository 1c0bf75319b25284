/*
 * Checks how the navigator and the browser history move together: opening a page adds a history
 * entry, and going back closes a search bar or drawer before it pops a page. The first tests drive
 * a small harness page and read its route list and event log through window.navigatorHarness; two
 * of them check glyph drawing instead. The last group runs the real app and uses
 * window.__verbiloTest to confirm that a covered page takes no keyboard focus and gets it back
 * when uncovered. State is often polled, because history steps and page changes finish
 * asynchronously.
 */
import { test, expect, type Page } from "@playwright/test";
import type { NavigatorHarness } from "./harness/navigator";

/**
 * Only informs the type checker, so that callbacks run in the page can use the harness. The object
 * itself must be put on window by the harness page.
 */
declare global {
  interface Window {
    navigatorHarness: NavigatorHarness;
  }
}

const routes = (page: Page) => page.evaluate(() => window.navigatorHarness.routes());
const historyLength = (page: Page) => page.evaluate(() => history.length);

/**
 * Waits for the home page to show before returning, so tests can press its buttons and read the
 * harness at once.
 */
async function open(page: Page) {
  await page.goto("/e2e/harness/navigator.html");
  await expect(page.getByRole("heading", { name: "Home page" })).toBeVisible();
}

test("the back button pops the page, and the covered page kept its state", async ({ page }) => {
  await open(page);
  const url = page.url();
  await page.getByLabel("note").fill("kept");
  const before = await historyLength(page);
  await page.getByRole("button", { name: "open second" }).click();
  await expect(page.getByRole("heading", { name: "Second page" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Home page" })).toBeHidden();
  // One push means exactly one more history entry, while the address stays the same. The count is
  // compared with a baseline because the tab already has entries from loading the page.
  expect(await historyLength(page)).toBe(before + 1);
  expect(page.url()).toBe(url);

  await page.goBack();
  await expect(page.getByRole("heading", { name: "Home page" })).toBeVisible();
  // A popped page must be gone from the document, which is stricter than the toBeHidden asked of
  // the covered home page above.
  await expect(page.getByRole("heading", { name: "Second page" })).toHaveCount(0);
  await expect(page.getByLabel("note")).toHaveValue("kept");
  expect(await routes(page)).toEqual(["/home"]);
  // Each entry reads event, route, then the route beneath it, with "-" when there is none. Exact
  // equality also rules out extra events, such as a second push of the home page when it is
  // uncovered.
  expect(await page.evaluate(() => window.navigatorHarness.log)).toEqual([
    "didPush /home -",
    "didPush /second /home",
    "didPop /second /home",
  ]);
});

test("a refused pop keeps the page, and the next back leaves it", async ({ page }) => {
  await open(page);
  await page.getByRole("button", { name: "open guarded" }).click();
  await page.getByRole("button", { name: "open search" }).click();
  await expect(page.getByText("Search bar")).toBeVisible();

  await page.goBack();
  await expect(page.getByText("Search bar")).toBeHidden();
  await expect(page.getByRole("heading", { name: "Guarded page" })).toBeVisible();
  // The first back only closed the search bar, so the history entry must again be the one for
  // depth 1, with /guarded above /home. Waiting for it makes the next goBack start from that
  // entry.
  await expect.poll(() => page.evaluate(() => history.state)).toEqual({ navigatorDepth: 1 });
  expect(await routes(page)).toEqual(["/home", "/guarded"]);

  await page.goBack();
  await expect(page.getByRole("heading", { name: "Home page" })).toBeVisible();
  expect(await routes(page)).toEqual(["/home"]);
});

test("back closes a search bar mounted late before the page steps back in its own history", async ({
  page,
}) => {
  await open(page);
  await page.getByRole("button", { name: "open guarded" }).click();
  await page.getByRole("button", { name: "follow link" }).click();
  await page.getByRole("button", { name: "open search" }).click();
  await expect(page.getByText("Search bar")).toBeVisible();

  // The search bar was opened after the link was followed, so it goes first and the step count
  // stays at 1. The second back lowers the count to 0 with both routes still in place, and only
  // the third pops the page.
  await page.goBack();
  await expect(page.getByText("Search bar")).toBeHidden();
  await expect(page.getByText("steps back: 1")).toBeVisible();
  await page.goBack();
  await expect(page.getByText("steps back: 0")).toBeVisible();
  expect(await routes(page)).toEqual(["/home", "/guarded"]);
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Home page" })).toBeVisible();
});

test("back closes an open drawer before any page pops", async ({ page }) => {
  await open(page);
  await page.getByRole("button", { name: "open drawer" }).click();
  await expect(page.getByText("Drawer", { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText("Drawer", { exact: true })).toBeHidden();
  await expect(page.getByRole("heading", { name: "Home page" })).toBeVisible();
});

test("pages pushed in a row come back one per back press", async ({ page }) => {
  await open(page);
  await page.getByRole("button", { name: "open second" }).click();
  await page.getByRole("button", { name: "open unnamed" }).click();
  await expect(page.getByRole("heading", { name: "Unnamed page" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Second page" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Home page" })).toBeVisible();
});

test("the back arrow glyph is mirrored in right-to-left text", async ({ page }) => {
  await open(page);
  const arrow = page.getByRole("img", { name: "back arrow" });
  await expect(arrow.locator("svg")).toBeVisible();
  // The -1 scales the horizontal axis, sending a point (x, y) to (-x, y), so the glyph is flipped
  // left to right and its height is untouched.
  expect(await arrow.evaluate((el) => getComputedStyle(el).transform)).toBe(
    "matrix(-1, 0, 0, 1, 0, 0)",
  );
});

test("a solid glyph is drawn with the self-hosted Font Awesome font", async ({ page }) => {
  const fontRequests: string[] = [];
  // Registered before the page opens, because requests sent earlier than the listener would be
  // missed.
  page.on("request", (request) => {
    if (request.resourceType() === "font") fontRequests.push(new URL(request.url()).origin);
  });
  await open(page);
  await expect(page.getByRole("img", { name: "book" })).toBeVisible();
  // check() can also answer true when no declared face matches the name, so the loaded status of a
  // matching face is asserted separately below.
  await expect
    .poll(() =>
      page.evaluate(() => document.fonts.check('900 24px "Font Awesome 5 Free"', "\uf02d")),
    )
    .toBe(true);
  await page.evaluate(() => document.fonts.ready);
  expect(
    await page.evaluate(() =>
      [...document.fonts].some((f) => f.family.includes("Font Awesome") && f.status === "loaded"),
    ),
  ).toBe(true);
  // Comparing sets requires at least one font request and no origin other than the page's own; an
  // empty list would fail too.
  expect(new Set(fontRequests)).toEqual(new Set([new URL(page.url()).origin]));
});

test.describe("in the app, a covered page", () => {
  const homeRoute = "/htmlarchive_1672124594_cb8436005d";
  const genesisRoute = "/htmlarchive_1672124630_2374bc0b30";
  const appStack = (page: Page) => page.evaluate(() => window.__verbiloTest!.stack());

  /** Where the keyboard focus is: the page it is in (and whether that page shows), through frames. */
  const focusedPage = (page: Page) =>
    page.evaluate(() => {
      // When the focus is inside a frame, the outer document reports the iframe element as active,
      // so closest still finds the page around it. With the focus outside any page, route and
      // shown are null.
      const focused = document.activeElement;
      const host = focused?.closest("[data-route]");
      return {
        route: host?.getAttribute("data-route") ?? null,
        shown: host ? host.getAttribute("data-visible") === "true" : null,
        element: focused?.tagName ?? null,
      };
    });

  test("takes no keyboard focus, its web view included, and Enter opens nothing from it", async ({
    page,
  }) => {
    // Init scripts run before the page's own scripts, so the setting is already stored when the
    // app starts. It has to be added before goto.
    await page.addInitScript(() =>
      localStorage.setItem("testAdNetwork", JSON.stringify({ defaultUnit: { fill: false } })),
    );
    await page.goto("/");
    await page.waitForFunction(() => window.__verbiloTest !== undefined);
    const home = page.locator(`[data-route="${homeRoute}"]`).first();
    // The link is followed from the keyboard, so the focus starts inside the home page's frame.
    const link = home.locator("iframe").contentFrame().getByRole("link", { name: "[1] Génesis" });
    await link.focus();
    await link.press("Enter");
    await expect(page.locator(`[data-route="${genesisRoute}"]`)).toHaveAttribute(
      "data-visible",
      "true",
    );
    await expect.poll(() => appStack(page)).toEqual([homeRoute, genesisRoute]);
    await expect(home).toHaveAttribute("inert", "");

    await page.keyboard.press("Enter");
    // A fixed wait is needed because the check is that nothing happens; a poll would succeed at
    // once, before a late navigation could show.
    await page.waitForTimeout(500);
    expect(await appStack(page)).toEqual([homeRoute, genesisRoute]);

    const seen = new Set<string>();
    for (let i = 0; i < 40; i++) {
      // Every tenth press goes backwards (i = 9, 19, 29, 39), so 36 steps go forward and 4 back,
      // trying both directions.
      await page.keyboard.press(i % 10 === 9 ? "Shift+Tab" : "Tab");
      const focus = await focusedPage(page);
      seen.add(`${focus.route} ${focus.element}`);
      // Only false fails. Null is accepted, since the focus may pass through elements outside any
      // page while it goes round.
      expect(focus.shown, JSON.stringify(focus)).not.toBe(false);
    }
    // The focus did go round the book's page.
    expect([...seen].some((where) => where.startsWith(genesisRoute))).toBe(true);
    await page.keyboard.press("Enter");
    await page.waitForTimeout(300);
    // Enter may open something from the page on top, so only the two lowest routes are compared.
    expect((await appStack(page)).slice(0, 2)).toEqual([homeRoute, genesisRoute]);

    // Back on the home page, the focus is where it was.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // The number of steps is not fixed, because the Enter above may have added a page. The loop
    // reads the stack again before each step and stops at the home page.
    while ((await appStack(page)).length > 1) await page.goBack();
    await expect(home).toHaveAttribute("data-visible", "true");
    await expect(link).toBeFocused();
  });
});
