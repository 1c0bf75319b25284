import type { AppConfig } from "../../config/records/AppConfig";
import type { NavigationInterceptor } from "../navigation/NavigationInterceptor";

/** The steps of start-up that belong to the ads and analytics services. */
export interface StartupSteps {
  /** The ads start-up; it reports its own errors and always completes normally. */
  initializeAds(config: AppConfig): Promise<void>;
  /** Starts the app-analytics service and answers its navigation interceptor. */
  initializeAppAnalytics(config: AppConfig): Promise<NavigationInterceptor>;
  /** Sets up the event-analytics session and logs the launch. */
  startEventAnalytics(config: AppConfig): void;
}
