import { expect, test, type APIRequestContext, type Locator, type Page } from "@playwright/test";

const homeRoute = "/htmlarchive_1672124594_cb8436005d";
const genesisRoute = "/htmlarchive_1672124630_2374bc0b30";
const exodusRoute = "/htmlarchive_1672124630_4a69fdad82";
const interstitialUnitId = "ca-app-pub-3940256099942544/1033173712";
const bannerUnitId = "ca-app-pub-3940256099942544/6300978111";
const appKey = "5d0f2c1a-8b3e-4f6a-9c7d-2e1b0a4f8c63";
const tcfString = "IABTCF_TCString";

interface StartOptions {
  /** The test ad network's settings (`localStorage["testAdNetwork"]`). */
  readonly adNetwork?: object;
  /** The host's channel switches (`localStorage["testNativeChannels"]`). */
  readonly nativeChannels?: object;
}

interface RecordedRequest {
  readonly query: Record<string, string>;
  readonly receivedAtMs: number;
  readonly verified?: boolean;
}

interface CollectorBatch {
  readonly session: { readonly id: string };
  readonly events: ReadonlyArray<{
    readonly name: string;
    readonly parameters: Record<string, string>;
  }>;
}

/**
 * Starts the app with the given settings in place before its first script, a stored TCF string
 * that the host's consent call removes, and every crash report sent. Returns what the page printed
 * and which back-end URLs it asked for, as they happen.
 */
async function startApp(page: Page, options: StartOptions = {}) {
  await page.addInitScript(
    ([adNetwork, channels, tcfKey]) => {
      // Only the first document of the tab: a reload keeps what the app stored (the consent choice).
      if (window !== window.top || sessionStorage.getItem("adsTestPrepared")) return;
      sessionStorage.setItem("adsTestPrepared", "1");
      localStorage.setItem("testAdNetwork", adNetwork);
      if (channels) localStorage.setItem("testNativeChannels", channels);
      localStorage.setItem("testCrashReportDraw", "0");
      localStorage.setItem(tcfKey, "outdated");
    },
    [
      JSON.stringify(options.adNetwork ?? {}),
      options.nativeChannels && JSON.stringify(options.nativeChannels),
      tcfString,
    ] as const,
  );
  const printed: string[] = [];
  const backendUrls: URL[] = [];
  page.on("console", (message) => printed.push(message.text()));
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname === "/v3/ping/" || url.pathname === "/v3/event/") backendUrls.push(url);
  });
  await page.goto("/");
  await expect(page.locator(`[data-route="${homeRoute}"]`).first()).toHaveAttribute(
    "data-visible",
    "true",
  );
  await page.waitForFunction(() => window.__verbiloTest !== undefined);
  return { printed, backendUrls };
}

/** The frame of the home page's web view, once its index page has been loaded. */
const homeText = (page: Page) =>
  page.locator(`[data-route="${homeRoute}"] iframe`).first().contentFrame().getByText("Bienvenido");

const interstitial = (page: Page) => page.getByRole("dialog", { name: "Test interstitial ad" });
const consentForm = (page: Page) => page.getByRole("dialog", { name: "Your privacy choice" });

const navigateTo = (page: Page, route: string) =>
  page.evaluate((r) => window.__verbiloTest!.navigateTo(r), route);

async function size(locator: Locator) {
  const box = await locator.boundingBox();
  return [box?.width, box?.height];
}

/** The page's banner slot shows its frame and nothing in it: no unit was handed over. */
async function expectEmptyBannerSlot(page: Page, route: string) {
  const book = page.locator(`[data-route="${route}"]`).first();
  await expect(book.getByTestId("banner-slot")).toBeVisible();
  await page.waitForTimeout(500);
  await expect(book.getByTestId("banner-ad-view")).toHaveCount(0);
}

const stack = (page: Page) => page.evaluate(() => window.__verbiloTest!.stack());

