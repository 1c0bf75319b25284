import { AudioPlaylistScreenConfig } from "../../records/AudioPlaylistScreenConfig";
import type { Playlist } from "../../records/Playlist";
import { SearchKind } from "../../records/SearchKind";
import type { ThemeRecord } from "../../theme/ThemeRecord";
import { bannerNetworks, interstitialNetworks } from "../adNetworks";
import { audioPlaylistIcon } from "../screenIcons";
import type { BookRow } from "../bookTable";
import { bookNaming } from "./bookNaming";

const audioTags: readonly string[] = Object.freeze([
  "audio",
  "player",
  "online",
  "audio",
  "player",
  "online",
]);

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
    icon: audioPlaylistIcon,
    title: naming.audioTitle,
    searchKind: SearchKind.none,
    ...emptyTexts,
    tags: audioTags,
    navigationKind: "backButton",
    theme,
    showBanner: true,
    showInterstitial: true,
    bannerAdNetworks: bannerNetworks,
    interstitialAdNetworks: interstitialNetworks,
    playlist,
  });
}
