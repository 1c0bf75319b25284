import type { AppAnalyticsService } from "../../platform/analytics/AppAnalyticsService";
import type { Logging } from "../../platform/logging";
import type { Preferences } from "../../platform/preferences";
import type { NavigationInterceptor } from "../../shell/navigation/NavigationInterceptor";
import { appAnalytics } from "./AppAnalytics";

export interface AppAnalyticsStartDeps {
  readonly appAnalytics: AppAnalyticsService;
  readonly preferences: Preferences;
  readonly navigationService: { readonly interceptors: NavigationInterceptor[] };
  readonly logging: Pick<Logging, "writeDeveloperLog">;
}

/**
 * Initialises the app-analytics service; on success appends the `AppAnalytics` wrapper to the
 * navigation interceptors (after the ad managers), on failure writes two developer-log lines and
 * the app goes on without screen views. Never rejects; start-up starts it without waiting.
 */
export async function initializeAppAnalytics(deps: AppAnalyticsStartDeps): Promise<void> {
  try {
    await deps.appAnalytics.initialize();
    registerAppAnalytics(deps);
  } catch (error) {
    onAnalyticsInitFailed(error, deps.logging);
  }
}

export function registerAppAnalytics(deps: AppAnalyticsStartDeps): void {
  deps.navigationService.interceptors.push(appAnalytics(deps.appAnalytics, deps.preferences));
}

export function onAnalyticsInitFailed(
  error: unknown,
  logging: Pick<Logging, "writeDeveloperLog">,
): void {
  logging.writeDeveloperLog("Firebase init(analytics) failed");
  logging.writeDeveloperLog(String(error));
}
