import type { MediaAction, MediaControl } from "./MediaControl";

/** Where the handler's playback is; the notification shows while it is not `idle`. */
export type AudioProcessingState = "idle" | "loading" | "buffering" | "ready" | "completed";

/** Ordered: a mode compares above another by its place in `repeatModes`. */
export type AudioServiceRepeatMode = "none" | "one" | "all" | "group";
export const repeatModes: readonly AudioServiceRepeatMode[] = ["none", "one", "all", "group"];

export type AudioServiceShuffleMode = "none" | "all" | "group";

export interface PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  /** The notification's buttons, in order. */
  readonly controls: readonly MediaControl[];
  /** Indices into `controls` of the buttons of the compact view. */
  readonly androidCompactActionIndices: readonly number[] | undefined;
  /** Actions offered without a button (`seek` gives the seek bar). */
  readonly systemActions: ReadonlySet<MediaAction>;
  /** Milliseconds, at `updateTime`. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** Epoch milliseconds at which `updatePosition` held. */
  readonly updateTime: number;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly queueIndex: number | undefined;
  readonly errorCode: number | undefined;
  readonly errorMessage: string | undefined;
}

const defaults: PlaybackStateFields = {
  processingState: "idle",
  playing: false,
  controls: [],
  androidCompactActionIndices: undefined,
  systemActions: new Set(),
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  updateTime: 0,
  repeatMode: "none",
  shuffleMode: "none",
  queueIndex: undefined,
  errorCode: undefined,
  errorMessage: undefined,
};

/** The playback state a handler publishes; compared by identity. */
export class PlaybackState implements PlaybackStateFields {
  readonly processingState!: AudioProcessingState;
  readonly playing!: boolean;
  readonly controls!: readonly MediaControl[];
  readonly androidCompactActionIndices!: readonly number[] | undefined;
  readonly systemActions!: ReadonlySet<MediaAction>;
  readonly updatePosition!: number;
  readonly bufferedPosition!: number;
  readonly speed!: number;
  readonly updateTime!: number;
  readonly repeatMode!: AudioServiceRepeatMode;
  readonly shuffleMode!: AudioServiceShuffleMode;
  readonly queueIndex!: number | undefined;
  readonly errorCode!: number | undefined;
  readonly errorMessage!: string | undefined;

  /** The default state: idle, not playing, no controls; `updateTime` is now unless given. */
  constructor(fields: Partial<PlaybackStateFields> = {}) {
    Object.assign(this, defaults, { updateTime: Date.now() }, fields);
  }

  /**
   * A copy with the given fields replaced. A new `updatePosition` without an `updateTime` is
   * taken to hold now.
   */
  copyWith(patch: Partial<PlaybackStateFields>): PlaybackState {
    const updateTime =
      "updatePosition" in patch && !("updateTime" in patch) ? Date.now() : this.updateTime;
    return new PlaybackState({ ...this.fields(), updateTime, ...patch });
  }

  /** The position now, extrapolated from `updatePosition` while playing and ready. */
  positionAt(now: number): number {
    if (!this.playing || this.processingState !== "ready") return this.updatePosition;
    return this.updatePosition + Math.max(0, now - this.updateTime) * this.speed;
  }

  private fields(): PlaybackStateFields {
    const { ...fields } = this as PlaybackStateFields;
    return fields;
  }
}
