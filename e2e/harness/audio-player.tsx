/*
 * Builds a page that runs the browser audio player and media session for tests and exposes them as
 * `window.audioHarness`. It first wraps `navigator.mediaSession.setActionHandler`, so that
 * handlers registered through it afterwards can be listed and pressed. `load` then replaces the
 * module's current player, subscribes recorders to its streams, ties it to a session handler and
 * sets the playlist. The transport methods and `state()` act on that same player and throw until a
 * `load` has set one. Playback and error events fill the recorded arrays and raise a version
 * number, which re-renders the status text.
 */
import { useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import type {
  AudioPlayer,
  LoopMode,
  PlaybackEvent,
  ProcessingState,
} from "../../src/platform/audio-player/AudioPlayer";
import { createAudioSource } from "../../src/platform/audio-player/AudioSource";
import { createBrowserAudioPlayerLayer } from "../../src/platform/audio-player/browserAudioPlayerLayer";
import { ConcatenatedPlaylist } from "../../src/platform/audio-player/ConcatenatedPlaylist";
import { makeAudioServiceSettings } from "../../src/platform/media-session/AudioServiceSettings";
import { BaseAudioHandler } from "../../src/platform/media-session/BaseAudioHandler";
import { createBrowserMediaSessionHost } from "../../src/platform/media-session/browserMediaSessionHost";
import { mediaControls } from "../../src/platform/media-session/MediaControl";
import { MediaItem } from "../../src/platform/media-session/MediaItem";
import type { MediaSessionActionName } from "../../src/platform/media-session/MediaSessionTarget";

export interface Chapter {
  readonly book: number;
  readonly chapter: number;
}

export interface HarnessState {
  readonly index: number | undefined;
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly position: number;
  readonly duration: number | undefined;
  readonly speed: number;
  /** Processing states seen, repeats dropped. */
  readonly states: readonly ProcessingState[];
  /** Kinds of the errors published on the error stream. */
  readonly errors: readonly string[];
  /**
   * The last value the position stream emitted, while `position` is read from the player at the
   * moment of the call.
   */
  readonly lastPosition: number;
}

/**
 * A failed `setAudioSource` resolves to the `ok: false` form instead of rejecting. Errors raised
 * earlier in `load`, such as while starting the audio service, still reject.
 */
export type LoadResult =
  | { readonly ok: true; readonly duration: number | undefined }
  | { readonly ok: false; readonly kind: string; readonly message: string };

export interface AudioPlayerHarness {
  /** A new player (the one before is disposed) and a new handler in the media session. */
  load(chapters: readonly Chapter[], initialIndex?: number): Promise<LoadResult>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(position: number, index?: number): Promise<void>;
  next(): Promise<void>;
  previous(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  dispose(): Promise<void>;
  state(): HarnessState;
  /** Media-session actions that have a handler now. */
  actions(): MediaSessionActionName[];
  /** Calls the handler the page registered for `action`, as the system's controls would. */
  press(action: MediaSessionActionName): Promise<void>;
  /** Creates a second player on the same layer that plays chapter `chapter` (one plays at a time). */
  playOther(chapter: Chapter): Promise<void>;
}

declare global {
  interface Window {
    audioHarness: AudioPlayerHarness;
  }
}

// Record the handlers the host registers, so a test can press them.
const registered = new Map<MediaSessionActionName, MediaSessionActionHandler>();
const session = navigator.mediaSession;
/**
 * The original method has to be bound to the session before it is replaced, because a browser
 * method called without its receiver throws.
 */
const setActionHandler = session.setActionHandler.bind(session);
// Must be installed before the host registers anything, or those handlers would be missing from
// `registered`. A null handler clears the action, so the map holds just the actions that can be
// pressed now. The call is still passed on, which keeps the real media session working.
session.setActionHandler = (action, handler) => {
  if (handler) registered.set(action as MediaSessionActionName, handler);
  else registered.delete(action as MediaSessionActionName);
  setActionHandler(action, handler);
};

/**
 * Elements the layer creates are put into the document, where a test can find them.
 */
const layer = createBrowserAudioPlayerLayer({
  onElementCreated: (element) => document.body.append(element),
});
/**
 * Artwork URIs pass through unchanged.
 */
const host = createBrowserMediaSessionHost({ resolveArtUri: async (uri) => uri });

/**
 * Book 1, chapter 2 gives `/mp3bible/spanish/1/2.mp3` on the page's own origin.
 */
const chapterUrl = ({ book, chapter }: Chapter) =>
  new URL(`/mp3bible/spanish/${book}/${chapter}.mp3`, window.location.origin).href;

/** A handler that shows the player in the media session, as the app's does. */
class HarnessHandler extends BaseAudioHandler {
  constructor(readonly player: AudioPlayer<MediaItem>) {
    super();
    player.playbackEventStream.subscribe((event) => this.broadcast(event));
    player.currentIndexStream.subscribe((index) => this.showItem(index));
    // The duration can become known after the index did, so the current item is published again
    // with it.
    player.durationStream.subscribe(() => this.showItem(player.currentIndex));
  }

  private showItem(index: number | undefined): void {
    // Without an index, or with one outside the queue, there is no item and `undefined` is
    // published.
    const item = index === undefined ? undefined : this.queue.value[index];
    this.mediaItem.next(item?.copyWith({ duration: this.player.duration }));
  }

  private broadcast(event: PlaybackEvent): void {
    // Read once, so that the button shown and the `playing` flag in the same state agree.
    const playing = this.player.playing;
    // Position, buffer, index and processing state come from the event, while `playing` and
    // `speed` are read from the player. The compact indices point into `controls`: 0, 1 and 3 are
    // previous, play or pause, and next, which leaves out stop at 2. Reordering the controls means
    // changing these indices too.
    this.playbackState.next(
      this.playbackState.value.copyWith({
        controls: [
          mediaControls.skipToPrevious,
          playing ? mediaControls.pause : mediaControls.play,
          mediaControls.stop,
          mediaControls.skipToNext,
        ],
        systemActions: new Set(["seek"]),
        androidCompactActionIndices: [0, 1, 3],
        processingState: event.processingState,
        playing,
        updatePosition: event.updatePosition,
        updateTime: event.updateTime,
        bufferedPosition: event.bufferedPosition,
        speed: this.player.speed,
        queueIndex: event.currentIndex,
      }),
    );
  }

  override play(): Promise<void> {
    return this.player.play();
  }
  override pause(): Promise<void> {
    return this.player.pause();
  }
  override seek(position: number): Promise<void> {
    return this.player.seek(position);
  }
  override skipToNext(): Promise<void> {
    return this.player.seekToNext();
  }
  override skipToPrevious(): Promise<void> {
    return this.player.seekToPrevious();
  }
  override async stop(): Promise<void> {
    // The player has finished stopping before the base class runs its own stop.
    await this.player.stop();
    await super.stop();
  }
}

let player: AudioPlayer<MediaItem> | undefined;
let states: ProcessingState[] = [];
let errors: string[] = [];
let lastPosition = 0;
let version = 0;
const listeners = new Set<() => void>();
/**
 * The version goes up before the listeners run, because React compares the snapshot when it is
 * notified and would skip the render if the number were still the same.
 */
const changed = () => {
  version++;
  for (const listener of listeners) listener();
};

function current(): AudioPlayer<MediaItem> {
  if (!player) throw new Error("Nothing loaded");
  return player;
}

window.audioHarness = {
  async load(chapters, initialIndex = 0) {
    // The old player is disposed before the records are replaced, so events it emits while being
    // disposed don't land in the new arrays. New arrays are assigned, not emptied, which leaves
    // those returned by an earlier `state()` as they were.
    await player?.dispose();
    states = [];
    errors = [];
    const items = chapters.map(
      (c) =>
        new MediaItem({
          id: chapterUrl(c),
          title: `Capítulo ${c.chapter}`,
          album: "",
          artist: `Libro ${c.book} - Book ${c.book}`,
          playable: true,
        }),
    );
    const next = layer.createPlayer<MediaItem>();
    // Set before loading starts, so `state()` and the status text already describe the new player
    // while `load` is pending.
    player = next;
    // The recorders subscribe before `setAudioSource`, so they also see what the load itself
    // emits.
    next.playbackEventStream.subscribe((event) => {
      // Only neighbouring repeats are dropped: loading, loading, ready, loading is kept as
      // loading, ready, loading.
      if (states.at(-1) !== event.processingState) states.push(event.processingState);
      changed();
    });
    next.errorStream.subscribe((error) => {
      errors.push(error.kind);
      changed();
    });
    // Does not call `changed()`, so a position update alone causes no render.
    next.positionStream.subscribe((position) => (lastPosition = position));
    const handler = await host.startAudioService(
      makeAudioServiceSettings({ androidNotificationChannelId: "com.verbilo.app" }),
      () => new HarnessHandler(next),
    );
    // The handler looks items up in this queue by index, so it must be filled before
    // `setAudioSource` gives the player a current index.
    handler.queue.next(items);
    const playlist = new ConcatenatedPlaylist(
      items.map((item) => createAudioSource(item.id, item)),
    );
    try {
      return { ok: true, duration: await next.setAudioSource(playlist, { initialIndex }) };
    } catch (error) {
      const { kind, message } = error as { kind: string; message: string };
      return { ok: false, kind, message };
    }
  },
  play: () => current().play(),
  pause: () => current().pause(),
  seek: (position, index) => current().seek(position, index),
  next: () => current().seekToNext(),
  previous: () => current().seekToPrevious(),
  setSpeed: (speed) => current().setSpeed(speed),
  setLoopMode: (mode) => current().setLoopMode(mode),
  dispose: () => current().dispose(),
  state() {
    const p = current();
    return {
      index: p.currentIndex,
      processingState: p.processingState,
      playing: p.playing,
      position: p.position,
      duration: p.duration,
      speed: p.speed,
      states,
      errors,
      lastPosition,
    };
  },
  // Sorted, so that a test's expectation does not depend on the order of registration.
  actions: () => [...registered.keys()].sort(),
  async press(action) {
    const handler = registered.get(action);
    if (!handler) throw new Error(`No handler for ${action}`);
    // The details carry the action alone, with no seek time or offset. The promise resolves once
    // the handler has been called, which says nothing about the player having reacted yet.
    handler({ action });
  },
  async playOther(chapter) {
    // This player is never stored in `player`, so `state()` goes on reporting the one from `load`
    // and shows how it reacts to the other.
    const other = layer.createPlayer<string>();
    await other.setAudioSource(
      new ConcatenatedPlaylist([createAudioSource(chapterUrl(chapter), "other")]),
    );
    await other.play();
  },
};

function Status() {
  // The snapshot has to be equal between changes. `state()` builds a new object on each call and
  // would make React render endlessly, so the version number stands in for it.
  useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => version,
  );
  // The check comes first because `state()` throws while nothing is loaded.
  return (
    <pre data-testid="status">{player ? JSON.stringify(window.audioHarness.state()) : "idle"}</pre>
  );
}

createRoot(document.getElementById("root")!).render(<Status />);