async function expectShown(page: Page, route: string) {
  await expect(page.locator(`[data-route="${route}"]`).first()).toHaveAttribute(
    "data-visible",
    "true",
  );
}

/** Opens Genesis over the home page and checks that no banner, interstitial or consent form shows. */
async function openGenesisWithoutAds(page: Page) {
  await navigateTo(page, genesisRoute);
  await expectShown(page, genesisRoute);
  expect(await stack(page)).toEqual([homeRoute, genesisRoute]);
  await expectEmptyBannerSlot(page, genesisRoute);
  await expect(interstitial(page)).toHaveCount(0);
  await expect(consentForm(page)).toBeHidden();
}

/** The events of this page's event-analytics session, found through a marker it logs. */
async function sessionEvents(page: Page, request: APIRequestContext) {
  const marker = `ads-${Date.now()}-${Math.random()}`;
  await page.evaluate((m) => window.__verbiloTest!.logMarker(m), marker);
  let events: CollectorBatch["events"] = [];
  await expect
    .poll(async () => {
      const batches = (await (
        await request.get("/__standins/collector/events")
      ).json()) as CollectorBatch[];
      const own = batches.find((batch) =>
        batch.events.some((event) => event.parameters.marker === marker),
      );
      events = own
        ? batches.filter((batch) => batch.session.id === own.session.id).flatMap((b) => b.events)
        : [];
      return events.length;
    })
    .toBeGreaterThan(0);
  return events.filter((event) => event.name !== "test-marker");
}

/** The back end's record of a request this page sent, matched by its whole query. */
async function receivedByBackend(request: APIRequestContext, kind: "pings" | "events", url: URL) {
  const sent = Object.fromEntries(url.searchParams);
  let match: RecordedRequest | undefined;
  await expect
    .poll(async () => {
      const records = (await (
        await request.get(`/__standins/backend/${kind}`)
      ).json()) as RecordedRequest[];
      match = records.find((record) => JSON.stringify(record.query) === JSON.stringify(sent));
      return match !== undefined;
    })
    .toBe(true);
  return match!;
}

/** Crash reports received since `sinceMs` whose extra data has the key. */
async function crashReportsWith(request: APIRequestContext, extraKey: string, sinceMs: number) {
  const events = (await (await request.get("/__standins/crash/events")).json()) as Array<{
    timestamp?: number;
    extra?: Record<string, unknown>;
  }>;
  return events.filter(
    (event) =>
      event.extra !== undefined &&
      extraKey in event.extra &&
      (event.timestamp ?? 0) * 1000 >= sinceMs - 1000,
  );
}

test("a first start where consent is required shows the form over the running home page; the choice is kept", async ({
  page,
}) => {
  await startApp(page, {
    adNetwork: { consent: { required: true }, defaultUnit: { fill: false } },
  });
  await expect(consentForm(page)).toBeVisible();
  await expect(homeText(page)).toBeVisible();
  expect(await stack(page)).toEqual([homeRoute]);

  await consentForm(page).getByRole("button", { name: "Consent", exact: true }).click();
  await expect(consentForm(page)).toBeHidden();

  // The next start finds the consent obtained: the form is loaded but not shown again.
  await page.reload();
  await expect(homeText(page)).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(consentForm(page)).toBeHidden();
});

