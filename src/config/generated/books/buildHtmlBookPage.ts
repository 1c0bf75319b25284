/*
 * Builds the screen record for one book's HTML text from its table row and a theme given by the
 * caller, taking route, title and asset path from `bookNaming`.
 */
import { HtmlPageScreenConfig } from "../../records/HtmlPageScreenConfig";
import { SearchKind } from "../../records/SearchKind";
import type { ThemeRecord } from "../../theme/ThemeRecord";
import { bannerNetworks, interstitialNetworks } from "../adNetworks";
import { htmlPageIcon } from "../screenIcons";
import type { BookRow } from "../bookTable";
import { bookNaming } from "./bookNaming";

/**
 * One list shared by all the book pages; freezing it keeps a change through one page from reaching
 * the others.
 */
const noTags: readonly string[] = Object.freeze([]);

/** The HTML page screen showing a book's text. */
export function buildHtmlBookPage(book: BookRow, theme: ThemeRecord): HtmlPageScreenConfig {
  const naming = bookNaming(book);
  return new HtmlPageScreenConfig({
    route: naming.htmlRoute,
    icon: htmlPageIcon,
    title: naming.htmlTitle,
    searchKind: SearchKind.none,
    tags: noTags,
    navigationKind: "drawer",
    theme,
    showBanner: true,
    showInterstitial: true,
    bannerAdNetworks: bannerNetworks,
    interstitialAdNetworks: interstitialNetworks,
    assetPath: naming.htmlAssetPath,
  });
}
