import { AboutScreenConfig } from "../../records/AboutScreenConfig";
import { SearchKind } from "../../records/SearchKind";
import { aboutIcon } from "../screenIcons";
import { aboutRoute } from "../routes";

/** The About page; it has no theme of its own, so the app theme applies. */
export function buildAboutScreen(siteName: string, downloadPageUrl: string): AboutScreenConfig {
  return new AboutScreenConfig({
    route: aboutRoute,
    icon: aboutIcon,
    title: "About",
    searchKind: SearchKind.none,
    tags: [],
    navigationKind: "null",
    showBanner: false,
    showInterstitial: false,
    bannerAdNetworks: [],
    interstitialAdNetworks: [],
    siteName,
    downloadPageUrl,
    aboutActions: [],
  });
}
