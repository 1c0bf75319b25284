import type { Observable, Subject } from "rxjs";
import {
  AudioPlaylistScreenConfig,
  type AudioPlaylistScreenFields,
} from "../../config/records/AudioPlaylistScreenConfig";
import { AudioSourceKind } from "../../config/records/AudioSourceKind";
import { AudioTrack } from "../../config/records/AudioTrack";
import { Playlist } from "../../config/records/Playlist";
import { SearchKind } from "../../config/records/SearchKind";
import { TrackMetadata } from "../../config/records/TrackMetadata";
import {
  FakeAudioPlayerLayer,
  type FakeAudioPlayer,
  type FakeAudioPlayerOptions,
} from "../../platform/audio-player/FakeAudioPlayer";
import { MediaItem } from "../../platform/media-session/MediaItem";
import { createTestPlatform, setPlatform } from "../../platform/Platform";
import { standardIcon, standardIcons } from "../../platform/ui/standardIcon";
import { ActivePlaylistTracker } from "../ActivePlaylistTracker";
import { resetAudioHandlerHolderForTest } from "../AudioHandlerHolder";
import { defaultCoverAsset } from "../cover-art/CoverArtHost";

/** Stands for the default notification picture: a PNG signature is all the code looks at. */
const defaultCoverBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The URL of a chapter on the test content server. */
export function chapterUrl(book: number, chapter: number): string {
  return `https://content.test/mp3bible/spanish/${book}/${chapter}.mp3`;
}

/** A book's playlist of `chapters` streamed tracks, as the configuration builds them. */
export function bookPlaylist(chapters: number, book = 1): Playlist {
  return new Playlist(
    Array.from(
      { length: chapters },
      (_, i) =>
        new AudioTrack(
          AudioSourceKind.network,
          chapterUrl(book, i + 1),
          new TrackMetadata(`Capítulo ${i + 1}`, "Génesis - Genesis"),
        ),
    ),
  );
}

/**
 * A back-button audio playlist screen without ads, titled by its route unless told otherwise;
 * `changes` replace its fields.
 */
export function testAudioScreen(
  changes: Partial<AudioPlaylistScreenFields> &
    Pick<AudioPlaylistScreenFields, "route" | "playlist">,
): AudioPlaylistScreenConfig {
  return new AudioPlaylistScreenConfig({
    icon: standardIcon(standardIcons.musicNote),
    title: changes.route,
    searchKind: SearchKind.none,
    tags: [],
    navigationKind: "backButton",
    showBanner: false,
    showInterstitial: false,
    bannerAdNetworks: [],
    interstitialAdNetworks: [],
    ...changes,
  });
}

/** The media items of `bookPlaylist(chapters, book)`. */
export function chapterItems(chapters: number, book = 1): MediaItem[] {
  return Array.from(
    { length: chapters },
    (_, i) =>
      new MediaItem({
        id: chapterUrl(book, i + 1),
        title: `Capítulo ${i + 1}`,
        album: "",
        artist: "Génesis - Genesis",
        playable: true,
      }),
  );
}

/** Lets every pending microtask and zero-delay timer run. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The in-memory platform with a fake player layer built from `options`, the default notification
 * picture among its assets, a fresh tracker and no running handler.
 */
export function setUpAudioTest(options: FakeAudioPlayerOptions = {}) {
  const layer = new FakeAudioPlayerLayer(options);
  const platform = { ...createTestPlatform(), audioPlayer: layer };
  platform.assets.put(defaultCoverAsset, defaultCoverBytes);
  setPlatform(platform);
  resetAudioHandlerHolderForTest();
  const tracker = new ActivePlaylistTracker();
  return {
    platform,
    layer,
    host: platform.mediaSession,
    tracker,
    /** The player made last. */
    latestPlayer: () => layer.latest as FakeAudioPlayer<MediaItem>,
  };
}

/** Subscribers to a stream that is a subject underneath (the handler's and the player's streams). */
function subscriberCount(stream: Observable<unknown>): number {
  return (stream as Subject<unknown>).observers.length;
}

/**
 * The subscriptions others hold to a handler's streams (queue, current item, playback state) and
 * to its player's duration and position: a closed player screen must hold none. The media
 * session's mirror of the newest handler holds one to the current item and the playback state.
 */
export function handlerSubscriptions(handler: {
  readonly queue: Observable<unknown>;
  readonly mediaItem: Observable<unknown>;
  readonly playbackState: Observable<unknown>;
  readonly player: {
    readonly durationStream: Observable<unknown>;
    readonly positionStream: Observable<unknown>;
  };
}) {
  return {
    queue: subscriberCount(handler.queue),
    mediaItem: subscriberCount(handler.mediaItem),
    playbackState: subscriberCount(handler.playbackState),
    duration: subscriberCount(handler.player.durationStream),
    position: subscriberCount(handler.player.positionStream),
  };
}
