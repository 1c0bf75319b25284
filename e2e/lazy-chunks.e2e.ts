import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { homeRoute, genesisRoute, readBibleDashboardRoute } from "./screens";

const privacyRoute = "/htmlarchive_1672124661_cc1afb6fa8";
const audioRoute = "/audioplayeronline_1672124644_64c396aa3a";
const day = 24 * 60 * 60 * 1000;

/**
 * The requests of one lazily loaded module: its source file on the dev server, its hashed chunk
 * in a production build.
 */
function moduleRequests(name: string): RegExp {
  // For DashboardContent this matches /DashboardContent.tsx, with or without a query, and a chunk
  // such as /DashboardContent-a1B2.js. The slash in front keeps out longer names that end the same
  // way, such as /MyDashboardContent.tsx.
  return new RegExp(`/${name}(\\.tsx?|-[\\w-]+\\.js)(\\?.*)?$`);
}

/**
 * The requests pattern decides what is blocked, and name is looked up in the crash report's error
 * text. The name therefore has to occur in the module's address both on the dev server and in a
 * build: fuse is part of fuse__js as well as of a hashed fuse chunk.
 */
const lazyModules = {
  playlistScreen: { name: "AudioPlaylistScreen", requests: moduleRequests("AudioPlaylistScreen") },
  dashboard: { name: "DashboardContent", requests: moduleRequests("DashboardContent") },
  drawer: { name: "FrameDrawerPanel", requests: moduleRequests("FrameDrawerPanel") },
  ratingDialog: { name: "RatingDialog", requests: moduleRequests("RatingDialog") },
  adsOverlay: { name: "AdsOverlayHost", requests: moduleRequests("AdsOverlayHost") },
  // The matcher is a package: pre-bundled on the dev server, a chunk of its own in a build.
  matcher: { name: "fuse", requests: /\/(fuse__js|fuse-[\w-]+)\.js(\?.*)?$/ },
} as const;

type LazyModuleName = keyof typeof lazyModules;

// The build's service worker would fetch every chunk itself, past the routes that fail them here.
test.use({ serviceWorkers: "block" });

/**
 * Fails every request of the module, as a dropped connection does, until released; the
 * browser then fetches it again at the next import.
 */
async function blockModule(page: Page, module: LazyModuleName) {
  // Shared by the route handler and the two returned functions. The handler stays in place after
  // release and lets requests through, so aborted() keeps the number refused up to then.
  let blocked = true;
  let aborted = 0;
  await page.route(lazyModules[module].requests, async (route) => {
    if (!blocked) return route.continue();
    aborted += 1;
    return route.abort("internetdisconnected");
  });
  return {
    release: () => {
      blocked = false;
    },
    aborted: () => aborted,
  };
}

interface StartOptions {
  /** The test ad network's settings. */
  readonly adNetwork?: object;
  /** Stored preferences, by key without the store's prefix. */
  readonly preferences?: Readonly<Record<string, string>>;
}

/**
 * Call it once any blocking routes are in place, since it opens the page. Without an adNetwork
 * option the default ad unit has fill turned off, so tests about other modules need not reckon
 * with ads.
 */
async function startApp(page: Page, options: StartOptions = {}) {
  await page.addInitScript(
    ([adNetwork, preferences]) => {
      // An init script runs in each frame and again on each load. Just the top window prepares the
      // storage, and the sessionStorage mark, which lasts as long as the tab, keeps a reload from
      // overwriting what the app has stored since.
      if (window !== window.top || sessionStorage.getItem("lazyTestPrepared")) return;
      sessionStorage.setItem("lazyTestPrepared", "1");
      localStorage.setItem("testAdNetwork", adNetwork);
      // Every crash report is sent.
      localStorage.setItem("testCrashReportDraw", "0");
      for (const [key, value] of Object.entries(preferences)) {
        // The option's keys leave out the prefix: rateApp_minimumDate is stored as
        // prefs.rateApp_minimumDate.
        localStorage.setItem(`prefs.${key}`, value);
      }
    },
    [
      JSON.stringify(options.adNetwork ?? { defaultUnit: { fill: false } }),
      options.preferences ?? {},
    ] as const,
  );
  await page.goto("/");
  await page.waitForFunction(() => window.__verbiloTest !== undefined);
  await expect(shownPage(page, homeRoute)).toBeVisible();
}

/**
 * Route and visible flag must be on the same element, so this finds nothing while the route is
 * covered by another page.
 */
const shownPage = (page: Page, route: string) =>
  page.locator(`[data-navigator] > [data-route="${route}"][data-visible="true"]`);

const stack = (page: Page) => page.evaluate(() => window.__verbiloTest!.stack());

/**
 * Does not itself check that the page has appeared; callers do that with shownPage or the stack.
 */
