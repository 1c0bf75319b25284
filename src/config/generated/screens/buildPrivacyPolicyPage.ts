/*
 * Builds the privacy policy's page record from fixed values and the theme passed in.
 */
import { HtmlPageScreenConfig } from "../../records/HtmlPageScreenConfig";
import { SearchKind } from "../../records/SearchKind";
import { htmlPageIcon } from "../screenIcons";
import type { ThemeRecord } from "../../theme/ThemeRecord";
import { privacyPolicyAssetPath, privacyPolicyRoute } from "../routes";

/** The privacy-policy HTML page. */
export function buildPrivacyPolicyPage(theme: ThemeRecord): HtmlPageScreenConfig {
  // Subtitle is left out. Both ad switches are off and both network lists are empty, so neither
  // names a network.
  return new HtmlPageScreenConfig({
    route: privacyPolicyRoute,
    icon: htmlPageIcon,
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
