/*
 * Runs `initializeAds` over fakes and reads its effects from the `steps` list, which keeps the
 * order of outside calls, from the memory logging and from the interceptor list that receives the
 * managers. `setUp` wraps some of the fakes' methods so that a call is recorded before it goes on,
 * and its options choose the SDK level, the presence of the consent channel and the ping answer.
 * Fake timers decide when the SDK's start times out. The back-end client is app-wide, so it is
 * reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdMobBannerUnit } from "../../config/ads/AdMobBannerUnit";
import { AdMobInterstitialUnit } from "../../config/ads/AdMobInterstitialUnit";
import { BackendPingSettings } from "../../config/records/BackendPingSettings";
import { FakeAdsSdk } from "../../platform/ads-sdk/FakeAdsSdk";
import { systemClock } from "../../platform/clock";
import { webCrypto } from "../../platform/crypto";
import { createFakeDeviceInfo } from "../../platform/device-info";
import { createFakeHttpClient } from "../../platform/http";
import { createFakeAppLifecycle } from "../../platform/lifecycle";
import { createMemoryLogging } from "../../platform/logging";
import {
  deleteTCStringMethod,
  NativeChannelHost,
  outdatedConsentChannel,
} from "../../platform/native-channel";
import type { NavigationInterceptor } from "../../shell/navigation/NavigationInterceptor";
import {
  initBackendPingService,
  resetBackendPingServiceForTest,
  type BackendPingService,
} from "../backend/BackendPingService";
import { AdListenerRegistry } from "./AdListenerRegistry";
import { BannerAdManager } from "./BannerAdManager";
import { initializeAds, type AdsStartupConfig, type AdsStartupDeps } from "./initializeAds";
import { InterstitialAdManager } from "./InterstitialAdManager";
import { OutdatedConsentChannel } from "./OutdatedConsentChannel";
import { UserConsentManager } from "./UserConsentManager";
import { recordingEventLogger } from "./testing/adsFixtures";

beforeEach(() => {
  // The time-out of the SDK's start passes only when a test advances the clock, so no test waits
  // three real seconds.
  vi.useFakeTimers({ now: Date.UTC(2025, 0, 15, 9, 0, 0) });
});

afterEach(() => {
  vi.useRealTimers();
  resetBackendPingServiceForTest();
});

const settings = new BackendPingSettings("https://backend.test", "app-key", "0a1b2c3d", true);

/**
 * A kind is left out only by an explicit false: `{ banner: false }` still configures the
 * interstitial unit. Both unit objects are returned either way, so a test can check their
 * managers.
 */
function appUnits(kinds: { banner?: boolean; interstitial?: boolean } = {}) {
  const banner = new AdMobBannerUnit("unit-b");
  const interstitial = new AdMobInterstitialUnit("unit-i");
  const config: AdsStartupConfig = {
    backendPing: settings,
    listenerAdUnits: [],
    auxiliaryAdUnits: [],
    bannerAdUnits: kinds.banner === false ? [] : [banner],
    interstitialAdUnits: kinds.interstitial === false ? [] : [interstitial],
  };
  return { config, banner, interstitial };
}

