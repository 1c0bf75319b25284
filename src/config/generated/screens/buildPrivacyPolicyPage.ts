import { HtmlPageScreenConfig } from "../../records/HtmlPageScreenConfig";
import { IconGlyph } from "../../records/IconGlyph";
import { SearchKind } from "../../records/SearchKind";
import type { ThemeRecord } from "../../theme/ThemeRecord";
import { privacyPolicyAssetPath, privacyPolicyRoute } from "../routes";

/** The privacy-policy HTML page. */
export function buildPrivacyPolicyPage(theme: ThemeRecord): HtmlPageScreenConfig {
  return new HtmlPageScreenConfig({
    route: privacyPolicyRoute,
    icon: IconGlyph.solid(0xf1c6),
    title: "Privacy Policy",
    searchKind: SearchKind.none,
    tags: [],
    navigationKind: "backButton",
    theme,
    showBanner: false,
    showInterstitial: false,
    bannerAdNetworks: [],
    interstitialAdNetworks: [],
    assetPath: privacyPolicyAssetPath,
  });
}
