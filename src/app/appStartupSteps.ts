/*
 * Connects the start-up sequence to the real ads and analytics services. Each step looks up what
 * it needs when it is called, not when the module is loaded, so importing this object does not
 * require an installed platform, but running the analytics steps does.
 */
import { getPlatform } from "../platform/Platform";
import { createAdsStartupDeps } from "../services/ads/createAdsStartupDeps";
import { initializeAds } from "../services/ads/initializeAds";
import { initializeAppAnalytics } from "../services/analytics/initializeAppAnalytics";
import { startEventAnalytics } from "../services/analytics/startEventAnalytics";
import { getNavigationService } from "../shell/navigation/NavigationService";
import type { StartupSteps } from "./startupSteps";

/** This app's start-up steps, over the installed platform. */
export const appStartupSteps: StartupSteps = {
  initializeAds: (config) => initializeAds(config, createAdsStartupDeps()),
  // Takes no configuration: it works from the platform's analytics, preferences and logging and
  // the shared navigation service.
  initializeAppAnalytics: () => {
    const { appAnalytics, preferences, logging } = getPlatform();
    return initializeAppAnalytics({
      appAnalytics,
      preferences,
      logging,
      navigationService: getNavigationService(),
    });
  },
  startEventAnalytics: (config) => startEventAnalytics(config, getPlatform().eventAnalytics),
};