const navigateTo = (page: Page, route: string) =>
  page.evaluate((r) => window.__verbiloTest!.navigateTo(r), route);

/**
 * Declares just the fields that the count reads. An event without a timestamp is taken as time 0
 * and so falls before the start of a test.
 */
interface CrashEvent {
  readonly timestamp?: number;
  readonly exception?: { readonly values?: ReadonlyArray<{ readonly value?: string }> };
}

/** The crash reports since `sinceMs` of a failed load of the module. */
async function loadFailureReports(
  request: APIRequestContext,
  module: LazyModuleName,
  sinceMs: number,
): Promise<number> {
  const events = (await (await request.get("/__standins/crash/events")).json()) as CrashEvent[];
  // Timestamps are in seconds and sinceMs is in milliseconds. The extra second accepts a time that
  // was rounded down: with sinceMs 5900, a timestamp of 5 gives 5000, which is below 5900 but not
  // below 4900.
  return events.filter(
    (event) =>
      (event.timestamp ?? 0) * 1000 >= sinceMs - 1000 &&
      event.exception?.values?.some((value) => value.value?.includes(lazyModules[module].name)),
  ).length;
}

/** Exactly one crash report of the module's failed load arrives (and no second one after it). */
async function expectOneReport(
  request: APIRequestContext,
  module: LazyModuleName,
  sinceMs: number,
) {
  // Two reports that arrive together make this poll run into its timeout, because it waits for
  // exactly 1.
  await expect.poll(() => loadFailureReports(request, module, sinceMs)).toBe(1);
  // The poll ends with the first report, so a duplicate sent shortly after would go unseen. The
  // second count is taken a second later for that reason.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  expect(await loadFailureReports(request, module, sinceMs)).toBe(1);
}

test.describe("a screen whose code fails to load shows the error-retry view in its frame", () => {
  test("the playlist screen: title and back work, and Try again opens the player", async ({
    page,
    request,
  }) => {
    // Noted before anything can fail, so that the report of this run is counted and those of runs
    // well before it are not.
    const since = Date.now();
    const blocked = await blockModule(page, "playlistScreen");
    await startApp(page);
    await navigateTo(page, audioRoute);

    const screen = shownPage(page, audioRoute);
    // The region, title and Back button are expected next to the alert, so they must not depend on
    // the module that failed.
    await expect(screen.getByRole("region", { name: "Audio player page" })).toBeVisible();
    await expect(screen.getByRole("alert")).toContainText("Could not load this page");
    await expect(screen.getByRole("heading").first()).toBeVisible();
    await expect(screen.getByRole("button", { name: "Back", exact: true })).toBeVisible();
    expect(await stack(page)).toEqual([homeRoute, audioRoute]);
    await expectOneReport(request, "playlistScreen", since);

    // Released after the report count is settled and before the tap. A retry while still blocked
    // would be aborted again and show no player.
    blocked.release();
    await screen.getByRole("button", { name: "Try again" }).click();
    await expect(screen.locator("[data-player-page]")).toBeVisible();
    await screen.getByRole("button", { name: "Back", exact: true }).click();
    await expect.poll(() => stack(page)).toEqual([homeRoute]);
  });

  test("a dashboard: its app bar at once, and Try again shows the grid", async ({
    page,
    request,
  }) => {
    const since = Date.now();
    const blocked = await blockModule(page, "dashboard");
    await startApp(page);
    await navigateTo(page, readBibleDashboardRoute);

    const dashboard = shownPage(page, readBibleDashboardRoute);
    await expect(dashboard.getByRole("region", { name: "Dashboard page" })).toBeVisible();
    // The title and the About button are checked while the dashboard's content is still blocked,
    // so the app bar has to come from code outside that module.
    await expect(
      dashboard.getByRole("heading", { name: "Read Bible New & Old Testament" }),
    ).toBeVisible();
    await expect(dashboard.getByRole("button", { name: "About" })).toBeVisible();
    await expect(dashboard.getByRole("alert")).toContainText("Could not load this page");
    await expectOneReport(request, "dashboard", since);

    blocked.release();
    await dashboard.getByRole("button", { name: "Try again" }).click();
    await expect(dashboard.locator("[data-dashboard-grid]")).toBeVisible();
    // The retry has to replace the error view; a grid with the alert still beside it would fail
    // here.
    await expect(dashboard.getByRole("alert")).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual([homeRoute]);
  });
});

