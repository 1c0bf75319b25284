/*
 * Drives the dashboards in a browser: how tiles are laid out, how buttons open pages, and how the
 * search bar swaps the grid for results and back. openApp waits for the window.__verbiloTest hook
 * that openDashboard and stack call, so it comes first in each test. The navigation stack is the
 * evidence for taps and for back, which has to close an open search bar before it leaves the
 * dashboard. The last group of tests closes the bar in different ways and shares one helper for
 * the expected end state.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";

const homeRoute = "/htmlarchive_1672124594_cb8436005d";
const homeFile = "downloaded_assets/htmlarchive_1672124594_cb8436005d/index.htm";
const indexDashboardRoute = "/dashboard_1643337258_2708d074fd";
const readBibleDashboardRoute = "/dashboard_1643338277_98e0492bc9";
const audioBibleDashboardRoute = "/dashboard_1643510397_f259c3f029";
const policyDashboardRoute = "/dashboard_1643353735_95b5847a4a";
const audioRoutePrefix = "/audioplayeronline_1672124644_";

test.beforeEach(async ({ page }) => {
  // Stored before the app's scripts run. With no ad filled, no interstitial comes between a
  // navigation and the page it opens.
  await page.addInitScript(() => {
    localStorage.setItem("testAdNetwork", JSON.stringify({ defaultUnit: { fill: false } }));
  });
});

const stack = (page: Page) => page.evaluate(() => window.__verbiloTest!.stack());
/**
 * Matches only while the route is the visible page directly under the navigator. A locator kept
 * from here finds nothing while another page covers the dashboard, and matches again after going
 * back.
 */
const shownPage = (page: Page, route: string) =>
  page.locator(`[data-navigator] > [data-route="${route}"][data-visible="true"]`);

async function openApp(page: Page) {
  await page.goto("/");
  await page.waitForFunction(() => window.__verbiloTest !== undefined);
  await expect(shownPage(page, homeRoute)).toBeVisible();
}

/** Opens a dashboard through the navigation service, as a drawer entry would. */
async function openDashboard(page: Page, route: string): Promise<Locator> {
  await page.evaluate((r) => window.__verbiloTest!.navigateTo(r), route);
  const dashboard = shownPage(page, route);
  await expect(dashboard.locator("[data-dashboard-grid]")).toBeVisible();
  return dashboard;
}

/** The boxes of the grid's tiles, in order. */
const tileBoxes = (dashboard: Locator) =>
  dashboard.locator("[data-dashboard-tile]").evaluateAll((tiles) =>
    tiles.map((tile) => {
      // Positions are rounded but sizes are not: the layout test multiplies the exact width and
      // rounds only the result, so fractions do not add up across rows.
      const box = tile.getBoundingClientRect();
      return { x: Math.round(box.left), y: Math.round(box.top), w: box.width, h: box.height };
    }),
  );

const resultTitles = (dashboard: Locator) =>
  dashboard.locator("[data-search-result-tile] .MuiListItemText-primary").allTextContents();

test("each dashboard lays its buttons out in its columns, tiles twice as high as wide", async ({
  page,
}) => {
  await openApp(page);
  for (const [route, columns, count] of [
    [readBibleDashboardRoute, 3, 66],
    [audioBibleDashboardRoute, 3, 66],
    [indexDashboardRoute, 2, 1],
    [policyDashboardRoute, 2, 1],
  ] as const) {
    const dashboard = await openDashboard(page, route);
    await expect(dashboard.locator("[data-dashboard-grid]")).toHaveAttribute(
      "data-dashboard-grid",
      String(columns),
    );
    const boxes = await tileBoxes(dashboard);
    // The count includes tiles out of view: a tile exists before its button is built.
    expect(boxes).toHaveLength(count);
    const width = boxes[0].w;
    // The columns share a width of 360: three give tiles of 120 by 240, two give 180 by 360. Zero
    // digits of precision allow a difference of less than 0.5.
    expect(width).toBeCloseTo(360 / columns, 0);
    expect(boxes[0].h).toBeCloseTo(2 * width, 0);
    // Row by row: `columns` tiles side by side, then the next row one tile height down.
    boxes.forEach((box, i) => {
      // With three columns, tile 4 stands in column 1 of row 1: x is 120 and y is the first tile's
      // top plus 240.
      expect(box.x).toBe(Math.round((i % columns) * width));
      expect(box.y).toBe(Math.round(boxes[0].y + Math.floor(i / columns) * 2 * width));
    });
    // The text box at the foot of each tile is at least 67 high, with or without a subtitle.
    const textBox = dashboard.locator("[data-dashboard-button] .MuiButtonBase-root > span").first();
    expect((await textBox.boundingBox())!.height).toBeGreaterThanOrEqual(67);
    // Goes back to the home page so that the next dashboard opens from the same starting point.
    await page.goBack();
    await expect(shownPage(page, homeRoute)).toBeVisible();
  }
});