/** The start-up's world, with each outside step written to `steps` as it is reached. */
function setUp(options: { sdkLevel?: number; consentChannel?: boolean; pingAnswer?: object } = {}) {
  const steps: string[] = [];
  const sdk = new FakeAdsSdk();
  // Bound before the method is replaced. Looking it up on `sdk` inside the replacement would find
  // the replacement again and recurse without end.
  const initialize = sdk.initialize.bind(sdk);
  sdk.initialize = () => (steps.push("sdk start"), initialize());
  const request = sdk.consent.requestConsentInfoUpdate.bind(sdk.consent);
  sdk.consent.requestConsentInfoUpdate = (...args) => (
    steps.push("consent request"),
    request(...args)
  );
  const channels = new NativeChannelHost();
  // With no handler the channel call rejects, which is how a test makes the consent flow fail.
  if (options.consentChannel ?? true) {
    channels.setHandler(outdatedConsentChannel, {
      [deleteTCStringMethod]: () => (steps.push("deleteTCString"), true),
    });
  }
  const deviceInfo = createFakeDeviceInfo(options.sdkLevel ?? 34);
  const logging = createMemoryLogging();
  const captures: Array<{ error: unknown; hint: Readonly<Record<string, string>> }> = [];
  const interceptors: NavigationInterceptor[] = [];
  // Empty until the start-up creates the client. The accessors below read it when called, because
  // the interstitial manager receives its accessor before the client exists.
  let backend: BackendPingService | undefined;
  const http = createFakeHttpClient(() => ({ body: JSON.stringify(options.pingAnswer ?? {}) }));
  const consentErrors: unknown[] = [];
  const deps = {
    adsSdk: sdk,
    deviceInfo: {
      androidSdkLevel: () => (steps.push("device info"), deviceInfo.androidSdkLevel()),
    },
    clock: systemClock,
    logging,
    eventLogger: recordingEventLogger(),
    // The push happens at once, within the call, so the capture is there when `initializeAds`
    // completes even though the start-up does not await the report.
    captureErrorReport: async (error, hint) => void captures.push({ error, hint }),
    createBackendPingService: (manager, backendSettings) => {
      steps.push("back-end client");
      backend = initBackendPingService(manager, backendSettings, {
        http,
        crypto: webCrypto,
        clock: systemClock,
        lifecycle: createFakeAppLifecycle(),
        // Its own outlet, so the ads lines stand alone.
        logging: createMemoryLogging(),
      });
      return backend;
    },
    backendPingService: () => backend!,
    navigationService: { interceptors },
    consentManager: new UserConsentManager(
      sdk.consent,
      new OutdatedConsentChannel(channels),
      (error) => consentErrors.push(error),
    ),
    bannerManager: new BannerAdManager(recordingEventLogger()),
    listenerRegistry: new AdListenerRegistry(),
  } satisfies AdsStartupDeps;
  // Looks in the interceptor list, so it answers undefined until the hand-over has registered the
  // manager.
  const interstitialManager = () =>
    interceptors.find((i): i is InterstitialAdManager => i instanceof InterstitialAdManager);
  return {
    steps,
    sdk,
    logging,
    captures,
    interceptors,
    deps,
    http,
    interstitialManager,
    backend: () => backend!,
  };
}

