/*
 * Builds what the ad tests share: a page screen that permits ads by default, and an event logger
 * whose calls can be read back. A test overrides just the fields its case is about.
 */
import type { HtmlPageScreenConfig } from "../../../config/records/HtmlPageScreenConfig";
import {
  bannerNetworks,
  interstitialNetworks,
  noNetworks,
} from "../../../config/generated/adNetworks";
import { testPage } from "../../../config/testing/testScreens";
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
  // Only null or undefined falls back to the default, so an explicit false or an empty network
  // list is kept.
  return testPage({
    route: overrides.route ?? "/htmlarchive_1700000000_00000000aa",
    showBanner: overrides.showBanner ?? true,
    showInterstitial: overrides.showInterstitial ?? true,
    bannerAdNetworks: overrides.bannerAdNetworks ?? bannerNetworks,
    interstitialAdNetworks: overrides.interstitialAdNetworks ?? interstitialNetworks,
  });
}

export { noNetworks };

/** An event logger that keeps what it was given. */
export function recordingEventLogger() {
  const events: Array<{ name: string; parameters: Readonly<Record<string, string>> }> = [];
  const logger: AdEventLogger = {
    logEvent: (name, parameters) => void events.push({ name, parameters }),
  };
  // The returned array is the one the logger appends to, so a reference taken early also shows
  // later events.
  return { events, logEvent: logger.logEvent };
}
