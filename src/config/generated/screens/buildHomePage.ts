import { HtmlPageScreenConfig } from "../../records/HtmlPageScreenConfig";
import { SearchKind } from "../../records/SearchKind";
import { htmlPageIcon } from "../screenIcons";
import type { ThemeRecord } from "../../theme/ThemeRecord";
import { adMobInterstitial } from "../adNetworks";
import { appName } from "../appConfigConstants";
import { homeAssetPath, homeRoute } from "../routes";

export const homePageSubtitle = "Libros de la Biblia";

/**
 * The home HTML page. Its interstitial list names the network, but with the switch off no
 * interstitial comes on the way to it.
 */
export function buildHomePage(theme: ThemeRecord): HtmlPageScreenConfig {
  return new HtmlPageScreenConfig({
    route: homeRoute,
    icon: htmlPageIcon,
    title: appName,
    searchKind: SearchKind.none,
    subtitle: homePageSubtitle,
    tags: [],
    navigationKind: "drawer",
    theme,
    showBanner: false,
    showInterstitial: false,
    bannerAdNetworks: [],
    interstitialAdNetworks: [adMobInterstitial],
    assetPath: homeAssetPath,
  });
}
