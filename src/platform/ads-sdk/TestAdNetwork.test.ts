/*
 * Drives the test ad network through its SDK interface on a fake clock, from the start through
 * banner and interstitial loads to the consent flow. A typical test builds a network over the
 * shared in-memory storage, makes a request, moves the clock until the answer is due and then
 * checks the mocks. No overlay host is mounted, so the tests play the user by calling the handlers
 * they find in the overlay store's state. Settings reach a network as JSON in the storage, which
 * two networks in one test also share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  bannerAdSize,
  defaultAdRequest,
  type FullScreenContentCallback,
  type InterstitialAd,
} from "./AdsSdk";
import { testAdNetworkSettingsKey } from "./AdNetworkSettings";
import { consentChoiceKey } from "./ConsentChoiceStore";
import { createMemoryStorage, type KeyValueStorage } from "./KeyValueStorage";
import { TestAdNetwork } from "./TestAdNetwork";
import { showErrorCodes } from "./TestInterstitialAd";
import { formErrorCodes } from "./TestConsentService";

let storage: KeyValueStorage;

// The fake clock has to be in place before a network sets a timer. The new storage keeps settings
// and consent choices from leaking into the next test.
beforeEach(() => {
  vi.useFakeTimers();
  storage = createMemoryStorage();
});
afterEach(() => vi.useRealTimers());

/**
 * Settings go through the storage instead of the constructor, so they take the same path of
 * parsing and patching as in the app. Without the argument the storage stays as it is, and a
 * second network sees what the first one left there.
 */
function network(testSettings?: object, readTestSettings = true) {
  if (testSettings) storage.setItem(testAdNetworkSettingsKey, JSON.stringify(testSettings));
  return new TestAdNetwork({ storage, readTestSettings, mountOverlay: false });
}

/**
 * Returns while the load is still pending, so the caller decides how far the clock moves before it
 * looks at the listener.
 */
function loadBanner(sdk: TestAdNetwork, adUnitId = "banner-1") {
  const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn(), onAdImpression: vi.fn() };
  const ad = sdk.createBannerAd({
    adUnitId,
    size: bannerAdSize,
    request: defaultAdRequest,
    listener,
  });
  void ad.load();
  return { ad, listener };
}

/**
 * Needs a unit that fills: after a failed load the mock has no first call and the indexing throws.
 * It runs all waiting timers, including those of other requests.
 */
async function loadInterstitial(sdk: TestAdNetwork, adUnitId = "inter-1"): Promise<InterstitialAd> {
  const onAdLoaded = vi.fn();
  sdk.loadInterstitialAd(adUnitId, defaultAdRequest, { onAdLoaded, onAdFailedToLoad: vi.fn() });
  await vi.runAllTimersAsync();
  return onAdLoaded.mock.calls[0][0] as InterstitialAd;
}

/**
 * With `satisfies` the names are checked against the interface while the properties keep their
 * mock types.
 */
function callbacks() {
  return {
    onAdImpression: vi.fn(),
    onAdFailedToShowFullScreenContent: vi.fn(),
    onAdDismissedFullScreenContent: vi.fn(),
  } satisfies FullScreenContentCallback;
}

describe("TestAdNetwork start", () => {
  it("answers the configured adapters, in order, after the start latency", async () => {
    // B stands before A so that an alphabetical order would fail the test.
    const sdk = network({
      startLatencyMs: 3500,
      adapters: {
        B: { state: "notReady", description: "Timeout", latency: 3500 },
        A: { state: "ready", description: "Ready", latency: 20 },
      },
    });
    const answered = vi.fn();
    void sdk.initialize().then(answered);
    // 3499 ms and then 1 ms more pin the answer to exactly 3500. The async variant also lets the
    // promise callbacks run.
    await vi.advanceTimersByTimeAsync(3499);
    expect(answered).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const status = answered.mock.calls[0][0];
    // Spread into an array because comparing two maps would ignore the order of their entries.
    expect([...status.adapterStatuses]).toEqual([
      ["B", { state: "notReady", description: "Timeout", latency: 3500 }],
      ["A", { state: "ready", description: "Ready", latency: 20 }],
    ]);
    // The same promise comes back each time, so a repeated call does not start the latency again.
    expect(sdk.initialize()).toBe(sdk.initialize());
  });
});

