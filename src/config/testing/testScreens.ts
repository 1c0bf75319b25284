import { HtmlPageScreenConfig, type HtmlPageScreenFields } from "../records/HtmlPageScreenConfig";
import { IconGlyph } from "../records/IconGlyph";
import { SearchKind } from "../records/SearchKind";

/**
 * An HTML page screen for tests: a drawer page titled by its route, without ads, whose asset path
 * follows the route; `changes` replace its fields.
 */
export function testPage(changes: Partial<HtmlPageScreenFields> = {}): HtmlPageScreenConfig {
  const route = changes.route ?? "/htmlarchive_1_0000000001";
  return new HtmlPageScreenConfig({
    route,
    icon: IconGlyph.solid(0xf1c6),
    title: route,
    searchKind: SearchKind.none,
    tags: [],
    navigationKind: "drawer",
    showBanner: false,
    showInterstitial: false,
    bannerAdNetworks: [],
    interstitialAdNetworks: [],
    assetPath: `downloaded_assets${route}/1.htm`,
    ...changes,
  });
}
