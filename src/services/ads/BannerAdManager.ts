import type { AdMobBannerUnit } from "../../config/ads/AdMobBannerUnit";
import { adMobBanner } from "../../config/generated/adNetworks";
import type { NavigationInterceptor } from "../../shell/navigation/NavigationInterceptor";
import { getPlatform } from "../../platform/Platform";
import type { AdEventLogger } from "./AdEventLogger";

/**
 * The banner units the slots pick from, handed over by the ads start-up. As an interceptor it
 * never takes a navigation over.
 */
export class BannerAdManager implements NavigationInterceptor {
  readonly units: AdMobBannerUnit[] = [];

  constructor(private readonly eventLogger: AdEventLogger) {}

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(): void {}

  logBannerImpressionEvent(): void {
    this.eventLogger.logEvent("v3-imp-banner-ad", { name: adMobBanner });
  }
}

/** Makes the banner manager the unit's manager. */
export function setBannerUnitManager(unit: AdMobBannerUnit, manager: BannerAdManager): void {
  unit.manager = manager;
}

let instance: BannerAdManager | undefined;

/** The app-wide banner manager, created on first use (without units until the ads start-up). */
export function getBannerAdManager(): BannerAdManager {
  instance ??= new BannerAdManager(getPlatform().eventAnalytics);
  return instance;
}

export function resetBannerAdManagerForTest(): void {
  instance = undefined;
}
