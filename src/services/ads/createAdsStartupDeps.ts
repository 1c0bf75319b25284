/*
 * Gathers what `initializeAds` needs from the installed platform and the app-wide objects. The
 * platform must be installed first, because it is read on the call and the consent manager is
 * built over it on first use.
 */
import { getPlatform } from "../../platform/Platform";
import { captureErrorReport } from "../../shell/errors/captureErrorReport";
import { getNavigationService } from "../../shell/navigation/NavigationService";
import { getBackendPingService, initBackendPingService } from "../backend/BackendPingService";
import { getAdListenerRegistry } from "./AdListenerRegistry";
import { getBannerAdManager } from "./BannerAdManager";
import type { AdsStartupDeps } from "./initializeAds";
import { getUserConsentManager } from "./UserConsentManager";

/** The ads start-up's world in the running app: the installed platform and the app-wide objects. */
export function createAdsStartupDeps(): AdsStartupDeps {
  const platform = getPlatform();
  return {
    adsSdk: platform.adsSdk,
    deviceInfo: platform.deviceInfo,
    clock: platform.clock,
    logging: platform.logging,
    eventLogger: platform.eventAnalytics,
    captureErrorReport,
    // The client needs the interstitial manager, which the start-up creates later, so it is made
    // through a callback and not here.
    createBackendPingService: (manager, settings) =>
      initBackendPingService(manager, settings, platform),
    backendPingService: getBackendPingService,
    navigationService: getNavigationService(),
    consentManager: getUserConsentManager(),
    bannerManager: getBannerAdManager(),
    listenerRegistry: getAdListenerRegistry(),
  };
}
