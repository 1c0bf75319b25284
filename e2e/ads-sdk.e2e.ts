/*
 * Drives the ads SDK through a harness page: its start, banners, interstitials, the consent flow
 * and a native channel call. Each test first stores its settings and loads the page through open,
 * then acts by calling window.adsHarness inside the page. Outcomes are read from the harness's
 * event list, the DOM or localStorage. Events carry a type such as "banner:loaded", a time and a
 * detail, and they are polled for because they can arrive after the call that causes them.
 */
import { test, expect, type Page } from "@playwright/test";
import type { AdsHarnessEvent } from "./harness/ads-sdk";

/** Opens the harness with the given test-network settings in place before the page starts. */
async function open(page: Page, settings: object = {}, nativeChannels?: object) {
  // An init script runs before the page's own scripts on every load, reloads included. A reload
  // therefore writes the same settings again but leaves other stored keys, such as the consent
  // choice, alone.
  await page.addInitScript(
    ([adNetwork, channels]) => {
      localStorage.setItem("testAdNetwork", adNetwork);
      // Without nativeChannels the argument is undefined and the key is not written at all.
      if (channels) localStorage.setItem("testNativeChannels", channels);
    },
    [JSON.stringify(settings), nativeChannels && JSON.stringify(nativeChannels)] as const,
  );
  await page.goto("/e2e/harness/ads-sdk.html");
  await expect(page.getByText("Ads SDK harness")).toBeVisible();
}

const events = (page: Page) => page.evaluate(() => window.adsHarness.events);
const typesOf = async (page: Page, prefix: string) =>
  (await events(page)).map((e) => e.type).filter((type) => type.startsWith(prefix));

/**
 * Polls until an event of this type is in the list, then reads the list again and returns the
 * first match. Earlier events stay in the list, so a second wait for the same type on one page
 * load returns the old event.
 */
async function waitFor(page: Page, type: string): Promise<AdsHarnessEvent> {
  await expect.poll(async () => (await events(page)).map((e) => e.type)).toContain(type);
  return (await events(page)).find((e) => e.type === type)!;
}

const storageItem = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test("the SDK starts after the set latency and reports the set adapters in order", async ({
  page,
}) => {
  await open(page, {
    startLatencyMs: 700,
    adapters: {
      Mediated: { state: "notReady", description: "Timeout", latency: 700 },
      TestAdNetwork: { state: "ready", description: "Ready", latency: 12 },
    },
  });
  const { requestedAt, adapters } = await page.evaluate(() => window.adsHarness.startSdk());
  const started = await waitFor(page, "started");
  // The bound sits 10 ms under the set 700 ms to allow for timer rounding. There is no upper
  // bound, so a slow machine does not fail the test.
  expect(started.at - requestedAt).toBeGreaterThanOrEqual(690);
  // The 700 ms adapter stays ahead of the 12 ms one: the order is that of the settings, not of
  // latency.
  expect(adapters).toEqual([
    ["Mediated", "notReady", "Timeout", 700],
    ["TestAdNetwork", "ready", "Ready", 12],
  ]);
});

test("a loaded banner is a labelled 320 x 50 test ad with one impression; dispose removes it", async ({
  page,
}) => {
  await open(page, { units: { "banner-1": { latencyMs: 500 } } });
  const requestedAt = await page.evaluate(() => window.adsHarness.loadBanner("banner-1"));
  const loaded = await waitFor(page, "banner:loaded");
  expect(loaded.at - requestedAt).toBeGreaterThanOrEqual(490);
  expect(loaded.detail).toBe("TestAdNetworkAdapter");

  const banner = page.getByTestId("test-banner-ad");
  await expect(banner).toBeVisible();
  await expect(banner.getByText("Test Ad", { exact: true })).toBeVisible();
  const box = await banner.boundingBox();
  expect([box?.width, box?.height]).toEqual([320, 50]);
  await waitFor(page, "banner:impression");
  // Leaves time for a repeated impression to arrive; the exact list below would then fail.
  await page.waitForTimeout(200);
  expect(await typesOf(page, "banner:")).toEqual(["banner:loaded", "banner:impression"]);

  await page.evaluate(() => window.adsHarness.disposeBanners());
  await expect(banner).toHaveCount(0);
});

test("banner units set to fail report their error and draw nothing", async ({ page }) => {
  await open(page, {
    defaultUnit: { latencyMs: 50 },
    units: {
      "no-fill": { fill: false },
      broken: { failure: { code: 2, message: "Network error." } },
    },
  });
  await page.evaluate(() => window.adsHarness.loadBanner("no-fill"));
  await page.evaluate(() => window.adsHarness.loadBanner("broken"));
  // The two loads may fail in either order, so the details are sorted before comparing. The code
  // comes first: 2 is the one set for "broken", 3 is reported for a unit without fill.
  await expect
    .poll(async () => (await events(page)).map((e) => e.detail).sort())
    .toEqual(["2 Network error.", "3 No fill."]);
  await expect(page.getByTestId("test-banner-ad")).toHaveCount(0);
});

