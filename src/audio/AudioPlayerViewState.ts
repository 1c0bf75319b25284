/*
 * Holds what a player screen shows as one value that is replaced, not edited. A state begins with
 * `initial()`; after that `copyWith` lays a patch over the current fields and hands the result to
 * the constructor. Comparison works on `propertyList`, where the cover picture is wrapped in a
 * `ByteList` so that its bytes count and not the array object. That wrapper is the one member
 * written after construction, on first use.
 */
import { ValueRecord } from "../config/value-equality";
import type { LoopMode } from "../platform/audio-player/AudioPlayer";
import type { MediaItem } from "../platform/media-session/MediaItem";
import type { AudioProcessingState } from "../platform/media-session/PlaybackState";
import { PlayerErrorInfo } from "./PlayerErrorInfo";
import { PlayerViewStatus } from "./PlayerViewStatus";
import { TrackListStatus } from "./TrackListStatus";

/** The fields of a player screen's state. Times are milliseconds. */
export interface AudioPlayerViewStateFields {
  /** Set only by the repeat control. */
  readonly loopMode: LoopMode;
  /** The screen's tracks. */
  readonly tracks: readonly MediaItem[];
  /** The running handler's queue, while this screen is the active source. */
  readonly queue: readonly MediaItem[];
  /** The item the handler plays. */
  readonly currentItem: MediaItem | undefined;
  /** The item chosen while the screen is not the active source. */
  readonly selectedItem: MediaItem | undefined;
  /** Index of `currentItem` in `queue`. */
  readonly currentIndex: number;
  /**
   * Starts at 0 while `selectedItem` is undefined, so the index alone does not tell whether an
   * item has been chosen.
   */
  readonly selectedIndex: number;
  readonly position: number;
  readonly viewStatus: PlayerViewStatus;
  readonly processingState: AudioProcessingState;
  /** This screen's playlist is the one in the handler. */
  readonly isActiveSource: boolean;
  readonly isPlaying: boolean;
  /** Duration of the current track. */
  readonly duration: number;
  /** The last error shown. */
  readonly errorInfo: PlayerErrorInfo;
  readonly trackListStatus: TrackListStatus;
  /** The cover picture, set together with `imageChanged`. */
  readonly artworkBytes: Uint8Array | undefined;
  readonly speed: number;
}

/** Bytes compared element by element, as the state's lists are. */
class ByteList extends ValueRecord {
  constructor(readonly bytes: Uint8Array) {
    super();
  }

  propertyList(): readonly unknown[] {
    // Equal lists give equal property lists, but so do two different pictures of the same size;
    // `equals` therefore has to look at the bytes.
    return [this.bytes.length];
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof ByteList)) return false;
    const a = this.bytes;
    const b = other.bytes;
    // States made by `copyWith` share the array unless the patch replaces it, so this spares a
    // walk through the whole picture. It also means that bytes changed in place go unnoticed: a
    // new picture needs a new array.
    if (a === b) return true;
    if (a.length !== b.length) return false;
    // The lengths match here, so one index serves both: [1, 2, 3] and [1, 2, 4] differ at index 2,
    // and two empty lists are equal.
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
}

/** The state of one player screen, replaced whole; compared by value. */
export class AudioPlayerViewState extends ValueRecord implements AudioPlayerViewStateFields {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly viewStatus: PlayerViewStatus;
  readonly processingState: AudioProcessingState;
  readonly isActiveSource: boolean;
  readonly isPlaying: boolean;
  readonly duration: number;
  readonly errorInfo: PlayerErrorInfo;
  readonly trackListStatus: TrackListStatus;
  readonly artworkBytes: Uint8Array | undefined;
  readonly speed: number;
  private byteList: ByteList | undefined;

  /**
   * Lists and bytes are kept by reference, not copied, so the caller must not change them
   * afterwards.
   */
  constructor(fields: AudioPlayerViewStateFields) {
    super();
    this.loopMode = fields.loopMode;
    this.tracks = fields.tracks;
    this.queue = fields.queue;
    this.currentItem = fields.currentItem;
    this.selectedItem = fields.selectedItem;
    this.currentIndex = fields.currentIndex;
    this.selectedIndex = fields.selectedIndex;
    this.position = fields.position;
    this.viewStatus = fields.viewStatus;
    this.processingState = fields.processingState;
    this.isActiveSource = fields.isActiveSource;
    this.isPlaying = fields.isPlaying;
    this.duration = fields.duration;
    this.errorInfo = fields.errorInfo;
    this.trackListStatus = fields.trackListStatus;
    this.artworkBytes = fields.artworkBytes;
    this.speed = fields.speed;
  }

  /** The state a player screen starts with. */
  static initial(): AudioPlayerViewState {
    return new AudioPlayerViewState({
      loopMode: "off",
      tracks: [],
      queue: [],
      currentItem: undefined,
      selectedItem: undefined,
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      viewStatus: PlayerViewStatus.initial,
      processingState: "idle",
      isActiveSource: false,
      isPlaying: false,
      duration: 0,
      errorInfo: PlayerErrorInfo.none(),
      trackListStatus: TrackListStatus.initial,
      artworkBytes: undefined,
      speed: 1.0,
    });
  }

  /**
   * A key left out of the patch keeps its value, while a key present with undefined overwrites it:
   * `{ position: 5000 }` keeps the selected item, `{ selectedItem: undefined }` clears it.
   */
  copyWith(patch: Partial<AudioPlayerViewStateFields>): AudioPlayerViewState {
    return new AudioPlayerViewState({ ...this.fields(), ...patch });
  }

  propertyList(): readonly unknown[] {
    // `artworkBytes` is readonly, so a wrapper built once stays valid. `copyWith` does not carry
    // it over, so a copy with another picture builds its own.
    if (this.artworkBytes !== undefined) this.byteList ??= new ByteList(this.artworkBytes);
    // The compiler demands a new field in the constructor and in `fields()`, but not here, where a
    // forgotten one would silently take no part in the comparison.
    return [
      this.loopMode,
      this.trackListStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      this.currentItem?.displaySubtitle,
      this.selectedItem,
      this.position,
      this.viewStatus,
      this.processingState,
      this.isActiveSource,
      this.isPlaying,
      this.duration,
      this.errorInfo,
      this.byteList,
      this.speed,
    ];
  }

  private fields(): AudioPlayerViewStateFields {
    return {
      loopMode: this.loopMode,
      tracks: this.tracks,
      queue: this.queue,
      currentItem: this.currentItem,
      selectedItem: this.selectedItem,
      currentIndex: this.currentIndex,
      selectedIndex: this.selectedIndex,
      position: this.position,
      viewStatus: this.viewStatus,
      processingState: this.processingState,
      isActiveSource: this.isActiveSource,
      isPlaying: this.isPlaying,
      duration: this.duration,
      errorInfo: this.errorInfo,
      trackListStatus: this.trackListStatus,
      artworkBytes: this.artworkBytes,
      speed: this.speed,
    };
  }
}