describe("TestAdNetwork loads", () => {
  it("fills after the unit's latency, with the adapter in the response", async () => {
    // The patch names only the latency; that the unit fills comes from the default settings.
    const sdk = network({ units: { "banner-1": { latencyMs: 400 } } });
    const { ad, listener } = loadBanner(sdk);
    await vi.advanceTimersByTimeAsync(399);
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
    expect(ad.responseInfo?.mediationAdapterClassName).toBe("TestAdNetworkAdapter");
  });

  it.each([
    ["no fill", { fill: false }, { code: 3, message: "No fill." }],
    [
      "a set failure, whatever the fill",
      { fill: true, failure: { code: 2, message: "Network error." } },
      { code: 2, message: "Network error." },
    ],
  ])("fails a unit set to %s, with no adapter in the response", async (_case, unit, error) => {
    // Both ad formats get the same unit settings, so one run checks that they fail alike.
    const sdk = network({ units: { "banner-1": unit, "inter-1": unit } });
    const banner = loadBanner(sdk);
    const onAdFailedToLoad = vi.fn();
    sdk.loadInterstitialAd("inter-1", defaultAdRequest, { onAdLoaded: vi.fn(), onAdFailedToLoad });
    await vi.runAllTimersAsync();

    const expected = {
      ...error,
      domain: "TestAdNetwork",
      responseInfo: expect.objectContaining({ mediationAdapterClassName: null }),
    };
    // The banner listener gets the ad before the error, while the interstitial callback gets the
    // error alone, having no ad to pass.
    expect(banner.listener.onAdFailedToLoad).toHaveBeenCalledWith(banner.ad, expected);
    expect(onAdFailedToLoad).toHaveBeenCalledWith(expected);
    expect(banner.listener.onAdLoaded).not.toHaveBeenCalled();
  });

  // All three loads are answered in the same run of the timers, when the storage says no fill
  // again. The second still loads, which shows that a request keeps the settings from the moment
  // it was made.
  it("reads the test settings at each request, and only when told to", async () => {
    const sdk = network({ defaultUnit: { fill: false } });
    const first = loadBanner(sdk);
    storage.setItem(testAdNetworkSettingsKey, "{}");
    const second = loadBanner(sdk);
    // Set back to no fill, so that the third banner can load only because its network ignores the
    // storage.
    storage.setItem(testAdNetworkSettingsKey, JSON.stringify({ defaultUnit: { fill: false } }));
    const ignoring = network(undefined, false);
    const third = loadBanner(ignoring);
    await vi.runAllTimersAsync();

    expect(first.listener.onAdFailedToLoad).toHaveBeenCalled();
    expect(second.listener.onAdLoaded).toHaveBeenCalled();
    expect(third.listener.onAdLoaded).toHaveBeenCalled();
  });

  it("drops the answer of a banner disposed while it loads", async () => {
    const { ad, listener } = loadBanner(network());
    // The load's timer has not run yet at this point, so the disposal comes before any answer.
    void ad.dispose();
    await vi.runAllTimersAsync();
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});

describe("TestAdNetwork interstitials", () => {
  it("puts the ad on the overlay, makes one impression, and is dismissed by close", async () => {
    const sdk = network();
    const ad = await loadInterstitial(sdk);
    const events = callbacks();
    ad.fullScreenContentCallback = events;
    void ad.show();

    // Read without moving the clock, as `show()` puts the ad on the overlay before it returns.
    const shown = sdk.overlay.getState().interstitial;
    expect(shown?.adUnitId).toBe("inter-1");
    // Two calls stand for an ad that is drawn twice; only the first may count as an impression.
    shown?.onDisplayed();
    shown?.onDisplayed();
    expect(events.onAdImpression).toHaveBeenCalledTimes(1);

    shown?.onClose();
    expect(sdk.overlay.getState().interstitial).toBeNull();
    expect(events.onAdDismissedFullScreenContent).toHaveBeenCalledWith(ad);
  });

  it.each([
    [
      "shown already",
      (ad: InterstitialAd, sdk: TestAdNetwork) => {
        // Closing the ad frees the overlay, so the second show can fail only for being a repeat
        // and not because an ad is on the screen.
        void ad.show();
        sdk.overlay.getState().interstitial?.onClose();
      },
      showErrorCodes.alreadyShown,
    ],
    ["disposed", (ad: InterstitialAd) => void ad.dispose(), showErrorCodes.disposed],
  ])("fails to show an ad that was %s", async (_case, arrange, code) => {
    const sdk = network();
    const ad = await loadInterstitial(sdk);
    arrange(ad, sdk);
    const events = callbacks();
    // Attached after the arranging step, so these mocks hear nothing of the first show.
    ad.fullScreenContentCallback = events;
    void ad.show();
    // The failure arrives from a timer and not from inside `show()`, so the code after the call
    // runs first.
    expect(events.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(events.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(
      ad,
      expect.objectContaining({ code }),
    );
    expect(sdk.overlay.getState().interstitial).toBeNull();
  });

  it("fails to show while another ad is on the screen, or when the unit is set to fail", async () => {
    const sdk = network({ units: { "inter-2": { showFails: true } } });
    const first = await loadInterstitial(sdk);
    const second = await loadInterstitial(sdk);
    const failing = await loadInterstitial(sdk, "inter-2");
    void first.show();
    const events = callbacks();
    second.fullScreenContentCallback = events;
    void second.show();
    // Closed before the timers run. The second ad still reports `anotherAdShowing`, so the reason
    // is settled when `show()` is called. The free overlay also leaves the unit's setting as the
    // only reason for the third ad to fail.
    sdk.overlay.getState().interstitial?.onClose();
    const failingEvents = callbacks();
    failing.fullScreenContentCallback = failingEvents;
    void failing.show();
    await vi.runAllTimersAsync();

    expect(events.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(
      second,
      expect.objectContaining({ code: showErrorCodes.anotherAdShowing }),
    );
    expect(failingEvents.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(
      failing,
      expect.objectContaining({ code: showErrorCodes.setToFail }),
    );
    expect(sdk.overlay.getState().interstitial).toBeNull();
  });

  it("takes a shown ad off the screen when it is disposed, without a dismissal", async () => {
    const sdk = network();
    const ad = await loadInterstitial(sdk);
    const events = callbacks();
    ad.fullScreenContentCallback = events;
    void ad.show();
    // Disposing takes effect at once, so no timers need to run before the overlay is checked.
    void ad.dispose();
    expect(sdk.overlay.getState().interstitial).toBeNull();
    expect(events.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
  });
});

describe("TestAdNetwork consent", () => {
  it("asks where consent is required, and keeps the user's choice", async () => {
    const sdk = network({ consent: { required: true } });
    // Until an update succeeds the service knows no requirements: no form is available and the
    // status is unknown, although the settings already require consent.
    await expect(sdk.consent.isConsentFormAvailable()).resolves.toBe(false);
    await expect(sdk.consent.getConsentStatus()).resolves.toBe("unknown");

    const updated = vi.fn();
    sdk.consent.requestConsentInfoUpdate({}, updated, vi.fn());
    await vi.runAllTimersAsync();
    expect(updated).toHaveBeenCalled();
    await expect(sdk.consent.isConsentFormAvailable()).resolves.toBe(true);
    await expect(sdk.consent.getConsentStatus()).resolves.toBe("required");

    const loaded = vi.fn();
    sdk.consent.loadConsentForm(loaded, vi.fn());
    await vi.runAllTimersAsync();
    const dismissed = vi.fn();
    loaded.mock.calls[0][0].show(dismissed);
    // Stands for the user's click. If no form were on the overlay, the optional call would do
    // nothing and the next expectation would fail.
    sdk.overlay.getState().consentForm?.onChoice("consent");

    expect(dismissed).toHaveBeenCalledWith(null);
    expect(sdk.overlay.getState().consentForm).toBeNull();
    expect(storage.getItem(consentChoiceKey)).toBe("consent");
    await expect(sdk.consent.getConsentStatus()).resolves.toBe("obtained");
    // This network has made no update of its own; the choice in the shared storage is enough for
    // `obtained`.
    await expect(network().consent.getConsentStatus()).resolves.toBe("obtained");

    // The same form object again: it is used up even though the overlay is free. The mock already
    // holds the call with null, hence the check of the last call.
    loaded.mock.calls[0][0].show(dismissed);
    await vi.runAllTimersAsync();
    expect(dismissed).toHaveBeenLastCalledWith(
      expect.objectContaining({ errorCode: formErrorCodes.formAlreadyUsed }),
    );
  });

  it("fails the update when set to", async () => {
    const sdk = network({ consent: { updateFails: true } });
    const updated = vi.fn();
    const failed = vi.fn();
    sdk.consent.requestConsentInfoUpdate({}, updated, failed);
    await vi.runAllTimersAsync();
    expect(failed).toHaveBeenCalledWith(
      expect.objectContaining({ errorCode: formErrorCodes.updateFailed }),
    );
    expect(updated).not.toHaveBeenCalled();
    // A failed update records no requirements, so the status stays where it was before the
    // request.
    await expect(sdk.consent.getConsentStatus()).resolves.toBe("unknown");
  });

  it.each([
    ["set to fail", { formLoadFails: true }, formErrorCodes.formLoadFailed],
    ["with no form available", { formAvailable: false }, formErrorCodes.noFormAvailable],
  ])("fails the form load %s", async (_case, consent, errorCode) => {
    const sdk = network({ consent });
    // The update has to succeed first. Without it both rows would end in `noFormAvailable`, and
    // the load failure would never be reached.
    sdk.consent.requestConsentInfoUpdate({}, vi.fn(), vi.fn());
    await vi.runAllTimersAsync();
    const loaded = vi.fn();
    const failed = vi.fn();
    sdk.consent.loadConsentForm(loaded, failed);
    await vi.runAllTimersAsync();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ errorCode }));
    expect(loaded).not.toHaveBeenCalled();
  });
});