test("the first navigation to a book shows an interstitial; closing it opens the book, reported to the back end and the collector", async ({
  page,
  request,
}) => {
  // Ads load at once, so the interstitial is ready before the first navigation.
  const { backendUrls } = await startApp(page, { adNetwork: { defaultUnit: { latencyMs: 0 } } });
  // The host's consent call removed the outdated TCF string before the consent request.
  expect(await page.evaluate((key) => localStorage.getItem(key), tcfString)).toBeNull();

  await navigateTo(page, genesisRoute);
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page).getByText("Test Ad", { exact: true })).toBeVisible();
  // The destination waits for the ad.
  expect(await stack(page)).toEqual([homeRoute]);

  await interstitial(page).getByRole("button", { name: "Close ad" }).click();
  await expect(interstitial(page)).toBeHidden();
  await expectShown(page, genesisRoute);
  expect(await stack(page)).toEqual([homeRoute, genesisRoute]);

  // The next ad has loaded again, but interstitials are 120000 ms apart.
  await navigateTo(page, exodusRoute);
  await expectShown(page, exodusRoute);
  await expect(interstitial(page)).toHaveCount(0);
  expect(await stack(page)).toEqual([homeRoute, genesisRoute, exodusRoute]);

  // The back end got the first ping of the launch and a report it could verify.
  const ping = backendUrls.find((url) => url.pathname === "/v3/ping/");
  expect(ping).toBeDefined();
  expect([...ping!.searchParams.keys()]).toEqual(["_v", "a", "l", "f", "_cb"]);
  expect(Object.fromEntries(ping!.searchParams)).toMatchObject({
    _v: "3",
    a: appKey,
    l: "1",
    f: "0",
  });
  await receivedByBackend(request, "pings", ping!);
  await expect
    .poll(() => backendUrls.filter((url) => url.pathname === "/v3/event/"))
    .toHaveLength(1);
  const report = backendUrls.find((url) => url.pathname === "/v3/event/")!;
  expect([...report.searchParams.keys()]).toEqual(["_v", "a", "n", "e", "t", "_s"]);
  expect(Object.fromEntries(report.searchParams)).toMatchObject({
    _v: "3",
    a: appKey,
    n: "admob",
    e: "i",
  });
  expect(report.searchParams.get("_s")).toMatch(/^[a-z0-9_-]{27}$/);
  expect((await receivedByBackend(request, "events", report)).verified).toBe(true);

  const events = await sessionEvents(page, request);
  expect(events.find((event) => event.name === "v3-app-launch")?.parameters).toEqual({
    builderVersion: "2.75.2",
    packageName: "com.verbilo.app",
    projectId: "2669721",
  });
  expect(events.filter((event) => event.name === "v3-imp-interstitial-ad")).toEqual([
    expect.objectContaining({ parameters: { name: "adMobInterstitial" } }),
  ]);
  // Each navigation twice: from its continuation (after the ad for the first) and from the push observer.
  expect(events.filter((event) => event.name === "v3-navigation")).toEqual(
    Array(4).fill(expect.objectContaining({ parameters: { to: "HtmlPageScreen" } })),
  );
  const developerLog = await page.evaluate(() =>
    window.__verbiloDeveloperLog!.map((line) => line.text),
  );
  expect(developerLog).toContainEqual(
    expect.stringMatching(/^Admob interstitial imp .+ loaded: TestAdNetworkAdapter$/),
  );
  // This build has no app-analytics project, so its start-up fails and says so; the rest goes on.
  const failure = developerLog.indexOf("Firebase init(analytics) failed");
  expect(failure).toBeGreaterThanOrEqual(0);
  expect(developerLog[failure + 1]).toMatch(/^Error: /);
});

test("back while an interstitial shows closes it and leaves the stack under it as it was; the navigation then goes on", async ({
  page,
}) => {
  await page.clock.install();
  await startApp(page, { adNetwork: { defaultUnit: { latencyMs: 0 } } });
  const historyLength = () => page.evaluate(() => history.length);

  // On the home page: back closes the ad, and the app is not left.
  await navigateTo(page, genesisRoute);
  await expect(interstitial(page)).toBeVisible();
  expect(await stack(page)).toEqual([homeRoute]);
  // The ad has the keyboard focus, and the app under it cannot take it.
  await expect(interstitial(page).getByRole("button", { name: "Close ad" })).toBeFocused();
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press("Tab");
    expect(
      await page.evaluate(() => document.activeElement?.closest("[data-navigator]") ?? null),
    ).toBeNull();
  }
  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expectShown(page, genesisRoute);
  expect(await stack(page)).toEqual([homeRoute, genesisRoute]);
  await expect(homeText(page)).toBeAttached();

  // Past the pacing interval, from [home, Genesis] to Exodus.
  await page.clock.setSystemTime(Date.now() + 121_000);
  await navigateTo(page, exodusRoute);
  await expect(interstitial(page)).toBeVisible();
  expect(await stack(page)).toEqual([homeRoute, genesisRoute]);
  const withAd = await historyLength();
  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expectShown(page, exodusRoute);
  expect(await stack(page)).toEqual([homeRoute, genesisRoute, exodusRoute]);
  // The ad's history entry now stands for Exodus: every page has its step back.
  await expect.poll(historyLength).toBe(withAd);
  await page.goBack();
  await expectShown(page, genesisRoute);
  expect(await stack(page)).toEqual([homeRoute, genesisRoute]);
  await page.goBack();
  await expectShown(page, homeRoute);
  expect(await stack(page)).toEqual([homeRoute]);
});

