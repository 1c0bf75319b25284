/*
 * Builds an HTML page screen configuration from fixed defaults, so a frame test names only the
 * fields it is about.
 */
import type { NavigationKind } from "../../config/records/ScreenConfig";
import {
  HtmlPageScreenConfig,
  type HtmlPageScreenFields,
} from "../../config/records/HtmlPageScreenConfig";
import { IconGlyph } from "../../config/records/IconGlyph";
import { SearchKind } from "../../config/records/SearchKind";

/** A small HTML page screen for frame tests; `changes` replace its fields. */
export function testPage(
  changes: Partial<HtmlPageScreenFields> & { navigationKind?: NavigationKind } = {},
): HtmlPageScreenConfig {
  // The changes are spread last, so they win over the defaults: passing only a title keeps the
  // back button and leaves the banner off. A field passed explicitly as undefined also replaces
  // its default.
  return new HtmlPageScreenConfig({
    route: "/htmlarchive_1_0000000001",
    icon: IconGlyph.solid(0xf1c6),
    title: "A page",
    searchKind: SearchKind.none,
    tags: [],
    navigationKind: "backButton",
    showBanner: false,
    showInterstitial: false,
    bannerAdNetworks: [],
    interstitialAdNetworks: [],
    assetPath: "downloaded_assets/htmlarchive_1_0000000001/1.htm",
    ...changes,
  });
}
