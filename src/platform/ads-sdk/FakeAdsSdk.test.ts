/*
 * Drives the fake SDK the way other unit tests would: start it, request a banner, an interstitial
 * or the consent form, then answer by hand and look at the callbacks. Answers run their callbacks
 * synchronously, so only the tests that read promises are async. Much of the checking is about
 * order, since a step taken too early, twice or after disposal has to throw `FakeAdsStateError`
 * instead of passing unnoticed. Every test makes its own SDK, so recorded requests and counters
 * start empty.
 */
import { describe, expect, it, vi } from "vitest";
import { bannerAdSize, defaultAdRequest, type BannerAdListener } from "./AdsSdk";
import { FakeAdsSdk } from "./FakeAdsSdk";
import type { FakeBannerAd } from "./FakeBannerAd";
import { FakeAdsStateError, fakeInitializationStatus, fakeResponseInfo } from "./fakeAdFixtures";

/**
 * `satisfies` checks the mocks against the listener interface but keeps their mock types, so tests
 * can still pass them to call assertions.
 */
function bannerListener() {
  return {
    onAdLoaded: vi.fn(),
    onAdFailedToLoad: vi.fn(),
    onAdImpression: vi.fn(),
  } satisfies BannerAdListener;
}

function fullScreenCallbacks() {
  return {
    onAdImpression: vi.fn(),
    onAdFailedToShowFullScreenContent: vi.fn(),
    onAdDismissedFullScreenContent: vi.fn(),
  };
}

describe("FakeAdsSdk start", () => {
  it("answers its status at once by default, and the same start on every call", async () => {
    const sdk = new FakeAdsSdk();
    const first = sdk.initialize();
    // `toBe` compares the promise itself: the first call stores it and later calls return it,
    // while `initializeCalls` still counts both.
    expect(sdk.initialize()).toBe(first);
    expect([...(await first).adapterStatuses.keys()]).toEqual(["FakeAdapter"]);
    expect(sdk.initializeCalls).toBe(2);
  });

  it("keeps the start waiting until the test answers it", async () => {
    const sdk = new FakeAdsSdk();
    // Has to be null before the first `initialize()`, which reads the field once when it creates
    // the start.
    sdk.initializationStatus = null;
    const settled = vi.fn();
    void sdk.initialize().then(settled);
    // Gives a promise that was already resolved the turn it needs to run `settled`. Without this
    // wait the next check would pass even if the start had been answered at once.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();

    const status = fakeInitializationStatus();
    sdk.completeInitialization(status);
    await vi.waitFor(() => expect(settled).toHaveBeenCalledWith(status));
    // The first completion cleared the stored resolver, so there is no waiting start left to
    // answer.
    expect(() => sdk.completeInitialization()).toThrow(FakeAdsStateError);
  });
});

describe("FakeAdsSdk banners", () => {
  it("records the banner and answers its load as the test says", () => {
    const sdk = new FakeAdsSdk();
    const listener = bannerListener();
    const ad = sdk.createBannerAd({
      adUnitId: "unit-b",
      size: bannerAdSize,
      request: defaultAdRequest,
      listener,
    });
    // The promise is ignored because `load()` marks the request as pending before it returns.
    void ad.load();
    expect(sdk.banners).toEqual([ad]);
    expect(ad.loadPending).toBe(true);

    ad.simulateLoaded();
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
    expect(ad.responseInfo).toBe(fakeResponseInfo);
    ad.simulateImpression();
    expect(listener.onAdImpression).toHaveBeenCalledTimes(1);
  });

  const load = (ad: FakeBannerAd) => void ad.load();
  // The comma runs both steps in order, leaving an ad that is loaded, has no pending load and has
  // made no impression.
  const loaded = (ad: FakeBannerAd) => (load(ad), ad.simulateLoaded());
  // Each row brings an ad into a state and names the step that must then throw. In "a second
  // answer", `load` sets `loadPending`, the failure clears it, and `simulateLoaded` finds nothing
  // to answer. In "a second impression", the count is already 1 when the step runs.
  it.each<[string, (ad: FakeBannerAd) => void, "simulateLoaded" | "simulateImpression"]>([
    ["a load that was never requested", () => {}, "simulateLoaded"],
    ["a load after dispose", (ad) => (load(ad), void ad.dispose()), "simulateLoaded"],
    ["a second answer", (ad) => (load(ad), ad.simulateFailedToLoad()), "simulateLoaded"],
    ["an impression before loading", load, "simulateImpression"],
    ["a second impression", (ad) => (loaded(ad), ad.simulateImpression()), "simulateImpression"],
    ["an impression after dispose", (ad) => (loaded(ad), void ad.dispose()), "simulateImpression"],
  ])("refuses %s", (_case, arrange, step) => {
    const sdk = new FakeAdsSdk();
    const ad = sdk.createBannerAd({
      adUnitId: "unit-b",
      size: bannerAdSize,
      request: defaultAdRequest,
      listener: bannerListener(),
    });
    // Runs outside the `expect`, so an error thrown while preparing the ad fails the test instead
    // of passing as the expected refusal.
    arrange(ad);
    expect(() => ad[step]()).toThrow(FakeAdsStateError);
  });
});

