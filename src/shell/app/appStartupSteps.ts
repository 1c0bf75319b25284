import { getPlatform } from "../../platform/Platform";
import { initializeAppAnalytics } from "../../services/analytics/initializeAppAnalytics";
import { startEventAnalytics } from "../../services/analytics/startEventAnalytics";
import { getNavigationService } from "../navigation/NavigationService";
import type { StartupSteps } from "./startupSteps";

/** This app's start-up steps, over the installed platform. */
export const appStartupSteps: StartupSteps = {
  initializeAds: async () => {},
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
