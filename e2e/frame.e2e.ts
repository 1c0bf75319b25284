/*
 * Checks the frame around the screens: app bar buttons, page stack, drawer and search bar. The
 * tests move by button or through `window.__verbiloTest`, and `shownPage` waits for the target to
 * become visible before anything is read from it. Several tests then press the browser's back
 * button to show that an open drawer or search bar takes it before the page does.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";

const homeRoute = "/htmlarchive_1672124594_cb8436005d";
const privacyRoute = "/htmlarchive_1672124661_cc1afb6fa8";
const indexDashboardRoute = "/dashboard_1643337258_2708d074fd";
const audioDashboardRoute = "/dashboard_1643510397_f259c3f029";

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem("testAdNetwork", JSON.stringify({ defaultUnit: { fill: false } }));
  });
});

/** The page of `route` once it is the one shown. */
async function shownPage(page: Page, route: string): Promise<Locator> {
  // The attribute check needs exactly one match, so this suits a route that is on the page once;
  // two copies would make it fail.
  const shown = page.locator(`[data-route="${route}"]`);
  await expect(shown).toHaveAttribute("data-visible", "true");
  return shown;
}

async function openApp(page: Page): Promise<Locator> {
  await page.goto("/");
  const home = await shownPage(page, homeRoute);
  await page.waitForFunction(() => window.__verbiloTest !== undefined);
  return home;
}

/**
 * Returns only when the new page is on show, so callers can use the locator straight away.
 */
async function navigateTo(page: Page, route: string): Promise<Locator> {
  await page.evaluate((target) => window.__verbiloTest!.navigateTo(target), route);
  return shownPage(page, route);
}

/** The names of the app bar's buttons on a page, leading button first. */
async function appBarButtons(shown: Locator): Promise<string[]> {
  const buttons = shown.locator(".MuiToolbar-root").getByRole("button");
  // `evaluateAll` does not wait for buttons to appear, so callers first wait for the page's
  // content. A button without a label stays in the list as an empty string and still counts in the
  // comparison.
  return buttons.evaluateAll((all) => all.map((button) => button.getAttribute("aria-label") ?? ""));
}

test("the home page shows its app bar with the title, the drawer button and About", async ({
  page,
}) => {
  const home = await openApp(page);
  await expect(home.getByRole("region", { name: "Web view page" })).toBeVisible();
  const toolbar = home.locator(".MuiToolbar-root");
  await expect(toolbar.getByRole("heading", { name: "Verbilo" })).toBeVisible();
  expect(await appBarButtons(home)).toEqual(["Open navigation menu", "About"]);
  const bar = await toolbar.boundingBox();
  // A toolbar that is not rendered has no box, which gives `undefined` here and fails the check.
  expect(bar?.height).toBe(56);
});

test("each screen shows Search only where it offers a search and About except on About", async ({
  page,
}) => {
  await openApp(page);

  const privacy = await navigateTo(page, privacyRoute);
  await expect(privacy.getByRole("region", { name: "Web view page" })).toBeVisible();
  expect(await appBarButtons(privacy)).toEqual(["Back", "About"]);

  // Each pass pushes another page on top of the last, which is why the stack further down holds
  // five routes.
  for (const route of [indexDashboardRoute, audioDashboardRoute]) {
    const dashboard = await navigateTo(page, route);
    await expect(dashboard.getByRole("region", { name: "Dashboard page" })).toBeVisible();
    expect(await appBarButtons(dashboard)).toEqual(["Open navigation menu", "Search", "About"]);
  }

  // About is pushed by name, straight from the button.
  await page
    .locator(`[data-route="${audioDashboardRoute}"]`)
    .getByRole("button", { name: "About" })
    .click();
  const about = await shownPage(page, "/about");
  await expect(about.getByRole("region", { name: "About page" })).toBeVisible();
  expect(await appBarButtons(about)).toEqual(["Back"]);
  expect(await page.evaluate(() => window.__verbiloTest!.stack())).toEqual([
    homeRoute,
    privacyRoute,
    indexDashboardRoute,
    audioDashboardRoute,
    "/about",
  ]);
});

test("the drawer opens from its button and back closes it before leaving the page", async ({
  page,
}) => {
  const home = await openApp(page);
  // Goes to another page and back first, so the drawer is opened on a home page that has been
  // covered and shown again.
  const privacy = await navigateTo(page, privacyRoute);
  await privacy.getByRole("button", { name: "Back" }).click();
  await shownPage(page, homeRoute);

  await home.getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByRole("dialog");
  await expect(drawer).toBeVisible();

  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(home).toHaveAttribute("data-visible", "true");
  // Back was used up by the drawer: the stack still holds the home page.
  expect(await page.evaluate(() => window.__verbiloTest!.stack())).toEqual([homeRoute]);
});

test("the search bar slides in over a dashboard's toolbar and back closes it first", async ({
  page,
}) => {
  await openApp(page);
  const dashboard = await navigateTo(page, indexDashboardRoute);
  // The exact name keeps out other buttons whose names merely contain "Search".
  await dashboard.getByRole("button", { name: "Search", exact: true }).click();
  const reveal = dashboard.locator("[data-reveal]");
  await expect(reveal).toHaveAttribute("data-reveal", "open");
  // The bar's width changes as it slides, so it is polled until it equals the page width without
  // any scroll bar.
  await expect
    .poll(async () => (await reveal.boundingBox())?.width)
    .toBe(await page.evaluate(() => document.documentElement.clientWidth));

  await page.goBack();
  await expect(reveal).toHaveAttribute("data-reveal", "closed");
  // A bar that is no longer rendered has no box, and that counts as width 0.
  await expect.poll(async () => (await reveal.boundingBox())?.width ?? 0).toBe(0);
  await expect(dashboard).toHaveAttribute("data-visible", "true");
});
