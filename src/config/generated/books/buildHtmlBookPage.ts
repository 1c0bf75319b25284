import { HtmlPageScreenConfig } from "../../records/HtmlPageScreenConfig";
import { IconGlyph } from "../../records/IconGlyph";
import { SearchKind } from "../../records/SearchKind";
import type { ThemeRecord } from "../../theme/ThemeRecord";
import { adMobBanner, adMobInterstitial } from "../adNetworks";
import type { BookRow } from "../bookTable";
import { bookNaming } from "./bookNaming";

/** The HTML page screen showing a book's text. */
export function buildHtmlBookPage(book: BookRow, theme: ThemeRecord): HtmlPageScreenConfig {
  const naming = bookNaming(book);
  return new HtmlPageScreenConfig({
    route: naming.htmlRoute,
    icon: IconGlyph.solid(0xf1c6),
    title: naming.htmlTitle,
    searchKind: SearchKind.none,
    tags: [],
    navigationKind: "drawer",
    theme,
    showBanner: true,
    showInterstitial: true,
    bannerAdNetworks: [adMobBanner],
    interstitialAdNetworks: [adMobInterstitial],
    assetPath: naming.htmlAssetPath,
  });
}