test("an interstitial covers the screen until closed, then reports its dismissal", async ({
  page,
}) => {
  await open(page, { units: { "inter-1": { latencyMs: 300 } } });
  const requestedAt = await page.evaluate(() => window.adsHarness.loadInterstitial("inter-1"));
  const loaded = await waitFor(page, "interstitial:loaded");
  expect(loaded.at - requestedAt).toBeGreaterThanOrEqual(290);

  await page.evaluate(() => window.adsHarness.showInterstitial());
  const overlay = page.getByRole("dialog", { name: "Test interstitial ad" });
  await expect(overlay).toBeVisible();
  await expect(overlay.getByText("Test Ad", { exact: true })).toBeVisible();
  // The expected box is the whole 360 x 740 viewport, so this check depends on the configured
  // screen size.
  expect(await overlay.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 740 });
  await waitFor(page, "interstitial:impression");
  expect(await typesOf(page, "interstitial:")).not.toContain("interstitial:dismissed");

  await overlay.getByRole("button", { name: "Close ad" }).click();
  await expect(overlay).toHaveCount(0);
  await waitFor(page, "interstitial:dismissed");
  expect(await typesOf(page, "interstitial:")).toEqual([
    "interstitial:loaded",
    "interstitial:impression",
    "interstitial:dismissed",
  ]);

  // Shows the same ad again without a new load, which must end in an error event and no overlay.
  await page.evaluate(() => window.adsHarness.showInterstitial());
  expect((await waitFor(page, "interstitial:failedToShow")).detail).toBe(
    "1 The ad was shown already.",
  );
  await expect(overlay).toHaveCount(0);
});

test("interstitial units set to fail to show, or not to fill, say so", async ({ page }) => {
  await open(page, {
    defaultUnit: { latencyMs: 0 },
    units: { "show-fails": { showFails: true }, empty: { fill: false } },
  });
  // This load never reports "interstitial:loaded", so the wait for that type further down can only
  // be met by "show-fails".
  await page.evaluate(() => window.adsHarness.loadInterstitial("empty"));
  expect((await waitFor(page, "interstitial:failedToLoad")).detail).toBe("3 No fill.");

  await page.evaluate(() => window.adsHarness.loadInterstitial("show-fails"));
  await waitFor(page, "interstitial:loaded");
  await page.evaluate(() => window.adsHarness.showInterstitial());
  expect((await waitFor(page, "interstitial:failedToShow")).detail).toBe(
    "4 The test ad network is set to fail this show.",
  );
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("where consent is required, the form asks once and its choice is kept; deleteTCString keeps the choice", async ({
  page,
}) => {
  await open(page, { consent: { required: true, latencyMs: 50 } });
  // Requiring consent in the settings is not enough to change the status; it stays unknown until
  // the flow has run.
  expect(await page.evaluate(() => window.adsHarness.consentStatus())).toBe("unknown");
  await page.evaluate(() => window.adsHarness.runConsentFlow());

  const form = page.getByRole("dialog", { name: "Your privacy choice" });
  await expect(form).toBeVisible();
  expect((await waitFor(page, "consent:formLoaded")).detail).toBe("required");
  await form.getByRole("button", { name: "Do not consent" }).click();
  await expect(form).toHaveCount(0);
  // A null detail means that the form closed without an error.
  expect((await waitFor(page, "consent:dismissed")).detail).toBeNull();
  expect(await page.evaluate(() => window.adsHarness.consentStatus())).toBe("obtained");
  expect(await storageItem(page, "testAdNetwork.consentChoice")).toBe("doNotConsent");
  expect(await storageItem(page, "IABTCF_TCString")).toMatch(/^test\.doNotConsent\./);

  // The new document starts with a fresh event list, so the next wait for "consent:formLoaded"
  // sees the second run, whose detail is "obtained" instead of "required".
  await page.reload();
  expect(await page.evaluate(() => window.adsHarness.consentStatus())).toBe("obtained");
  await page.evaluate(() => window.adsHarness.runConsentFlow());
  expect((await waitFor(page, "consent:formLoaded")).detail).toBe("obtained");
  await expect(form).toHaveCount(0);

  // The call removes the IABTCF keys, while the choice is stored under a key of its own, so the
  // status read afterwards is still "obtained".
  expect(
    await page.evaluate(() => window.adsHarness.invokeMethod("ump_outdate", "deleteTCString")),
  ).toBe(true);
  expect(await storageItem(page, "IABTCF_TCString")).toBeNull();
  expect(await storageItem(page, "IABTCF_gdprApplies")).toBeNull();
  expect(await page.evaluate(() => window.adsHarness.consentStatus())).toBe("obtained");
});

test("where consent is not required, the loaded form is not shown", async ({ page }) => {
  await open(page, { consent: { required: false, latencyMs: 0 } });
  await page.evaluate(() => window.adsHarness.runConsentFlow());
  expect((await waitFor(page, "consent:formLoaded")).detail).toBe("notRequired");
  // A count of zero would pass immediately, so the pause gives an unwanted form time to appear.
  await page.waitForTimeout(200);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a consent update set to fail reports it and shows no form", async ({ page }) => {
  await open(page, { consent: { required: true, updateFails: true, latencyMs: 0 } });
  await page.evaluate(() => window.adsHarness.runConsentFlow());
  expect((await waitFor(page, "consent:updateFailed")).detail).toBe("Consent update failed.");
  // A failed update leaves the status unknown, even though the settings require consent.
  expect(await page.evaluate(() => window.adsHarness.consentStatus())).toBe("unknown");
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("the consent channel fails as a host without a handler when set to", async ({ page }) => {
  await open(page, {}, { withoutHandler: ["ump_outdate"] });
  // No consent flow runs here, so the string is planted by hand to show that the failed call
  // removes nothing.
  await page.evaluate(() => localStorage.setItem("IABTCF_TCString", "kept"));
  // The rejection is turned into text inside the page, which keeps the error's name and message
  // exact for the comparison. A call that succeeded would give "answered" and fail the test.
  const failure = await page.evaluate(() =>
    window.adsHarness.invokeMethod("ump_outdate", "deleteTCString").then(
      () => "answered",
      (error: Error) => `${error.name}: ${error.message}`,
    ),
  );
  expect(failure).toBe(
    "MissingPluginError: No implementation found for method deleteTCString on channel ump_outdate",
  );
  expect(await storageItem(page, "IABTCF_TCString")).toBe("kept");
});
