import type { AppConfig } from "../../config/records/AppConfig";
import type { EventAnalyticsService } from "../../platform/analytics/EventAnalyticsService";

/**
 * Sets up the event-analytics session and logs "v3-app-launch", in this order and without
 * waiting for any of it. Called once, after the root view has been attached.
 */
export function startEventAnalytics(
  appConfig: Pick<
    AppConfig,
    "androidAnalyticsKey" | "iosAnalyticsKey" | "projectId" | "builderVersion" | "applicationId"
  >,
  eventAnalytics: EventAnalyticsService,
): void {
  eventAnalytics.startSession({
    androidApiKey: appConfig.androidAnalyticsKey,
    iosApiKey: appConfig.iosAnalyticsKey,
  });
  eventAnalytics.setReportLocation(false);
  eventAnalytics.setIncludeBackgroundSessionsInMetrics(false);
  eventAnalytics.setDataSaleOptOut(true);
  eventAnalytics.setUserId(appConfig.projectId);
  // The builder engine's version, not the app's own version name.
  eventAnalytics.setVersionName(appConfig.builderVersion);
  void eventAnalytics.logEvent("v3-app-launch", {
    builderVersion: appConfig.builderVersion,
    packageName: appConfig.applicationId,
    projectId: appConfig.projectId,
  });
}
