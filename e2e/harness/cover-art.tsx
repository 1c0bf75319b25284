/*
 * Renders the artwork view for a one-track playlist and exposes `window.coverArt`, through which a
 * test plays the track and looks at where its picture ended up. The query string chooses the
 * track. The platform is set before the state holder is created, and that one holder serves both
 * the rendered scope and the harness methods, so test and view share a single state. The reading
 * methods look into the `tmp` directory of the origin's private file system and into the media
 * session's metadata, and return bytes as plain number arrays.
 */
import { createRoot } from "react-dom/client";
import { buildAppColorScheme } from "../../src/config/generated/themes/buildAppColorScheme";
import { buildAppTheme } from "../../src/config/generated/themes/buildAppTheme";
import { AudioPlaylistScreenConfig } from "../../src/config/records/AudioPlaylistScreenConfig";
import { AudioSourceKind } from "../../src/config/records/AudioSourceKind";
import { AudioTrack } from "../../src/config/records/AudioTrack";
import { Playlist } from "../../src/config/records/Playlist";
import { SearchKind } from "../../src/config/records/SearchKind";
import { TrackMetadata } from "../../src/config/records/TrackMetadata";
import { ActivePlaylistTracker } from "../../src/audio/ActivePlaylistTracker";
import { createAudioPlayerStateHolder } from "../../src/audio/AudioPlayerStateHolder";
import { ArtworkView } from "../../src/audio/views/ArtworkView";
import { audioPlayerStateScope } from "../../src/audio/views/audioPlayerStateScope";
import { createBrowserPlatform, setPlatform } from "../../src/platform/Platform";
import { standardIcon, standardIcons } from "../../src/platform/ui/standardIcon";
import { ThemeScope } from "../../src/platform/ui/ThemeScope";

/** The asset track whose tag carries an orange 96 × 96 JPEG (see media/generateCoverArtTrack.ts). */
export const coverArtTrackAsset = "e2e/harness/media/cover-art-track.mp3";

const query = new URLSearchParams(window.location.search);
/**
 * Just the exact value `streamed` selects the network track; anything else, or no parameter,
 * selects the asset track. With `track=streamed` the `asset` parameter has no effect.
 */
const streamed = query.get("track") === "streamed";
/** Another asset track, such as one a test serves itself. */
const assetPath = query.get("asset") ?? coverArtTrackAsset;
/**
 * Both branches use the same title and album text, so the two cases differ only in the kind of
 * source and its location.
 */
const track = streamed
  ? new AudioTrack(
      AudioSourceKind.network,
      new URL("/mp3bible/spanish/1/1.mp3", window.location.origin).href,
      new TrackMetadata("Capítulo 1", "Génesis - Genesis"),
    )
  : new AudioTrack(
      AudioSourceKind.asset,
      assetPath,
      new TrackMetadata("Capítulo 1", "Génesis - Genesis"),
    );

// The event collector's address is a path on the page's own origin.
setPlatform(
  createBrowserPlatform({ eventCollectorUrl: new URL("/__none", window.location.origin).href }),
);
const tracker = new ActivePlaylistTracker();
const holder = createAudioPlayerStateHolder(
  tracker,
  new AudioPlaylistScreenConfig({
    route: "/cover-art",
    icon: standardIcon(standardIcons.musicNote),
    title: "Cover art",
    searchKind: SearchKind.none,
    tags: [],
    navigationKind: "backButton",
    showBanner: false,
    showInterstitial: false,
    bannerAdNetworks: [],
    interstitialAdNetworks: [],
    playlist: new Playlist([track]),
  }),
);

const bytesOf = async (url: string) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())];

export interface CoverArtHarness {
  /** Plays the screen's playlist once its tracks have loaded. */
  play(): Promise<void>;
  viewStatus(): string;
  /** A temporary file's bytes, or null when there is none. */
  temporaryFile(name: string): Promise<number[] | null>;
  temporaryFileNames(): Promise<string[]>;
  /** The bytes behind the media session's first artwork, or null without one. */
  mediaSessionArtwork(): Promise<number[] | null>;
  bytesOf(url: string): Promise<number[]>;
}

declare global {
  interface Window {
    coverArt: CoverArtHarness;
  }
}

/**
 * With `create: true` the directory is made on first use, so listing it before anything was
 * written gives an empty list instead of a rejection.
 */
const temporaryDirectory = async () =>
  (await navigator.storage.getDirectory()).getDirectoryHandle("tmp", { create: true });

window.coverArt = {
  async play() {
    // The holder starts without tracks, and playing at that point would hand it an empty list. The
    // loop looks again every 10 ms and has no limit of its own, so if the tracks never arrive it
    // is the test's timeout that ends the wait.
    while (holder.state.tracks.length === 0) await new Promise((r) => setTimeout(r, 10));
    await holder.playOrLoadPlaylist(holder.screenId, holder.state.tracks);
  },
  viewStatus: () => holder.state.viewStatus,
  async temporaryFile(name) {
    // Any failure on the way gives null, not just a missing file.
    try {
      const file = await (await (await temporaryDirectory()).getFileHandle(name)).getFile();
      return [...new Uint8Array(await file.arrayBuffer())];
    } catch {
      return null;
    }
  },
  async temporaryFileNames() {
    const names: string[] = [];
    // The typings in use leave out the directory's async iteration.
    const directory = (await temporaryDirectory()) as unknown as { keys(): AsyncIterable<string> };
    for await (const name of directory.keys()) names.push(name);
    // Directory iteration promises no particular order, so the names are sorted to give a stable
    // result.
    return names.sort();
  },
  async mediaSessionArtwork() {
    // Missing metadata and an empty artwork list both leave `src` undefined, which becomes null.
    const src = navigator.mediaSession.metadata?.artwork[0]?.src;
    return src ? bytesOf(src) : null;
  },
  bytesOf,
};

// `create` returns the existing holder instead of building one, which is what lets `play()` and
// `viewStatus()` act on the state the view shows. The fixed 360 × 300 box gives the artwork a
// known size.
createRoot(document.getElementById("root")!).render(
  <ThemeScope theme={buildAppTheme(buildAppColorScheme())}>
    <audioPlayerStateScope.Scope create={() => holder}>
      <div style={{ width: 360, height: 300, display: "grid" }}>
        <ArtworkView />
      </div>
    </audioPlayerStateScope.Scope>
  </ThemeScope>,
);