test("the reading dashboard opens from the home page's link with its 66 books in 22 rows", async ({
  page,
}) => {
  await openApp(page);
  const home = page.frameLocator(`[data-route="${homeRoute}"] iframe`);
  // Waits until the home page's load is recorded before its link is clicked. The list may not
  // exist yet, hence the empty fallback.
  await expect
    .poll(() => page.evaluate(() => (window.__verbiloHtmlPageLoads ?? []).map((l) => l.url)))
    .toContainEqual(expect.stringContaining(homeFile));
  await home.locator(`a[href="brevanoV3:/${readBibleDashboardRoute}"]`).first().click();
  const dashboard = shownPage(page, readBibleDashboardRoute);
  await expect(
    dashboard.getByRole("heading", { name: "Read Bible New & Old Testament" }),
  ).toBeVisible();
  // The frame shows at once; the grid follows with the dashboard's code.
  await expect(dashboard.locator("[data-dashboard-grid]")).toBeVisible();
  const boxes = await tileBoxes(dashboard);
  // Tiles of one row share a rounded top, so the distinct values count the rows: 66 tiles in 3
  // columns make 22.
  expect(new Set(boxes.map((box) => box.y)).size).toBe(22);
  await expect(dashboard.locator("[data-dashboard-button]").first()).toHaveAttribute(
    "data-dashboard-button",
    "[1] Génesis",
  );

  // Buttons are built as their rows come into view: the last one only once scrolled to.
  const last = dashboard.locator('[data-dashboard-tile="65"] [data-dashboard-button]');
  await expect(last).toHaveCount(0);
  await dashboard.locator("[data-dashboard-scroll]").evaluate((view) => {
    // The browser limits scrollTop to the largest possible offset, so the full height scrolls to
    // the very end.
    view.scrollTop = view.scrollHeight;
  });
  await expect(last).toBeVisible();
  await expect(last).toHaveAttribute("data-dashboard-button", "[66] Apocalipsis");

  // A tap opens the book's page through the navigation service.
  await last.click();
  await expect
    .poll(() => stack(page))
    .toEqual([homeRoute, readBibleDashboardRoute, "/htmlarchive_1672124630_c9a57126f1"]);
});

test("the index dashboard shows the home page's button with its subtitle", async ({ page }) => {
  await openApp(page);
  const dashboard = await openDashboard(page, indexDashboardRoute);
  const button = dashboard.locator("[data-dashboard-button]");
  await expect(button).toHaveCount(1);
  await expect(button).toContainText("Verbilo");
  await expect(button).toContainText("Libros de la Biblia");
  // The subtitle stands under the title, in the text box at the bottom of the tile.
  const [title, subtitle] = await button
    .locator(".MuiButtonBase-root > span > span")
    .evaluateAll((spans) =>
      spans.filter((span) => span.textContent).map((span) => span.getBoundingClientRect().top),
    );
  // Spans without text were filtered out, so the two values are the tops of the title and the
  // subtitle. With no subtitle the second is undefined and the check fails.
  expect(subtitle).toBeGreaterThan(title);
  await button.getByRole("button").click();
  // The button pushes a second home page on top instead of returning to the one at the bottom of
  // the stack.
  await expect.poll(() => stack(page)).toEqual([homeRoute, indexDashboardRoute, homeRoute]);
});

test("the dashboard search finds the audio screens, and back closes the bar before the page", async ({
  page,
}) => {
  await openApp(page);
  const dashboard = await openDashboard(page, readBibleDashboardRoute);
  await dashboard.getByRole("button", { name: "Search", exact: true }).click();
  const field = dashboard.getByPlaceholder("Search");
  await expect(field).toBeFocused();

  await field.pressSequentially("audio");
  await expect(dashboard.locator("[data-search-cross-fade]")).toHaveAttribute(
    "data-search-cross-fade",
    "results",
  );
  await expect(dashboard.locator("[data-search-result-tile]")).toHaveCount(66);
  const titles = await resultTitles(dashboard);
  // Takes the number in brackets from each title, so "[3] Levitivo - Biblia Audio" gives 3. A
  // title without such a prefix gives NaN and fails the comparison, which also requires book order
  // from 1 to 66.
  expect(titles.map((title) => Number(/^\[(\d+)\]/.exec(title)?.[1]))).toEqual(
    Array.from({ length: 66 }, (_, i) => i + 1),
  );
  const routes = await dashboard
    .locator("[data-search-result-tile]")
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute("data-search-result-tile")));
  expect(routes.every((route) => route?.startsWith(audioRoutePrefix))).toBe(true);
  // The grid hides behind the results and takes no focus.
  const gridLayer = dashboard.locator("[data-dashboard-body]").locator("..");
  await expect(gridLayer).toHaveCSS("opacity", "0");
  // Opacity alone would not remove the button from a role query. A count of 0 shows that the grid
  // is hidden from assistive technology too.
  await expect(dashboard.getByRole("button", { name: "[1] Génesis", exact: true })).toHaveCount(0);

  // A word ended with a space searches nothing new: no progress bar, the same list.
  await field.press("Space");
  await expect(field).toHaveValue("audio ");
  await expect(dashboard.getByRole("progressbar")).toHaveCount(0);
  expect(await resultTitles(dashboard)).toEqual(titles);

  await field.fill("");
  await field.pressSequentially("qqqzzz");
  await expect(dashboard.getByText("No matches found")).toBeVisible();
  await expect(dashboard.locator("[data-search-result-tile]")).toHaveCount(0);

  await field.fill("audio");
  await dashboard.getByText("[3] Levitivo - Biblia Audio").click();
  const levitivo = `${audioRoutePrefix}3e5b55d030`;
  // The routes were collected from the first search for "audio"; index 2 is the third result, book
  // 3, whose title was just clicked.
  expect(routes[2]).toBe(levitivo);
  await expect.poll(() => stack(page)).toEqual([homeRoute, readBibleDashboardRoute, levitivo]);

  // Back on the dashboard the bar and the results are as they were.
  await page.goBack();
  await expect(dashboard).toBeVisible();
  await expect(field).toHaveValue("audio");
  await expect(dashboard.locator("[data-search-result-tile]")).toHaveCount(66);

  // The first back closes the bar: the text is cleared and the grid comes back.
  await page.goBack();
  await expect(dashboard.locator("[data-search-bar]")).toHaveAttribute("data-search-bar", "closed");
  await expect(field).toHaveValue("");
  await expect(dashboard.locator("[data-search-cross-fade]")).toHaveAttribute(
    "data-search-cross-fade",
    "body",
  );
  await expect(gridLayer).toHaveCSS("opacity", "1");
  await expect(
    dashboard.getByRole("button", { name: "[1] Génesis", exact: true }),
  ).toBeInViewport();
  // The stack is unchanged, so this back was spent on the bar and not on the page.
  expect(await stack(page)).toEqual([homeRoute, readBibleDashboardRoute]);

  // The second leaves the dashboard.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([homeRoute]);
});

