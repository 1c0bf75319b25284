import { AboutScreenConfig } from "../../records/AboutScreenConfig";
import { IconGlyph } from "../../records/IconGlyph";
import { SearchKind } from "../../records/SearchKind";
import { aboutRoute } from "../routes";

/** The About page; it has no theme of its own, so the app theme applies. */
export function buildAboutScreen(siteName: string, downloadPageUrl: string): AboutScreenConfig {
  return new AboutScreenConfig({
    route: aboutRoute,
    icon: IconGlyph.solid(0xf129),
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