test.describe("the drawer", () => {
  const menuButton = (page: Page) => page.getByRole("button", { name: "Open navigation menu" });
  const drawer = (page: Page) => page.getByRole("navigation", { name: "Drawer" });

  test("whose code fails shows its header and Try again, which fills it in", async ({
    page,
    request,
  }) => {
    const since = Date.now();
    const blocked = await blockModule(page, "drawer");
    await startApp(page);
    await menuButton(page).click();
    // The module is blocked, so this header is drawn by code that was loaded already.
    await expect(drawer(page).locator("[data-drawer-header]")).toContainText("La Santa Biblia");
    await expect(drawer(page).getByRole("alert")).toContainText("Could not load this page");
    await expectOneReport(request, "drawer", since);

    blocked.release();
    await drawer(page).getByRole("button", { name: "Try again" }).click();
    await expect(drawer(page).locator("[data-drawer-list]")).toBeVisible();
    // Uses an entry of the list that the retry brought in. The tap closes the drawer and pushes
    // the page, which shows that the late code works and is not just drawn.
    await drawer(page).getByRole("button", { name: "[1] Génesis", exact: true }).click();
    await expect(drawer(page)).toBeHidden();
    await expect.poll(() => stack(page)).toEqual([homeRoute, genesisRoute]);
  });

  test("tapped on a slow network slides in with its header at once and fills in later", async ({
    page,
  }) => {
    let arrive = () => {};
    // A promise runs its executor at once, so arrive is the real resolve function before the route
    // below can wait on it.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // Matching requests wait until the test calls arrive(). The test thus picks the moment itself,
    // and the checks before it cannot race with a fixed delay.
    await page.route(lazyModules.drawer.requests, async (route) => {
      await arrived;
      await route.continue();
    });
    await startApp(page);
    await menuButton(page).click();
    const header = drawer(page).locator("[data-drawer-header]");
    // The short limit stands for "at once": the module is still held back, so waiting longer would
    // not bring its code either.
    await expect(header).toBeVisible({ timeout: 1000 });
    await expect(drawer(page).getByRole("progressbar")).toBeVisible();
    // Slid in: the header starts at the left edge.
    await expect.poll(async () => (await header.boundingBox())?.x).toBe(0);

    arrive();
    await expect(drawer(page).locator("[data-drawer-list]")).toBeVisible();
    // The loaded drawer has to take the place of the interim one. Two of them side by side would
    // count 2, and a second slide-in would move the header away from x = 0.
    await expect(drawer(page)).toHaveCount(1);
    expect((await header.boundingBox())?.x).toBe(0);
    // With the drawer open, a back step closes it and the home page stays on the stack.
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    expect(await stack(page)).toEqual([homeRoute]);
  });
});

test.describe("the drawer's stand-in", () => {
  /** What a user sees of the drawer's column, its header and its layer. */
  const drawerLook = (page: Page) =>
    page.evaluate(() => {
      const nav = document.querySelector('nav[aria-label="Drawer"]')!;
      const panel = nav.closest('[aria-label="Navigation menu"]')!;
      const header = nav.querySelector("[data-drawer-header]")!;
      // Rounded to whole pixels, so that fractions of a pixel do not make two equal layouts
      // differ.
      const box = (element: Element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return [x, y, width, height].map(Math.round);
      };
      const look = (element: Element, ...properties: string[]) => {
        const style = getComputedStyle(element);
        return Object.fromEntries(properties.map((name) => [name, style.getPropertyValue(name)]));
      };
      const text = ["font-family", "font-size", "font-weight", "line-height", "color"];
      // evaluate can hand back only serialisable data, so the look is reduced to numbers and
      // strings. Two such snapshots can then be compared with toEqual, and a mismatch names the
      // part that differs.
      return {
        panel: [box(panel), look(panel, "box-shadow")],
        nav: [box(nav), look(nav, "background-color", "color")],
        header: [box(header), look(header, "background-color", "background-image", "padding")],
        lines: [...header.children].map((line) => [box(line), look(line, ...text)]),
      };
    });

  test("draws the header and the column where and as the full drawer does", async ({ page }) => {
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    await page.route(lazyModules.drawer.requests, async (route) => {
      await arrived;
      await route.continue();
    });
    await startApp(page);
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    const drawer = page.getByRole("navigation", { name: "Drawer" });
    await expect(drawer.getByRole("progressbar")).toBeVisible();
    // Both snapshots are taken with the panel at x = 0. One taken during the slide would have
    // other positions and fail the comparison.
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    const standIn = await drawerLook(page);

    arrive();
    await expect(drawer.locator("[data-drawer-list]")).toBeVisible();
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    expect(await drawerLook(page)).toEqual(standIn);
  });
});

test("a search whose matcher fails shows the search error; a later search loads it", async ({
  page,
  request,
}) => {
  const since = Date.now();
  const blocked = await blockModule(page, "matcher");
  await startApp(page);
  await navigateTo(page, readBibleDashboardRoute);
  const dashboard = shownPage(page, readBibleDashboardRoute);
  // Opens the search field. The matcher stays blocked from before the app's start, so it fails
  // whether it is asked for here or at the first text.
  await dashboard.getByRole("button", { name: "Search", exact: true }).click();
  const field = dashboard.getByPlaceholder("Search");
  await field.fill("audio");
  await expect(dashboard.getByText("Error retrieving search data")).toBeVisible();
  await expectOneReport(request, "matcher", since);

  blocked.release();
  // The text differs from the first one, so the field's value changes and a new search runs, this
  // time with the matcher let through. The failed load must not be remembered as final.
  await field.fill("audi");
  // An exact count, so it has to be adjusted when the app's content gains or loses an entry that
  // matches "audi".
  await expect(dashboard.locator("[data-search-result-tile]")).toHaveCount(66);
});

