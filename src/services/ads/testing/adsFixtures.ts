import { HtmlPageScreenConfig } from "../../../config/records/HtmlPageScreenConfig";
import { IconGlyph } from "../../../config/records/IconGlyph";
import {
  bannerNetworks,
  interstitialNetworks,
  noNetworks,
} from "../../../config/generated/adNetworks";
import type { AdEventLogger } from "../AdEventLogger";

/** A page screen with both ad switches on and both AdMob networks, unless told otherwise. */
export function adScreen(
  overrides: Partial<{
    route: string;
    showBanner: boolean;
    showInterstitial: boolean;
    bannerAdNetworks: readonly string[];
    interstitialAdNetworks: readonly string[];
  }> = {},
): HtmlPageScreenConfig {
  const route = overrides.route ?? "/htmlarchive_1700000000_00000000aa";
  return new HtmlPageScreenConfig({
    route,
    icon: IconGlyph.solid(0xf1c6),
    title: route,
    searchKind: "none",
    tags: [],
    navigationKind: "drawer",
    showBanner: overrides.showBanner ?? true,
    showInterstitial: overrides.showInterstitial ?? true,
    bannerAdNetworks: overrides.bannerAdNetworks ?? bannerNetworks,
    interstitialAdNetworks: overrides.interstitialAdNetworks ?? interstitialNetworks,
    assetPath: `downloaded_assets${route}/1.htm`,
  });
}

export { noNetworks };

/** An event logger that keeps what it was given. */
export function recordingEventLogger() {
  const events: Array<{ name: string; parameters: Readonly<Record<string, string>> }> = [];
  const logger: AdEventLogger = {
    logEvent: (name, parameters) => void events.push({ name, parameters }),
  };
  return { events, logEvent: logger.logEvent };
}
