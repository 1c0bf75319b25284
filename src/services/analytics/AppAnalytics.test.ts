/*
 * Checks the app-analytics wrapper and its registration at start-up against in-memory fakes. The
 * wrapper's tests follow the stored switch into the collection setting and the logged events,
 * including navigation before the switch has been read. The start-up tests check where the wrapper
 * joins the interceptor list, and that a failed initialisation leaves the list unchanged. The
 * app-wide wrapper lives in module state, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { testPage } from "../../config/testing/testScreens";
import { createFakeAppAnalytics } from "../../platform/analytics/createFakeAppAnalytics";
import { createFakeEventAnalytics } from "../../platform/analytics/createFakeEventAnalytics";
import { createMemoryLogging } from "../../platform/logging";
import { createMemoryPreferences } from "../../platform/preferences";
import type { NavigationInterceptor } from "../../shell/navigation/NavigationInterceptor";
import { NavigationService } from "../../shell/navigation/NavigationService";
import { AppAnalytics, appAnalytics, resetAppAnalyticsForTest } from "./AppAnalytics";
import { createAnalyticsEventLog } from "./createAnalyticsEventLog";
import { initializeAppAnalytics } from "./initializeAppAnalytics";

const revelation = testPage({
  route: "/htmlarchive_1700000000_0123456789",
  title: "[66] Apocalipsis",
});

/**
 * The wrapper's constructor does not expose the promise of its preference read, so tests let ten
 * microtask turns pass instead of awaiting it.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

// Without the reset, a later test would get the wrapper built on an earlier test's fakes.
afterEach(() => resetAppAnalyticsForTest());

describe("AppAnalytics", () => {
  // Each row gives the stored preferences, the expected collection setting and the expected event
  // names; an absent switch must behave like a stored true.
  it.each([
    ["absent", {}, true, ["app_open", "screen_view"]],
    ["stored true", { FIREBASE_ANALYTICS_ENABLED: true }, true, ["app_open", "screen_view"]],
    ["stored false", { FIREBASE_ANALYTICS_ENABLED: false }, false, []],
  ])(
    "with the switch %s, collection is %s and these events follow",
    async (_case, stored, on, events) => {
      const analytics = createFakeAppAnalytics();
      const wrapper = new AppAnalytics(analytics, createMemoryPreferences(stored));
      await settle();
      wrapper.afterNavigate(revelation);
      // Collection is set before "app_open" is logged, so it has to be the first call even when
      // the switch is on.
      expect(analytics.calls[0]).toEqual({ method: "setCollectionEnabled", enabled: on });
      expect(analytics.events().map((event) => event.name)).toEqual(events);
    },
  );

  it("logs the destination's title as screen view, also before the stored switch is read", async () => {
    const analytics = createFakeAppAnalytics();
    const preferences = createMemoryPreferences(
      { FIREBASE_ANALYTICS_ENABLED: false },
      { holdLoad: true },
    );
    const wrapper = new AppAnalytics(analytics, preferences);
    // False lets the navigation proceed; the answer does not wait for the held preferences.
    expect(await wrapper.beforeNavigate()).toBe(false);
    wrapper.afterNavigate(revelation);
    expect(analytics.events()).toEqual([
      {
        name: "screen_view",
        parameters: { screen_name: "[66] Apocalipsis", screen_class: "Brevano" },
      },
    ]);
    // Once the stored false is applied, neither "app_open" nor a second "screen_view" may follow,
    // so the count stays at one.
    preferences.releaseLoad();
    await settle();
    wrapper.afterNavigate(revelation);
    expect(analytics.events()).toHaveLength(1);
  });
});

describe("initializeAppAnalytics", () => {
  const setUp = (initError?: Error) => {
    const analytics = createFakeAppAnalytics({ initError });
    const logging = createMemoryLogging();
    const adManager: NavigationInterceptor = {
      beforeNavigate: async () => false,
      afterNavigate: () => {},
    };
    const navigationService = { interceptors: [adManager] };
    const deps = {
      appAnalytics: analytics,
      preferences: createMemoryPreferences(),
      navigationService,
      logging,
    };
    return { deps, logging, navigationService, adManager };
  };

  it("appends the one app-wide wrapper after the interceptors already registered", async () => {
    const { deps, navigationService, adManager, logging } = setUp();
    await initializeAppAnalytics(deps);
    // Asking for the app-wide wrapper again returns the existing instance, so this call adds
    // nothing new.
    expect(navigationService.interceptors).toEqual([
      adManager,
      appAnalytics(deps.appAnalytics, deps.preferences),
    ]);
    // Needed beside toEqual, which compares fields and ignores the class.
    expect(navigationService.interceptors[1]).toBeInstanceOf(AppAnalytics);
    expect(logging.developerLogTexts()).toEqual([]);
  });

  it("writes two developer-log lines on failure and registers nothing, while navigation still logs its event", async () => {
    const { deps, navigationService, logging, adManager } = setUp(new Error("no project"));
    // The failure must end inside the function, because start-up does not wait for it and a
    // rejection would go unhandled.
    await expect(initializeAppAnalytics(deps)).resolves.toBeUndefined();
    expect(logging.developerLogTexts()).toEqual([
      "Firebase init(analytics) failed",
      "Error: no project",
    ]);
    expect(navigationService.interceptors).toEqual([adManager]);

    // The navigation event travels through the separate event-analytics service, so it does not
    // depend on the wrapper that failed to register.
    const eventAnalytics = createFakeEventAnalytics();
    const service = new NavigationService({
      logEvent: createAnalyticsEventLog(eventAnalytics).logEvent,
      captureErrorReport: async () => undefined,
    });
    await service.runNavigationInterceptors(revelation, () => {});
    expect(eventAnalytics.events()).toEqual([
      { name: "v3-navigation", parameters: { to: "HtmlPageScreen" } },
    ]);
  });
});