test("an interstitial that fails to show lets the navigation through exactly once", async ({
  page,
}) => {
  await startApp(page, { adNetwork: { defaultUnit: { latencyMs: 0, showFails: true } } });
  await navigateTo(page, genesisRoute);
  await expectShown(page, genesisRoute);
  await page.waitForTimeout(500);
  expect(await stack(page)).toEqual([homeRoute, genesisRoute]);
  await expect(interstitial(page)).toHaveCount(0);

  // The failed ad still counts for the pacing: the next ad, which would show, waits 120000 ms.
  await page.evaluate(() =>
    localStorage.setItem("testAdNetwork", JSON.stringify({ defaultUnit: { latencyMs: 0 } })),
  );
  await navigateTo(page, exodusRoute);
  await expectShown(page, exodusRoute);
  await expect(interstitial(page)).toHaveCount(0);
  expect(await stack(page)).toEqual([homeRoute, genesisRoute, exodusRoute]);
});

test("a book shows the labelled 320 x 50 test banner at the bottom; its impression reaches the collector; a new visit loads a new one", async ({
  page,
  request,
}) => {
  await startApp(page, {
    adNetwork: {
      units: { [interstitialUnitId]: { fill: false }, [bannerUnitId]: { latencyMs: 1500 } },
    },
  });
  await navigateTo(page, genesisRoute);
  await expectShown(page, genesisRoute);
  const book = page.locator(`[data-route="${genesisRoute}"]`).first();

  // While the banner loads, the slot keeps its place.
  const view = book.getByTestId("banner-ad-view");
  await expect(view).toHaveAttribute("data-state", "loading");
  expect(await size(view)).toEqual([320, 50]);

  const banner = book.getByTestId("test-banner-ad");
  await expect(banner).toBeVisible();
  await expect(banner.getByText("Test Ad", { exact: true })).toBeVisible();
  const box = (await banner.boundingBox())!;
  expect([box.width, box.height]).toEqual([320, 50]);
  // Centred at the bottom of the page, over the slot's 8 px of lower padding.
  expect(box.x).toBeCloseTo((360 - 320) / 2, 0);
  expect(box.y + box.height).toBeCloseTo(740 - 8, 0);
  const firstAd = await banner.getAttribute("data-ad-id");

  const events = await sessionEvents(page, request);
  expect(events.filter((event) => event.name === "v3-imp-banner-ad")).toEqual([
    expect.objectContaining({ parameters: { name: "adMobBanner" } }),
  ]);
  expect(
    await page.evaluate(() => window.__verbiloDeveloperLog!.map((line) => line.text)),
  ).toContainEqual(expect.stringMatching(/^Admob banner imp .+ loaded: TestAdNetworkAdapter$/));

  // Leaving the page releases its banner; coming back requests another.
  await page.goBack();
  await expectShown(page, homeRoute);
  await expect(page.getByTestId("test-banner-ad")).toHaveCount(0);
  await navigateTo(page, genesisRoute);
  await expect(book.getByTestId("test-banner-ad")).toBeVisible();
  expect(await book.getByTestId("test-banner-ad").getAttribute("data-ad-id")).not.toBe(firstAd);
});

