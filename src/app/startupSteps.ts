import type { AppConfig } from "../config/records/AppConfig";

/** The steps of start-up that belong to the ads and analytics services. */
export interface StartupSteps {
  /** The ads start-up; it reports its own errors and always completes normally. */
  initializeAds(config: AppConfig): Promise<void>;
  /**
   * Starts the app-analytics service and, once it is ready, appends its interceptor; reports its
   * own failure and never rejects.
   */
  initializeAppAnalytics(): Promise<void>;
  /** Sets up the event-analytics session and logs the launch. */
  startEventAnalytics(config: AppConfig): void;
}
