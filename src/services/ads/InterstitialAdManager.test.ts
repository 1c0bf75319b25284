/*
 * Drives the interstitial manager and its real unit steps against a fake ads SDK and a fake clock,
 * so load answers, ad events and elapsed time happen only when a test says so. The shared set-up
 * starts a manager and requests each unit's first ad; tests then answer those requests, move the
 * time and ask for a decision. Most cases check both whether an ad was shown and how many loads
 * were requested, since a decision can also start loads. The last group puts a real ping service
 * behind the manager's permission check, with a fake HTTP client giving the answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdMobInterstitialUnit } from "../../config/ads/AdMobInterstitialUnit";
import { BackendPingSettings } from "../../config/records/BackendPingSettings";
import { FakeAdsSdk } from "../../platform/ads-sdk/FakeAdsSdk";
import type { FakeInterstitialAd } from "../../platform/ads-sdk/FakeInterstitialAd";
import { systemClock } from "../../platform/clock";
import { webCrypto } from "../../platform/crypto";
import { createFakeHttpClient } from "../../platform/http";
import { createFakeAppLifecycle } from "../../platform/lifecycle";
import { createMemoryLogging } from "../../platform/logging";
import { NavigationService } from "../../shell/navigation/NavigationService";
import { BackendPingService } from "../backend/BackendPingService";
import {
  InterstitialAdManager,
  InterstitialManagerNotStartedError,
  type InterstitialBackend,
} from "./InterstitialAdManager";
import { adScreen, noNetworks, recordingEventLogger } from "./testing/adsFixtures";

/**
 * Any time but 0 would do: the manager reads a last-ad time of 0 as no ad shown yet and would skip
 * the interval check.
 */
const t0 = Date.UTC(2025, 0, 15, 9, 0, 0);