test("a rating dialog that cannot load leaves the stack as it was; the next due prompt shows", async ({
  page,
  request,
}) => {
  const since = Date.now();
  // Installed before the page opens, so the app's clock starts at since and can be moved later
  // without waiting for days to pass.
  await page.clock.install({ time: since });
  const blocked = await blockModule(page, "ratingDialog");
  // The stored earliest date lies one day in the past, so the prompt is due from the start.
  await startApp(page, { preferences: { rateApp_minimumDate: String(since - day) } });
  const dialog = page.getByRole("dialog", { name: "Rate app" });

  // The prompt is due: the frame built after its start opens the dialog.
  await navigateTo(page, genesisRoute);
  // Makes sure the dialog's code was really asked for and refused. Without this the checks below
  // could pass because no prompt had been tried yet.
  await expect.poll(() => blocked.aborted()).toBeGreaterThan(0);
  await expectOneReport(request, "ratingDialog", since);
  // Polled, as the dialog may hold a stack entry for a moment before its failed load removes it.
  await expect.poll(() => stack(page)).toEqual([homeRoute, genesisRoute]);
  await expect(dialog).toHaveCount(0);
  // Back leaves the page, not an invisible pop-up.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([homeRoute]);

  // The failed dialog counts as dismissed: the prompt comes back six days later.
  blocked.release();
  // Seven days is one more than the six-day wait, so the prompt is clearly due. setSystemTime
  // changes the date without firing timers, and the navigation that follows makes the app look at
  // it.
  await page.clock.setSystemTime(since + 7 * day);
  await navigateTo(page, privacyRoute);
  await expect(dialog).toBeVisible();
});

test.describe("the ads overlay", () => {
  // Both fail the same chunk, and its crash reports are told apart by time alone.
  test.describe.configure({ mode: "serial" });
  const interstitial = (page: Page) => page.getByRole("dialog", { name: "Test interstitial ad" });
  const consentForm = (page: Page) => page.getByRole("dialog", { name: "Your privacy choice" });

  test("whose code fails lets the first navigation through without an ad", async ({
    page,
    request,
  }) => {
    const since = Date.now();
    const blocked = await blockModule(page, "adsOverlay");
    // The ad fills after 100 ms, so an interstitial is ready by the first navigation and the
    // missing overlay code is the one thing that keeps it from showing.
    await startApp(page, { adNetwork: { defaultUnit: { fill: true, latencyMs: 100 } } });
    // The ad has loaded once the overlay's code has been asked for ahead of its show.
    await expect.poll(() => blocked.aborted()).toBeGreaterThan(0);

    await navigateTo(page, genesisRoute);
    // The page has to appear even though the ad cannot: the failed overlay must not hold up the
    // navigation that was waiting for it.
    await expect(shownPage(page, genesisRoute)).toBeVisible();
    expect(await stack(page)).toEqual([homeRoute, genesisRoute]);
    await expect(interstitial(page)).toHaveCount(0);
    await expectOneReport(request, "adsOverlay", since);
  });

  test("whose code fails at the consent form shows the form once a later load brings it", async ({
    page,
    request,
  }) => {
    const since = Date.now();
    const blocked = await blockModule(page, "adsOverlay");
    // The consent form asks for the overlay's code first. The ad's latency of 2500 ms puts its own
    // request later, which leaves time to release the block in between.
    await startApp(page, {
      adNetwork: { consent: { required: true }, defaultUnit: { fill: true, latencyMs: 2500 } },
    });
    // Exactly one refused request, the consent form's. If the ad's request were refused too, the
    // later load that brings the form would be lost.
    await expect.poll(() => blocked.aborted()).toBe(1);
    blocked.release();
    // Releasing the block does not start a new load by itself, so the form is still absent at this
    // point.
    await expect(consentForm(page)).toHaveCount(0);
    await expectOneReport(request, "adsOverlay", since);

    // The next interstitial's load brings the overlay's code, and with it the waiting form.
    await expect(consentForm(page)).toBeVisible({ timeout: 15_000 });
    // The form lies over the home page without an entry of its own on the route stack.
    expect(await stack(page)).toEqual([homeRoute]);
    await consentForm(page).getByRole("button", { name: "Consent", exact: true }).click();
    await expect(consentForm(page)).toBeHidden();
  });
});
