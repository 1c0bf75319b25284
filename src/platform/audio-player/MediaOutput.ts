import type { PlayerErrorKind } from "./PlayerError";

/** What a media output tells the player about the item it holds. */
export interface MediaOutputListener {
  /** The item's metadata is known; the start position has been applied. */
  onLoaded(duration: number | undefined): void;
  /** The duration changed after loading (a better estimate). */
  onDurationChange(duration: number | undefined): void;
  /** `waiting` or the buffered range may have changed. */
  onReadinessChange(): void;
  onSeeked(): void;
  onEnded(): void;
  onError(kind: PlayerErrorKind, message: string): void;
  /** Playback was paused by someone other than the player (the system, another app). */
  onPausedExternally(): void;
}

/** One item being loaded. */
export interface MediaRequest {
  readonly url: string;
  /** Milliseconds. */
  readonly startPosition: number;
  /** Playlist index of the item (used by the in-memory output only). */
  readonly index: number;
}

/**
 * The decoder under a playlist player: one item at a time. The browser's is an `HTMLAudioElement`;
 * the in-memory one is driven by tests. Events of an item are dropped once another is loaded.
 */
export interface MediaOutput {
  setListener(listener: MediaOutputListener): void;
  /** Starts loading an item, abandoning the one before. */
  load(request: MediaRequest): void;
  /** Drops the item and frees the decoder. */
  unload(): void;
  /** Resolves when playback started; rejects with the browser's error (such as `NotAllowedError`). */
  play(): Promise<void>;
  pause(): void;
  /** Milliseconds; before the item has loaded it replaces the start position. */
  seek(position: number): void;
  setRate(rate: number): void;
  /** Milliseconds. */
  readonly position: number;
  readonly bufferedPosition: number;
  /** Loaded, but data is missing at the position, or a seek is under way. */
  readonly waiting: boolean;
  /** Frees the output for good. */
  release(): void;
}