beforeEach(() => {
  vi.useFakeTimers({ now: t0 });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns a started manager whose units each have one request waiting. Units go in before the
 * attach call, which walks the list once and starts a load for each unit it finds. Without a
 * backend argument, interstitials are allowed and impression reports are collected in an array.
 */
function setUp(unitIds: readonly string[] = ["unit-a"], backend?: InterstitialBackend) {
  const sdk = new FakeAdsSdk();
  const logging = createMemoryLogging();
  const events = recordingEventLogger();
  const reports: string[] = [];
  const allowingBackend: InterstitialBackend = {
    interstitialsAllowed: () => true,
    reportAdImpression: async () => void reports.push("report"),
  };
  const manager = new InterstitialAdManager({
    adsSdk: sdk,
    clock: systemClock,
    logging,
    eventLogger: events,
    // Called at each decision and impression rather than once here, which lets a test supply a
    // backend whose service is created after the manager.
    backend: () => backend ?? allowingBackend,
  });
  const units = unitIds.map((id) => new AdMobInterstitialUnit(id));
  manager.interstitialUnits.push(...units);
  manager.setInterstitialMinInterval(120000);
  manager.markInterstitialManagerStarted();
  manager.attachInterstitialUnits();

  /** Answers the unit's waiting request; a loaded answer returns the ad. */
  const answer = (unitId: string, outcome: "loaded" | "failed"): FakeInterstitialAd | undefined => {
    // Only requests not yet answered are searched, so answering a unit that has nothing waiting
    // throws instead of passing unnoticed.
    const request = sdk.pendingInterstitialRequests().find((r) => r.adUnitId === unitId);
    if (!request) throw new Error(`No request of ${unitId} is waiting`);
    if (outcome === "loaded") return request.succeed();
    request.fail();
    return undefined;
  };
  const requestsOf = (unitId: string) =>
    sdk.interstitialRequests.filter((r) => r.adUnitId === unitId).length;
  // Each decision gets its own continuation, so a test can tell whether this navigation was held
  // back or released.
  const decide = async (screen = adScreen()) => {
    const proceed = vi.fn();
    const shown = await manager.maybeShowInterstitial(screen, proceed);
    return { shown, proceed };
  };
  return { sdk, logging, events, reports, manager, units, answer, requestsOf, decide };
}

describe("InterstitialAdManager", () => {
  it("shows a loaded ad at the first decision and lets the navigation go on when it is dismissed", async () => {
    const { answer, decide, events, reports, logging, requestsOf, units } = setUp();
    expect(requestsOf("unit-a")).toBe(1);
    const ad = answer("unit-a", "loaded")!;

    const { shown, proceed } = await decide();
    expect(shown).toBe(true);
    expect(ad.showCalls).toBe(1);
    // The manager keeps the continuation while the ad is open.
    expect(proceed).not.toHaveBeenCalled();

    ad.simulateImpression();
    expect(events.events).toEqual([
      { name: "v3-imp-interstitial-ad", parameters: { name: "adMobInterstitial" } },
    ]);
    expect(reports).toEqual(["report"]);
    expect(logging.developerLogTexts()).toEqual([
      "Admob interstitial imp FakeInterstitialAd(unit-a) loaded: FakeAdapter",
    ]);

    ad.simulateDismissed();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(units[0].loadedInterstitial).toBeUndefined();
    // Closing the ad runs the continuation, disposes the ad and requests the next one: the first
    // load plus this one makes two.
    expect(requestsOf("unit-a")).toBe(2);
  });

  it("answers false while the first ad is still loading, without a second request", async () => {
    const { decide, requestsOf } = setUp();
    expect((await decide()).shown).toBe(false);
    expect(requestsOf("unit-a")).toBe(1);
  });

  /** Shows unit-a's first ad at t0, dismisses it and answers the reload as told. */
  async function afterOneAd(reload: "loaded" | "failed", unitIds?: readonly string[]) {
    const kit = setUp(unitIds);
    const first = kit.answer("unit-a", "loaded")!;
    expect((await kit.decide()).shown).toBe(true);
    // Dismissal is what requests the reload, so it has to come before the answer below.
    first.simulateDismissed();
    const next = kit.answer("unit-a", reload);
    return { ...kit, first, next };
  }

  // The interval is 120000 ms. At 119999 the decision returns before it looks at the units, so
  // even a failed unit is not asked again. At 120000 the difference is no longer smaller than the
  // interval, and the failure at t0 is well past its 30000 ms pause, so the failed unit gets one
  // new request but has no ad to show yet.
  it.each([
    { elapsed: 119_999, reload: "loaded", shown: false, newRequests: 0 },
    { elapsed: 119_999, reload: "failed", shown: false, newRequests: 0 },
    { elapsed: 120_000, reload: "loaded", shown: true, newRequests: 0 },
    { elapsed: 120_000, reload: "failed", shown: false, newRequests: 1 },
  ] as const)(
    "$elapsed ms after the last ad, the reload $reload: shown $shown, $newRequests new request(s)",
    async ({ elapsed, reload, shown, newRequests }) => {
      const { decide, requestsOf, next } = await afterOneAd(reload);
      // Already two here, the first load and the reload, so only the difference shows what the
      // decision itself requested.
      const before = requestsOf("unit-a");
      vi.setSystemTime(t0 + elapsed);
      expect((await decide()).shown).toBe(shown);
      expect(requestsOf("unit-a") - before).toBe(newRequests);
      if (next) expect(next.showCalls).toBe(shown ? 1 : 0);
    },
  );

  it("uses the interval a ping answer set in place of the start-up's", async () => {
    const { decide, manager } = await afterOneAd("loaded");
    // With 30000 ms elapsed, the 120000 ms interval would still refuse; the new value applies to
    // the ad already shown because the interval is read at each decision.
    manager.setInterstitialMinInterval(30000);
    vi.setSystemTime(t0 + 30000);
    expect((await decide()).shown).toBe(true);
  });

  it("does not ask a unit again within 30000 ms of its failed load", async () => {
    const { answer, decide, requestsOf } = setUp();
    answer("unit-a", "failed");
    // The failure was recorded at t0, so a load is skipped while the time is below t0 + 30000. No
    // ad has been shown, so the interval between ads plays no part.
    vi.setSystemTime(t0 + 29_999);
    expect((await decide()).shown).toBe(false);
    expect(requestsOf("unit-a")).toBe(1);

    vi.setSystemTime(t0 + 30_000);
    // Still false: this decision only starts the load, and its answer can serve a later one at the
    // earliest.
    expect((await decide()).shown).toBe(false);
    expect(requestsOf("unit-a")).toBe(2);
  });

  it("prefers a loaded unit other than the one shown last", async () => {
    const { answer, decide, next, manager } = await afterOneAd("loaded", ["unit-a", "unit-b"]);
    const b = answer("unit-b", "loaded")!;
    vi.setSystemTime(t0 + 120_000);
    // Both units are loaded. The loop meets unit-a first but only remembers it as the fallback,
    // because it was shown last, and goes on to unit-b.
    expect((await decide()).shown).toBe(true);
    expect(b.showCalls).toBe(1);
    expect(next!.showCalls).toBe(0);
    expect(manager.lastInterstitialUnit?.adUnitId).toBe("unit-b");
  });

  it("shows the unit shown last again when no other one is loaded", async () => {
    const { answer, decide, next, manager, units } = await afterOneAd("loaded", [
      "unit-a",
      "unit-b",
    ]);
    // By the decision this failure is 120000 ms old, so unit-b is requested again. It is loading
    // but not loaded, which leaves unit-a as the fallback.
    answer("unit-b", "failed");
    vi.setSystemTime(t0 + 120_000);
    expect((await decide()).shown).toBe(true);
    expect(next!.showCalls).toBe(1);
    expect(manager.lastInterstitialUnit).toBe(units[0]);
    expect(manager.lastInterstitialAtMs).toBe(t0 + 120_000);
  });

  // At t0 - 60000 the difference is -60000, which is below the interval and refuses like any short
  // wait. Refused decisions leave the last ad's time at t0, so the three steps can share one
  // manager.
  it("waits after a clock set back until the last ad's time plus the interval", async () => {
    const { decide } = await afterOneAd("loaded");
    for (const [time, shown] of [
      [t0 - 60_000, false],
      [t0 + 119_999, false],
      [t0 + 120_000, true],
    ] as const) {
      vi.setSystemTime(time);
      expect((await decide()).shown).toBe(shown);
    }
  });

  it.each([
    ["its interstitial switch is off", adScreen({ showInterstitial: false })],
    ["it lists no interstitial network", adScreen({ interstitialAdNetworks: noNetworks })],
    ["its networks lack AdMob", adScreen({ interstitialAdNetworks: ["otherNetwork"] })],
  ])("gives a screen no ad and starts no load when %s", async (_case, screen) => {
    const { answer, decide, requestsOf } = setUp();
    answer("unit-a", "failed");
    // The failed unit is past its 30000 ms pause and would be requested if the loop reached it.
    // The count staying at one shows that the screen checks return before any load.
    vi.setSystemTime(t0 + 60_000);
    expect((await decide(screen)).shown).toBe(false);
    expect(requestsOf("unit-a")).toBe(1);
  });

  it("gives an excluded route no ad", async () => {
    const { answer, decide, manager } = setUp();
    answer("unit-a", "loaded");
    manager.interstitialExcludedRoutes.push(adScreen().route);
    expect((await decide()).shown).toBe(false);
  });

  it("refuses to decide before the start-up has started it", async () => {
    const { manager } = setUp();
    const fresh = new InterstitialAdManager({
      adsSdk: new FakeAdsSdk(),
      clock: systemClock,
      logging: createMemoryLogging(),
      eventLogger: recordingEventLogger(),
      backend: () => ({ interstitialsAllowed: () => true, reportAdImpression: async () => {} }),
    });
    // With units present, the missing start is the only thing that can stop this manager. The
    // check sits in an async method, so the error arrives as a rejected promise, not a direct
    // throw.
    fresh.interstitialUnits.push(...manager.interstitialUnits);
    await expect(fresh.maybeShowInterstitial(adScreen(), () => {})).rejects.toThrow(
      InterstitialManagerNotStartedError,
    );
  });

  it("pushes the destination exactly once when the ad fails to show, and loads the next ad", async () => {
    const { answer, manager, requestsOf } = setUp();
    const ad = answer("unit-a", "loaded")!;
    const service = new NavigationService({
      logEvent: () => {},
      captureErrorReport: async () => {},
    });
    service.interceptors.push(manager);
    const pushed: string[] = [];
    await service.runNavigationInterceptors(adScreen(), () => pushed.push("destination"));
    expect(pushed).toEqual([]);

    ad.simulateFailedToShow();
    // Lets waiting timers and promises finish, so that a late second push of the destination would
    // be seen.
    await vi.runAllTimersAsync();
    expect(pushed).toEqual(["destination"]);
    expect(ad.disposed).toBe(true);
    expect(requestsOf("unit-a")).toBe(2);
    // A failed show still counts for pacing, since the time is recorded when the ad is chosen and
    // is not taken back.
    expect(manager.lastInterstitialAtMs).toBe(t0);
  });
});

describe("the back end's permission", () => {
  async function withBackend(enabled: boolean, answer: object) {
    const http = createFakeHttpClient(() => ({ body: JSON.stringify(answer) }));
    // The service needs the manager and the manager's backend needs the service. The holder breaks
    // the circle: it may stay empty during set-up, because attaching units only requests ads and
    // never asks the backend.
    const ref: { backend?: BackendPingService } = {};
    const kit = setUp(["unit-a"], {
      interstitialsAllowed: (network) => ref.backend!.interstitialsAllowed(network),
      reportAdImpression: () => ref.backend!.reportAdImpression(),
    });
    ref.backend = new BackendPingService(
      kit.manager,
      new BackendPingSettings("https://backend.test", "app-key", "0a1b2c3d", enabled),
      {
        http,
        crypto: webCrypto,
        clock: systemClock,
        lifecycle: createFakeAppLifecycle(),
        logging: kit.logging,
      },
    );
    // Awaited so that the answer is in place before the test's first decision.
    await ref.backend.pingBackend();
    return kit;
  }

  // The last row shows that a refusing answer has no effect while the back-end switch is off.
  it.each([
    { enabled: true, answer: { isEnabled: false }, shown: false },
    { enabled: true, answer: { isEnabled: true }, shown: true },
    { enabled: false, answer: { isEnabled: false }, shown: true },
  ])(
    "with the back-end switch $enabled and the answer $answer: shown $shown",
    async ({ enabled, answer, shown }) => {
      const { decide, answer: answerLoad } = await withBackend(enabled, answer);
      answerLoad("unit-a", "loaded");
      expect((await decide()).shown).toBe(shown);
    },
  );

  // In the decision loop the load comes before the permission check, so a unit can already hold an
  // ad when the back end allows them again.
  it("still asks idle units to load while the back end forbids interstitials", async () => {
    const { decide, answer, requestsOf } = await withBackend(true, { isEnabled: false });
    answer("unit-a", "failed");
    vi.setSystemTime(t0 + 30_000);
    expect((await decide()).shown).toBe(false);
    expect(requestsOf("unit-a")).toBe(2);
  });
});
