import type { Observable } from "rxjs";
import type { AudioSource } from "./AudioSource";
import type { ConcatenatedPlaylist } from "./ConcatenatedPlaylist";
import type { PlayerError } from "./PlayerError";

/**
 * Where the player is with its current item:
 * - `idle`: no source, stopped, or the current item failed;
 * - `loading`: the current item is being opened (until its duration is known);
 * - `buffering`: opened, but data is missing at the position (also while seeking);
 * - `ready`: able to play at the position;
 * - `completed`: the last item ended with loop mode off.
 */
export type ProcessingState = "idle" | "loading" | "buffering" | "ready" | "completed";

/** `one` repeats the current item; `all` wraps from the last item of the sequence to the first. */
export type LoopMode = "off" | "one" | "all";

/** What the player reports on every change of state, position discontinuity or control. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Epoch milliseconds at which `updatePosition` held. */
  readonly updateTime: number;
  /** Position in the current item, in milliseconds. */
  readonly updatePosition: number;
  /** How far the current item is buffered, in milliseconds. */
  readonly bufferedPosition: number;
  /** Duration of the current item in milliseconds; absent until it has loaded. */
  readonly duration: number | undefined;
  /** Index in `sequence` of the current item; absent without items. */
  readonly currentIndex: number | undefined;
}

/** The playlist as the player orders it. */
export interface SequenceState<T> {
  /** The sources in playlist order. */
  readonly sequence: readonly AudioSource<T>[];
  /** A permutation of the indices of `sequence`: the shuffled order. */
  readonly shuffleIndices: readonly number[];
  /** The order of play: `shuffleIndices` when shuffle is on, else 0…length−1. */
  readonly effectiveIndices: readonly number[];
  /** `sequence` taken in the order of `effectiveIndices`. */
  readonly effectiveSequence: readonly AudioSource<T>[];
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
}

/** Where to start when a source is set. */
export interface SetSourceOptions {
  /** Index of the first item to play; 0 when absent. */
  readonly initialIndex?: number;
  /** Position in that item, in milliseconds; 0 when absent. */
  readonly initialPosition?: number;
}

/**
 * An audio player whose source is a concatenated playlist.
 *
 * Times are whole milliseconds. Indices are positions in the playlist (`sequence`), also while
 * shuffle is on; shuffle changes only the order in which items follow each other.
 *
 * Next and previous items are the neighbours of the current item in the effective order: with
 * loop mode `one` both are the current item itself, with `all` they wrap around the ends, with
 * `off` there is none after the last item nor before the first. When an item ends, the next one
 * plays; after the last item with loop mode off, the processing state becomes `completed` and the
 * position stays at the item's end.
 *
 * `playing` is what was asked for: true from `play()` until `pause()`, `stop()`, a failure of the
 * current item while it plays or a pause from outside the app (the system's, such as an incoming
 * call). It stays true at `completed`, and when the item `setAudioSource` opens fails: the
 * caller's next source then plays as asked.
 *
 * The streams that replay (all but `errorStream`) give their latest value to each new subscriber.
 * After `dispose()` every stream completes and every operation does nothing.
 */
export interface AudioPlayer<T> {
  /** Every playback event; replays the latest. */
  readonly playbackEventStream: Observable<PlaybackEvent>;
  /**
   * Failures of items while they play (or when playback moves on to them). It never errors and
   * never replays. A failure of the item that `setAudioSource` is loading is not published here:
   * it rejects that call's promise instead.
   */
  readonly errorStream: Observable<PlayerError>;
  /** The current index, on change; replays the latest. */
  readonly currentIndexStream: Observable<number | undefined>;
  /** The sequence state, on every change of the playlist, the loop mode or shuffle; replays. */
  readonly sequenceStateStream: Observable<SequenceState<T> | undefined>;
  /** The duration of the current item, absent until known; replays the latest. */
  readonly durationStream: Observable<number | undefined>;
  /**
   * The position: every 200 ms while playing, and at once on a seek, a change of item, pause
   * and stop; replays the latest.
   */
  readonly positionStream: Observable<number>;
  /** `playing`, on change; replays the latest. */
  readonly playingStream: Observable<boolean>;

  readonly playbackEvent: PlaybackEvent;
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly effectiveIndices: readonly number[];
  readonly sequenceState: SequenceState<T> | undefined;
  readonly currentIndex: number | undefined;
  /** The live position in the current item. */
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  /** The next and previous items' indices by the rules above; absent when there is none. */
  readonly nextIndex: number | undefined;
  readonly previousIndex: number | undefined;
  /** The playlist last set as source. */
  readonly audioSource: ConcatenatedPlaylist<T> | undefined;

  /**
   * Sets `playlist` as the source and opens the item at `initialIndex`. Resolves with that item's
   * duration (absent for an empty playlist or a live stream) once it has loaded. Rejects with a
   * `PlayerError` when it cannot be loaded (the processing state is then `idle`), with kind
   * `interrupted` when another source, `stop()` or `dispose()` comes first, and with a
   * `RangeError` for an index outside the playlist. A seek to another item before the load ends
   * hands this promise over to that item's load. `playing` is kept: while it is true, the item
   * plays as soon as it can.
   */
  setAudioSource(
    playlist: ConcatenatedPlaylist<T>,
    options?: SetSourceOptions,
  ): Promise<number | undefined>;
  /**
   * Starts or resumes playback; resolves once the request is made (not when playback ends).
   * Before a source is set it only sets `playing`. After `stop()` or a failed item it opens the
   * current item again; at `completed` it plays the last item again from its start.
   */
  play(): Promise<void>;
  pause(): Promise<void>;
  /**
   * Seeks to `position` in the item at `index` (the current item when absent). Resolves when the
   * seek is done, or for another item when that item has loaded or failed. An index outside the
   * playlist does nothing.
   */
  seek(position: number, index?: number): Promise<void>;
  /** Seeks to the start of the next item; nothing when there is none. */
  seekToNext(): Promise<void>;
  /** Seeks to the start of the previous item; nothing when there is none. */
  seekToPrevious(): Promise<void>;
  /** Playback rate (1.0 normal); kept across items. */
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order, with the current item first. */
  shuffle(): Promise<void>;
  /** Stops playback and releases the decoder; the index and position are kept, state `idle`. */
  stop(): Promise<void>;
  /** Stops and releases everything; the player is not used again. */
  dispose(): Promise<void>;
}

/** Makes players. Only one of its players plays at a time: a play pauses any other. */
export interface AudioPlayerLayer {
  createPlayer<T>(): AudioPlayer<T>;
}