describe("FakeAdsSdk interstitials", () => {
  it("hands the test each request and runs the shown ad's callbacks as driven", () => {
    const sdk = new FakeAdsSdk();
    const load = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    sdk.loadInterstitialAd("unit-i", defaultAdRequest, load);
    const [request] = sdk.pendingInterstitialRequests();
    expect(request.adUnitId).toBe("unit-i");

    // `succeed()` returns the same ad it hands to `onAdLoaded`. It also marks the request as
    // answered, which drops it from the pending list though `interstitialRequests` still holds it.
    const ad = request.succeed();
    expect(load.onAdLoaded).toHaveBeenCalledWith(ad);
    expect(sdk.pendingInterstitialRequests()).toEqual([]);
    const callbacks = fullScreenCallbacks();
    ad.fullScreenContentCallback = callbacks;
    // Callbacks are in place but `show()` has not been called, so there is no display to report
    // yet.
    expect(() => ad.simulateImpression()).toThrow(FakeAdsStateError);

    void ad.show();
    ad.simulateImpression();
    ad.simulateDismissed();
    expect(callbacks.onAdImpression).toHaveBeenCalledWith(ad);
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledWith(ad);
    expect(ad.showing).toBe(false);
    // Once dismissed, the ad is no longer showing and cannot go on to report a failed show.
    expect(() => ad.simulateFailedToShow()).toThrow(FakeAdsStateError);
  });

  it("answers a failed load once, and a failed show ends the ad", () => {
    const sdk = new FakeAdsSdk();
    const load = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    sdk.loadInterstitialAd("unit-i", defaultAdRequest, load);
    sdk.loadInterstitialAd("unit-i", defaultAdRequest, load);
    // Two loads for one unit stay separate requests in call order, so failing the first leaves the
    // second free to succeed.
    const [first, second] = sdk.interstitialRequests;
    first.fail();
    expect(load.onAdFailedToLoad).toHaveBeenCalledWith(expect.objectContaining({ code: 3 }));
    // Both answers share one `answered` flag, so a failed request cannot succeed afterwards.
    expect(() => first.succeed()).toThrow(FakeAdsStateError);

    const ad = second.succeed();
    const callbacks = fullScreenCallbacks();
    ad.fullScreenContentCallback = callbacks;
    void ad.show();
    ad.simulateFailedToShow();
    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(
      ad,
      expect.objectContaining({ message: "The ad failed to show." }),
    );
    expect(() => ad.simulateDismissed()).toThrow(FakeAdsStateError);
  });
});

describe("FakeAdsSdk consent", () => {
  it("waits for the test to answer the update and the form load, then to dismiss the form", async () => {
    const { consent } = new FakeAdsSdk();
    const updated = vi.fn();
    consent.requestConsentInfoUpdate({}, updated, vi.fn());
    expect(updated).not.toHaveBeenCalled();
    // The update is recorded at index 0, and its success callback runs inside `succeed()`.
    consent.updates[0].succeed();
    expect(updated).toHaveBeenCalledTimes(1);
    expect(() => consent.updates[0].fail()).toThrow(FakeAdsStateError);

    // Plain fields set what the two queries below resolve to.
    consent.formAvailable = false;
    consent.status = "required";
    await expect(consent.isConsentFormAvailable()).resolves.toBe(false);
    await expect(consent.getConsentStatus()).resolves.toBe("required");

    const loaded = vi.fn();
    consent.loadConsentForm(loaded, vi.fn());
    const form = consent.formLoads[0].succeed();
    expect(loaded).toHaveBeenCalledWith(form);
    // Loading a form does not open it, so dismissing is refused until `show` has been called with
    // a callback.
    expect(() => form.dismiss()).toThrow(FakeAdsStateError);
    const dismissed = vi.fn();
    form.show(dismissed);
    form.dismiss();
    // Null reports that the user made a choice; an error would mean the form could not be shown.
    expect(dismissed).toHaveBeenCalledWith(null);
    expect(form.showCalls).toBe(1);
  });

  it("rejects the queries with the error a test sets", async () => {
    const { consent } = new FakeAdsSdk();
    // One field makes both queries reject, so a test can exercise its error path without answering
    // any request.
    consent.queryError = new Error("query failed");
    await expect(consent.isConsentFormAvailable()).rejects.toThrow("query failed");
    await expect(consent.getConsentStatus()).rejects.toThrow("query failed");
  });
});
