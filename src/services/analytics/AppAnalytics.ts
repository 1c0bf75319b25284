import type { ScreenConfig } from "../../config/records/ScreenConfig";
import type { AppAnalyticsService } from "../../platform/analytics/AppAnalyticsService";
import type { Preferences } from "../../platform/preferences";
import type { NavigationInterceptor } from "../../shell/navigation/NavigationInterceptor";

/** The stored collection switch; absent means on. Nothing in the app writes it. */
export const analyticsEnabledKey = "FIREBASE_ANALYTICS_ENABLED";

/**
 * The app-analytics wrapper: "app_open" once the stored switch has been read, and a
 * "screen_view" after every navigation, both only while the switch is on. As an interceptor it
 * never takes a navigation over.
 */
export class AppAnalytics implements NavigationInterceptor {
  private collecting = true;

  /** Creation does not wait for the preferences: until they are read, screen views are logged. */
  constructor(
    readonly analytics: AppAnalyticsService,
    preferences: Preferences,
  ) {
    void this.applyAnalyticsPreference(preferences);
  }

  /** Whether screen views are logged: true until the stored switch says otherwise. */
  get enabled(): boolean {
    return this.collecting;
  }

  /** Applies the stored switch (waiting for the store's load): collection, and "app_open" when on. */
  async applyAnalyticsPreference(preferences: Preferences): Promise<void> {
    const value = (await preferences.getBool(analyticsEnabledKey)) ?? true;
    this.collecting = value;
    void this.analytics.setCollectionEnabled(value);
    if (value) void this.analytics.logEvent("app_open");
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(screen: ScreenConfig): void {
    this.logScreenViewAfterNavigate(screen);
  }

  logScreenViewAfterNavigate(screen: ScreenConfig): void {
    this.logScreenViewIfEnabled(screen.title);
  }

  logScreenViewIfEnabled(title: string): void {
    if (this.collecting) void this.logScreenView(title);
  }

  logScreenView(title: string): Promise<void> {
    return this.analytics.logEvent("screen_view", { screen_name: title, screen_class: "Brevano" });
  }
}

let instance: AppAnalytics | undefined;

/** The app-wide wrapper, created on first use with these layers; later calls return the same one. */
export function appAnalytics(
  analytics: AppAnalyticsService,
  preferences: Preferences,
): AppAnalytics {
  instance ??= new AppAnalytics(analytics, preferences);
  return instance;
}

export function resetAppAnalyticsForTest(): void {
  instance = undefined;
}
