import type {
  EventAnalyticsService,
  EventParameters,
} from "../../platform/analytics/EventAnalyticsService";

/** Where the engine logs its "v3-" events: navigation, and banner and interstitial impressions. */
export interface AnalyticsEventLog {
  /** Sends the event without waiting; an analytics failure never reaches the caller. */
  logEvent(name: string, parameters: EventParameters): void;
}

export function createAnalyticsEventLog(eventAnalytics: EventAnalyticsService): AnalyticsEventLog {
  return {
    logEvent(name, parameters) {
      try {
        eventAnalytics.logEvent(name, parameters).catch(() => {});
      } catch {
        // Analytics never stops a navigation or an ad.
      }
    },
  };
}