test("going to the background and back pings again, marked as a return", async ({
  page,
  request,
}) => {
  const { backendUrls } = await startApp(page, { adNetwork: { defaultUnit: { fill: false } } });
  await expect.poll(() => backendUrls.length).toBe(1);
  await page.evaluate(() => {
    let hidden = false;
    Object.defineProperty(document, "visibilityState", {
      get: () => (hidden ? "hidden" : "visible"),
    });
    const turn = (next: boolean) => {
      hidden = next;
      document.dispatchEvent(new Event("visibilitychange"));
    };
    turn(true);
    turn(false);
  });
  await expect.poll(() => backendUrls.map((url) => url.searchParams.get("f"))).toEqual(["0", "1"]);
  expect(backendUrls[1].searchParams.get("l")).toBe("0");
  await receivedByBackend(request, "pings", backendUrls[1]);
});

test("an ads SDK that starts late holds start-up for 3 seconds only, then ads are handed over", async ({
  page,
}) => {
  let timedOutAt = 0;
  page.on("console", (message) => {
    if (message.text() === ":::Admob initialize timeout:::") timedOutAt = Date.now();
  });
  const requestedAt = Date.now();
  const { printed } = await startApp(page, {
    adNetwork: { startLatencyMs: 8000, units: { [interstitialUnitId]: { fill: false } } },
  });
  const shownAfterMs = Date.now() - requestedAt;
  expect(shownAfterMs).toBeGreaterThanOrEqual(3000);
  expect(shownAfterMs).toBeLessThan(8000);
  expect(printed).toContain(":::Admob initialize timeout:::");

  await navigateTo(page, genesisRoute);
  await expect(
    page.locator(`[data-route="${genesisRoute}"]`).first().getByTestId("test-banner-ad"),
  ).toBeVisible();
  // The start the wait gave up on is not reported when it ends, 5 s after the wait did.
  await page.waitForTimeout(Math.max(0, timedOutAt + 5500 - Date.now()));
  expect(printed).not.toContain(":::Admob adapters:::");
});

test.describe("on Android 4.4", () => {
  test.use({
    userAgent:
      "Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0.0.0 Mobile Safari/537.36",
  });

  test("the app starts without consent, ads or interceptors, and still pings", async ({ page }) => {
    const { printed, backendUrls } = await startApp(page, {
      adNetwork: { consent: { required: true }, defaultUnit: { latencyMs: 0 } },
    });
    await expect(homeText(page)).toBeVisible();
    await expect.poll(() => backendUrls.map((url) => url.searchParams.get("l"))).toEqual(["1"]);

    await openGenesisWithoutAds(page);
    // No consent call was made, and the SDK was never started.
    expect(await page.evaluate((key) => localStorage.getItem(key), tcfString)).toBe("outdated");
    expect(printed).not.toContain(":::Admob adapters:::");
  });
});

test('a failing "deleteTCString" is reported as an ads start-up error and the app runs without ads', async ({
  page,
  request,
}) => {
  const startedAtMs = Date.now();
  const { printed } = await startApp(page, {
    adNetwork: { consent: { required: true }, defaultUnit: { latencyMs: 0 } },
    nativeChannels: { withoutHandler: ["ump_outdate"] },
  });
  await expect(homeText(page)).toBeVisible();

  const key = "Exception in ads initialization: ";
  await expect
    .poll(async () => (await crashReportsWith(request, key, startedAtMs)).length)
    .toBeGreaterThan(0);
  const [report] = await crashReportsWith(request, key, startedAtMs);
  expect(report.extra).toEqual({
    [key]:
      "MissingPluginError: No implementation found for method deleteTCString on channel ump_outdate",
  });

  await openGenesisWithoutAds(page);
  expect(printed).not.toContain(":::Admob adapters:::");
});
