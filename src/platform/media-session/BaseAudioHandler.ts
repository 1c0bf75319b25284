import { BehaviorSubject, filter, firstValueFrom } from "rxjs";
import type { MediaItem } from "./MediaItem";
import {
  PlaybackState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
} from "./PlaybackState";

/** The extras of a custom action. */
export type CustomActionExtras = Readonly<Record<string, unknown>>;

/**
 * The handler a media session drives: its controls, the notification and the lock screen call
 * these operations; its three streams say what to show. Every operation of the base does nothing
 * but `stop`; a handler overrides what it supports.
 */
export class BaseAudioHandler {
  /** Replays the latest; starts from the default state (idle). */
  readonly playbackState = new BehaviorSubject<PlaybackState>(new PlaybackState());
  /** Replays the latest; starts empty. */
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  /** Replays the latest; starts with none. */
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  /** Milliseconds in the current item. */
  async seek(_position: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async rewind(): Promise<void> {}
  async fastForward(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async setRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {}
  async setShuffleMode(_mode: AudioServiceShuffleMode): Promise<void> {}
  async addQueueItem(_item: MediaItem): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  async customAction(_name: string, _extras?: CustomActionExtras): Promise<unknown> {
    return undefined;
  }

  /**
   * The base stop: publishes the playback state with processing state idle (which ends the
   * notification) and resolves once the published state shows idle.
   */
  async stop(): Promise<void> {
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: "idle" }));
    await firstValueFrom(
      this.playbackState.pipe(filter((state) => state.processingState === "idle")),
    );
  }
}
