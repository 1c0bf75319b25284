import type { AdMobBannerUnit } from "../../config/ads/AdMobBannerUnit";
import { adMobBanner } from "../../config/generated/adNetworks";
import type { ScreenConfig } from "../../config/records/ScreenConfig";
import { BannerAdManager } from "./BannerAdManager";

/** What a banner view is made of: its unit's id and what to do on each impression. */
export interface BannerAdViewProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

/** Whether the screen's banner networks let AdMob units serve it. */
export function screenAllowsBanner(screen: ScreenConfig): boolean {
  return screen.bannerAdNetworks.includes(adMobBanner);
}

/**
 * The banner view for a screen's slot: one of the manager's units that the screen allows, drawn
 * uniformly at random; none when the screen shows no banner or no unit serves it.
 */
export function pickBannerAd(
  manager: BannerAdManager,
  screen: ScreenConfig,
  random: () => number = Math.random,
): BannerAdViewProps | undefined {
  if (manager.units.length === 0 || screen.showBanner !== true) return undefined;
  const units = manager.units.filter(() => screenAllowsBanner(screen));
  if (units.length === 0) return undefined;
  // Fisher-Yates over the whole list, as every unit's chance must be the same.
  for (let i = units.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [units[i], units[j]] = [units[j], units[i]];
  }
  return createBannerAdView(units[0]);
}

export function createBannerAdView(unit: AdMobBannerUnit): BannerAdViewProps {
  return { adUnitId: unit.adUnitId, onImpression: () => notifyBannerImpression(unit) };
}

/** Logs the impression through the unit's manager, which the ads start-up must have set. */
export function notifyBannerImpression(unit: AdMobBannerUnit): void {
  const manager = unit.manager;
  if (!(manager instanceof BannerAdManager)) {
    throw new TypeError(`The manager of banner unit ${unit.adUnitId} is not the banner manager`);
  }
  manager.logBannerImpressionEvent();
}