test.describe("the results follow the bar's latest state", () => {
  /** The dashboard with its search bar open. */
  async function openSearch(page: Page) {
    await openApp(page);
    const dashboard = await openDashboard(page, readBibleDashboardRoute);
    await dashboard.getByRole("button", { name: "Search", exact: true }).click();
    const field = dashboard.getByPlaceholder("Search");
    await expect(field).toBeFocused();
    return { dashboard, field };
  }

  /** The bar is closed and empty, the grid shows, and the next back leaves the dashboard. */
  async function expectBodyBackThenLeave(page: Page, dashboard: Locator) {
    await expect(dashboard.locator("[data-search-bar]")).toHaveAttribute(
      "data-search-bar",
      "closed",
    );
    await expect(dashboard.getByPlaceholder("Search")).toHaveValue("");
    // A search still on its way would arrive within this time.
    await page.waitForTimeout(400);
    // Checked after the wait, because straight after closing the body could still show for a
    // moment before a late search replaced it.
    await expect(dashboard.locator("[data-search-cross-fade]")).toHaveAttribute(
      "data-search-cross-fade",
      "body",
    );
    await expect(dashboard.locator("[data-search-result-tile]")).toHaveCount(0);
    await expect(
      dashboard.getByRole("button", { name: "[1] Génesis", exact: true }),
    ).toBeInViewport();
    // Closing the bar must not have left the dashboard already, or the back that follows would
    // prove nothing.
    expect(await stack(page)).toEqual([homeRoute, readBibleDashboardRoute]);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual([homeRoute]);
  }

  test("the magnifier submits and closes the bar: the page body returns", async ({ page }) => {
    const { dashboard, field } = await openSearch(page);
    await field.pressSequentially("audio");
    // Waits for the full list first, so that the button closes a bar whose results are showing.
    await expect(dashboard.locator("[data-search-result-tile]")).toHaveCount(66);
    await dashboard.getByRole("button", { name: "Search now" }).click();
    await expectBodyBackThenLeave(page, dashboard);
  });

  test("a bar closed while the matcher's code still loads shows no late results", async ({
    page,
  }) => {
    let release!: () => void;
    // The promise runs its callback at once, so `release` is assigned before anything can call it.
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = 0;
    // Registered before the dashboard opens, so the matcher's request cannot slip past. Each
    // request with "fuse" in its URL waits on the same promise, and one release lets them all
    // continue.
    await page.route(/fuse/, async (route) => {
      held++;
      await released;
      await route.continue();
    });
    const { dashboard, field } = await openSearch(page);
    await field.pressSequentially("a");
    await expect(dashboard.getByRole("progressbar")).toBeVisible();
    // Shows that a request was really held; otherwise the bar would not be closing during a load.
    expect(held).toBeGreaterThan(0);

    // The order is the point of the test: the bar closes while the code is still held, and only
    // then may the code arrive. The pause in the helper gives a late result time to appear.
    await page.goBack();
    release();
    await expectBodyBackThenLeave(page, dashboard);
  });

  test("Escape closes the bar as back does", async ({ page }) => {
    const { dashboard, field } = await openSearch(page);
    await field.pressSequentially("audio");
    await expect(dashboard.locator("[data-search-result-tile]")).toHaveCount(66);
    await field.press("Escape");
    // The helper's single back must reach the home page, so Escape may not leave behind a step
    // that back would have to undo first.
    await expectBodyBackThenLeave(page, dashboard);
  });
});
