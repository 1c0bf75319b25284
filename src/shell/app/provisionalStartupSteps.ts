import { getPlatform } from "../../platform/Platform";
import type { StartupSteps } from "./startupSteps";

/** Start-up before the ads and analytics services: ads complete at once, launch is logged. */
export const provisionalStartupSteps: StartupSteps = {
  initializeAds: async () => {},
  initializeAppAnalytics: () => Promise.reject(new Error("App analytics is not available")),
  startEventAnalytics: () => getPlatform().eventAnalytics.logEvent("v3-app-launch", {}),
};
