import { AudioPlaylistScreenConfig } from "../../records/AudioPlaylistScreenConfig";
import { IconGlyph } from "../../records/IconGlyph";
import type { Playlist } from "../../records/Playlist";
import { SearchKind } from "../../records/SearchKind";
import type { ThemeRecord } from "../../theme/ThemeRecord";
import { adMobBanner, adMobInterstitial } from "../adNetworks";
import type { BookRow } from "../bookTable";
import { bookNaming } from "./bookNaming";

const audioTags = ["audio", "player", "online", "audio", "player", "online"] as const;

/** Books whose audio screen has the dark app bar. */
export const darkAppBarAudioBooks: ReadonlySet<number> = new Set([1, 18]);

/** The audio playlist screen streaming a book's chapters. */
export function buildAudioPlaylistScreen(
  book: BookRow,
  playlist: Playlist,
  theme: ThemeRecord,
): AudioPlaylistScreenConfig {
  const naming = bookNaming(book);
  // The generator gave the first book's audio screen empty texts where the others have none.
  const emptyTexts = book.number === 1 ? { subtitle: "", secondaryText: "" } : {};
  return new AudioPlaylistScreenConfig({
    route: naming.audioRoute,
    icon: IconGlyph.solid(0xf001),
    title: naming.audioTitle,
    searchKind: SearchKind.none,
    ...emptyTexts,
    tags: audioTags,
    navigationKind: "backButton",
    theme,
    showBanner: true,
    showInterstitial: true,
    bannerAdNetworks: [adMobBanner],
    interstitialAdNetworks: [adMobInterstitial],
    playlist,
  });
}
