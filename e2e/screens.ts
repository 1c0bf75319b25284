import { expect, type Locator, type Page } from "@playwright/test";

/** Ways to reach each kind of screen and dialog, shared by the look and accessibility tests. */

export const homeRoute = "/htmlarchive_1672124594_cb8436005d";
export const genesisRoute = "/htmlarchive_1672124630_2374bc0b30";
export const readBibleDashboardRoute = "/dashboard_1643338277_98e0492bc9";
export const psalmsAudioRoute = "/audioplayeronline_1672124644_64c396aa3a";

export interface StartOptions {
  /** The test ad network's settings; no fill and no consent form when not given. */
  readonly adNetwork?: object;
  /** The rating dialog is due at the first frame built after start-up. */
  readonly ratingDue?: boolean;
}

/** The page on top of the navigator. */
export const shownPage = (page: Page): Locator =>
  page.locator('[data-navigator] > [data-visible="true"]');

/** Starts the app on its home page. */
export async function openApp(page: Page, options: StartOptions = {}): Promise<Locator> {
  await page.addInitScript(
    ([adNetwork, ratingDue]) => {
      if (window !== window.top) return;
      localStorage.setItem("testAdNetwork", adNetwork);
      if (ratingDue) localStorage.setItem("prefs.rateApp_minimumDate", "1");
    },
    [
      JSON.stringify(options.adNetwork ?? { defaultUnit: { fill: false } }),
      !!options.ratingDue,
    ] as const,
  );
  await page.goto("/");
  await page.waitForFunction(() => window.__verbiloTest !== undefined);
  const home = page.locator(`[data-navigator] > [data-route="${homeRoute}"][data-visible="true"]`);
  await expect(home).toBeVisible();
  return home;
}

/** Opens a configured screen through the navigation service, as a tap would, and returns it. */
export async function openScreen(page: Page, route: string): Promise<Locator> {
  await page.evaluate((to) => window.__verbiloTest!.navigateTo(to), route);
  const screen = page.locator(`[data-navigator] > [data-route="${route}"][data-visible="true"]`);
  await expect(screen).toBeVisible();
  return screen;
}

/** Opens an HTML page screen and waits for its page to show in the web view. */
export async function openBookPage(page: Page, route = genesisRoute): Promise<Locator> {
  const screen = await openScreen(page, route);
  await expect(screen.locator("iframe").contentFrame().locator("body")).not.toBeEmpty();
  return screen;
}

export async function openDashboard(page: Page, route = readBibleDashboardRoute): Promise<Locator> {
  const dashboard = await openScreen(page, route);
  await expect(dashboard.locator("[data-dashboard-tile]").first()).toBeVisible();
  return dashboard;
}

/** Opens a dashboard's search and shows the results of "audio". */
export async function openSearchResults(page: Page): Promise<Locator> {
  const dashboard = await openDashboard(page);
  await dashboard.getByRole("button", { name: "Search", exact: true }).click();
  await dashboard.getByPlaceholder("Search").pressSequentially("audio");
  await expect(dashboard.locator("[data-search-result-tile]")).toHaveCount(66);
  return dashboard;
}

export async function openDrawer(page: Page): Promise<Locator> {
  await shownPage(page).getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByRole("navigation", { name: "Drawer" });
  await expect(drawer).toBeVisible();
  // Filled in with its entries (it slides in before its code has arrived) and fully slid in, so
  // what is measured is the drawer at rest.
  await expect(drawer.locator("[data-drawer-list]")).toBeVisible();
  await expect(drawer).toBeInViewport({ ratio: 1 });
  return drawer;
}

export async function openAbout(page: Page): Promise<Locator> {
  await shownPage(page).getByRole("button", { name: "About" }).click();
  const about = page.getByRole("region", { name: "About page" });
  await expect(about.getByText(/^VERSION /)).toBeVisible();
  return about;
}

/** Opens a book's audio screen and waits for its player page. */
export async function openPlayer(page: Page, route = psalmsAudioRoute): Promise<Locator> {
  const screen = await openScreen(page, route);
  await expect(screen.locator("[data-player-page]")).toBeVisible();
  return screen;
}

/** Opens the player's playlist panel and waits until it is fully open. */
export async function openPlaylistPanel(screen: Locator): Promise<void> {
  await screen.getByRole("button", { name: "Playlist" }).click();
  await expect(screen.locator('[data-playlist-panel="completed"]')).toBeAttached();
}

/** Builds a frame with the rating dialog due (see `ratingDue`) and returns the dialog. */
export async function openRatingDialog(page: Page): Promise<Locator> {
  const dialog = page.getByRole("dialog", { name: "Rate app" });
  // The home page's first frame may already have found the prompt ready: its dialog is then
  // an unnamed route on the stack, still loading its view.
  const pushed = () => page.evaluate(() => window.__verbiloTest!.stack().includes(""));
  await expect
    .poll(pushed, { timeout: 2000 })
    .toBe(true)
    .catch(async () => {
      await page.evaluate((to) => window.__verbiloTest!.navigateTo(to), genesisRoute);
    });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** The consent form of the test ad network, on a start where consent is required. */
export async function openConsentForm(page: Page): Promise<Locator> {
  await openApp(page, { adNetwork: { consent: { required: true }, defaultUnit: { fill: false } } });
  const form = page.getByRole("dialog", { name: "Your privacy choice" });
  await expect(form).toBeVisible();
  return form;
}