describe("initializeAds", () => {
  it("runs the consent flow, starts the network through the first unit and hands the units over", async () => {
    // Level 20 is the lowest that gets ads: the start-up returns only for a level below 20.
    const { steps, sdk, logging, interceptors, deps } = setUp({ sdkLevel: 20 });
    const { config, banner, interstitial } = appUnits();
    await initializeAds(config, deps);

    // Two units are configured but the SDK starts once, because the first unit reports its network
    // ready and ends the loop.
    expect(steps).toEqual([
      "back-end client",
      "device info",
      "deleteTCString",
      "consent request",
      "sdk start",
    ]);
    expect(sdk.initializeCalls).toBe(1);
    expect(logging.printed).toEqual([":::Admob adapters:::", "FakeAdapter::Ready"]);
    expect(interceptors).toEqual([expect.any(InterstitialAdManager), deps.bannerManager]);
    const manager = interceptors[0] as InterstitialAdManager;
    expect(manager.interstitialUnits).toEqual([interstitial]);
    expect(manager.interstitialIntervalMs).toBe(120000);
    expect(interstitial.manager).toBe(manager);
    expect(sdk.pendingInterstitialRequests().map((r) => r.adUnitId)).toEqual(["unit-i"]);
    expect(deps.bannerManager.units).toEqual([banner]);
    expect(banner.manager).toBe(deps.bannerManager);
  });

  it("stops after creating the back-end client on Android SDK level 19", async () => {
    // The client is created before the level is checked, so its first ping goes out even though 19
    // < 20 ends the start-up.
    const { steps, sdk, interceptors, deps, http, captures } = setUp({ sdkLevel: 19 });
    const { config, interstitial } = appUnits();
    await initializeAds(config, deps);

    expect(steps).toEqual(["back-end client", "device info"]);
    expect(http.requests).toHaveLength(1);
    expect(sdk.initializeCalls).toBe(0);
    expect(interceptors).toEqual([]);
    expect(deps.bannerManager.units).toEqual([]);
    // The unit was never attached, and reading its manager before that throws.
    expect(() => interstitial.manager).toThrow();
    expect(captures).toEqual([]);
  });

  it("skips the consent flow and registers no manager when no unit is configured", async () => {
    const { steps, interceptors, deps } = setUp();
    await initializeAds(appUnits({ banner: false, interstitial: false }).config, deps);
    // An empty unit list skips the network start as well, since the loop has no unit to start it
    // through.
    expect(steps).toEqual(["back-end client", "device info"]);
    expect(interceptors).toEqual([]);
  });

  it("registers only the interstitial manager when only interstitial units are configured", async () => {
    const { steps, interceptors, deps } = setUp();
    await initializeAds(appUnits({ banner: false }).config, deps);
    expect(steps).toContain("sdk start");
    expect(interceptors).toEqual([expect.any(InterstitialAdManager)]);
  });

  it("reports a failing consent call and completes without ads", async () => {
    const { steps, sdk, logging, captures, interceptors, deps } = setUp({ consentChannel: false });
    await initializeAds(appUnits().config, deps);

    // The hint and the debug line share this text, as both come from `String(error)`.
    const text =
      "MissingPluginError: No implementation found for method deleteTCString on channel ump_outdate";
    expect(captures).toEqual([
      { error: expect.any(Error), hint: { "Exception in ads initialization: ": text } },
    ]);
    expect(logging.debugPrinted).toEqual([text]);
    // The consent call fails before the information request is sent, and the error leaves the
    // start-up there, so neither the SDK nor a manager is reached.
    expect(steps).not.toContain("consent request");
    expect(sdk.initializeCalls).toBe(0);
    expect(interceptors).toEqual([]);
    expect(deps.bannerManager.units).toEqual([]);
  });

  it("goes on after 3 seconds when the SDK has not started, and prints the time-out", async () => {
    const { sdk, logging, interceptors, deps } = setUp();
    // A null status keeps the fake's start pending until `completeInitialization` is called.
    sdk.initializationStatus = null;
    const done = vi.fn();
    void initializeAds(appUnits().config, deps).then(done);

    // Stops one millisecond short of the limit: 2999 leaves the start-up waiting, and the next
    // millisecond makes 3000 and releases it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    expect(logging.printed).toEqual([":::Admob initialize timeout:::"]);
    expect(interceptors).toHaveLength(2);

    // A start that completes after the time-out adds no adapter lines to the log.
    sdk.completeInitialization();
    await vi.advanceTimersByTimeAsync(1000);
    expect(logging.printed).toEqual([":::Admob initialize timeout:::"]);
  });

  it("prints the time-out when the SDK's start fails, and still reports the network ready", async () => {
    const { logging, interceptors, deps } = setUp();
    // The start-up completes here without the clock being advanced, so a rejected start does not
    // wait out the three seconds.
    deps.adsSdk.initialize = () => Promise.reject(new Error("no network"));
    await initializeAds(appUnits().config, deps);
    expect(logging.printed).toEqual([":::Admob initialize timeout:::"]);
    expect(interceptors).toHaveLength(2);
  });

  it("prints the header before every adapter's line", async () => {
    const { sdk, logging, deps } = setUp();
    sdk.initializationStatus = {
      adapterStatuses: new Map([
        ["First", { state: "ready", description: "Ready", latency: 3 }],
        ["Second", { state: "notReady", description: "Timeout", latency: 30 }],
      ]),
    };
    await initializeAds(appUnits().config, deps);
    // The header is repeated for each adapter, so two adapters give four lines, in the order of
    // the map's entries.
    expect(logging.printed).toEqual([
      ":::Admob adapters:::",
      "First::Ready",
      ":::Admob adapters:::",
      "Second::Timeout",
    ]);
  });

  it("replaces an interval that a ping answered before the hand-over with 120000", async () => {
    const { sdk, http, deps, interstitialManager, backend } = setUp({
      pingAnswer: { interstitialDelay: 5000 },
    });
    // Holding the start open lets the first ping go out before the hand-over, which then sets
    // 120000 whatever the ping brought.
    sdk.initializationStatus = null;
    const done = initializeAds(appUnits().config, deps);
    // Advancing by zero lets pending promise work run without using up any of the three-second
    // limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requests).toHaveLength(1);
    sdk.completeInitialization();
    await done;
    expect(interstitialManager()!.interstitialIntervalMs).toBe(120000);

    // The hand-over sets its interval once, so the 5000 from a later ping replaces 120000 and
    // stays.
    await backend().pingBackend();
    expect(interstitialManager()!.interstitialIntervalMs).toBe(5000);
  });
});
