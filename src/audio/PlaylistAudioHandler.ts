import { firstValueFrom, ReplaySubject, type Observable } from "rxjs";
import type {
  AudioPlayer,
  PlaybackEvent,
  SequenceState,
} from "../platform/audio-player/AudioPlayer";
import { createAudioSource, type AudioSource } from "../platform/audio-player/AudioSource";
import { ConcatenatedPlaylist } from "../platform/audio-player/ConcatenatedPlaylist";
import { PlayerError } from "../platform/audio-player/PlayerError";
import {
  BaseAudioHandler,
  type CustomActionExtras,
} from "../platform/media-session/BaseAudioHandler";
import type { MediaItem } from "../platform/media-session/MediaItem";
import {
  repeatModes,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
} from "../platform/media-session/PlaybackState";
import { getPlatform } from "../platform/Platform";
import type { ActivePlaylistTracker } from "./ActivePlaylistTracker";
import { stoppedPlaylistId } from "./ActivePlaylistState";
import { broadcastPlaybackState } from "./broadcastPlaybackState";
import { isSocketError } from "./describeTrackLoadError";
import { PlayerErrorInfo } from "./PlayerErrorInfo";
import { SubscriptionSlot } from "./SubscriptionSlot";

/** How far rewind and fast forward jump, in milliseconds. */
export const seekStepMs = 10_000;

/** At most this many indices are tried when the start index cannot be loaded. */
export const maxSourceRetries = 6;

/** Whole milliseconds of "updateTrackDuration", or none when its text form is no whole number. */
export function parseTrackDuration(extras: CustomActionExtras | undefined): number | undefined {
  if (extras === undefined) return undefined;
  const text = String(extras["duration"]);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * The app's background audio handler: plays one playlist screen's tracks as one concatenated
 * playlist, mirrors the player into the media session's queue, current item and playback state,
 * and reports player errors as `PlayerErrorInfo` records (one until the screen has shown it).
 */
export class PlaylistAudioHandler extends BaseAudioHandler {
  readonly player: AudioPlayer<MediaItem>;
  private sourcePlaylist = new ConcatenatedPlaylist<MediaItem>();
  private errorArmed = true;
  private readonly errorSubject = new ReplaySubject<PlayerErrorInfo>(1);
  private lastError: PlayerErrorInfo | undefined;
  private readonly indexSlot = new SubscriptionSlot();
  private readonly sequenceSlot = new SubscriptionSlot();
  private readonly eventsSlot = new SubscriptionSlot();
  private readonly playerErrorsSlot = new SubscriptionSlot();
  /** Settles when the tracks have been handed to the player (or every try has failed). */
  readonly started: Promise<void>;

  constructor(
    readonly tracker: ActivePlaylistTracker,
    readonly startIndex: number,
    readonly tracks: readonly MediaItem[],
  ) {
    super();
    this.player = getPlatform().audioPlayer.createPlayer<MediaItem>();
    this.started = this.startPlaylistAudioHandler();
  }

  /** The handler's error records; replays the latest. */
  get errorRecords(): Observable<PlayerErrorInfo> {
    return this.errorSubject;
  }

  get latestErrorRecord(): PlayerErrorInfo | undefined {
    return this.lastError;
  }

  private publishError(record: PlayerErrorInfo): void {
    this.lastError = record;
    this.errorSubject.next(record);
  }

  /**
   * The player's events and errors are followed before the tracks load, so a slow first load
   * shows as loading (and as asked to play) rather than as the idle default state. The index and
   * the sequence follow once the source is set, as the first item is then known.
   */
  private async startPlaylistAudioHandler(): Promise<void> {
    this.queue.next([...this.tracks]);
    const player = this.player;
    this.eventsSlot.set(
      player.playbackEventStream.subscribe((event) => {
        broadcastPlaybackState(this, player, event);
        this.keepMeasuredDuration(event);
      }),
    );
    this.playerErrorsSlot.set(player.errorStream.subscribe(() => this.onPlayerTrackError()));
    await this.loadConcatenatedPlaylist();
    this.indexSlot.set(
      player.currentIndexStream.subscribe((index) => void this.onCurrentIndexChanged(index)),
    );
    this.sequenceSlot.set(
      player.sequenceStateStream.subscribe((sequence) => this.publishQueueFromSequence(sequence)),
    );
  }

  /**
   * The current queue entry takes the duration the player measured, so the system's media
   * controls can show the position for every item, a playlist of one included.
   */
  private keepMeasuredDuration(event: PlaybackEvent): void {
    const duration = event.duration;
    const at = this.currentQueueIndex;
    if (duration === undefined || at === undefined) return;
    const entry = this.queue.value[at];
    if (entry === undefined || entry.duration === duration) return;
    this.replaceCurrentEntry(at, (item) => item.copyWith({ duration }));
  }

  private async loadConcatenatedPlaylist(): Promise<void> {
    let playlist: ConcatenatedPlaylist<MediaItem>;
    try {
      const sources: AudioSource<MediaItem>[] = this.queue.value.map((item) =>
        createAudioSource(item.id, item),
      );
      playlist = new ConcatenatedPlaylist(sources);
    } catch {
      this.publishError(
        new PlayerErrorInfo(
          "Player Error",
          "An error has occurred while trying to set Audios Source...",
        ),
      );
      return;
    }
    this.sourcePlaylist = playlist;
    try {
      await this.player.setAudioSource(playlist, {
        initialIndex: this.startIndex,
        initialPosition: 0,
      });
    } catch (error) {
      if (isInterruption(error)) return;
      // The chapter asked for cannot be played: say so, whichever chapter plays instead.
      this.publishTrackError();
      await this.retrySetSourceFromStart();
    }
  }

  /**
   * Tries the source again from index 0 on; the first index that loads plays, as the play
   * request is kept across the tries. When none loads, playback is paused, so the play control
   * is usable again.
   */
  private async retrySetSourceFromStart(): Promise<void> {
    const tries = Math.min(this.sourcePlaylist.length, maxSourceRetries);
    for (let i = 0; i < tries; i++) {
      try {
        await this.player.setAudioSource(this.sourcePlaylist, {
          initialIndex: i,
          initialPosition: 0,
        });
        return;
      } catch (error) {
        // A stop or dispose meanwhile ends the tries; failed tries are not reported one by one.
        if (isInterruption(error)) return;
      }
    }
    await this.player.pause();
  }

  /**
   * Publishes the queue in the order of play. An entry already in the queue is kept as it is, so
   * the art and duration it carries survive a change of the sequence (repeat, shuffle).
   */
  private publishQueueFromSequence(sequence: SequenceState<MediaItem> | undefined): void {
    if (!sequence || sequence.effectiveSequence.length === 0) return;
    const current = this.queue.value;
    const items: MediaItem[] = [];
    for (const source of sequence.effectiveSequence) {
      const tag = source.tag;
      if (tag) items.push(current.find((entry) => entry.equals(tag)) ?? tag);
    }
    this.queue.next(items);
  }

  private async onCurrentIndexChanged(index: number | undefined): Promise<void> {
    if (index === undefined) return;
    await firstValueFrom(this.queue);
    // The queue as it is now: it may have changed during the wait.
    const queue = this.queue.value;
    const at = this.toQueueIndex(index);
    if (at === undefined || at < 0 || at >= queue.length) return;
    this.mediaItem.next(queue[at]);
  }

  private onPlayerTrackError(): void {
    this.publishTrackError();
  }

  private publishTrackError(): void {
    if (!this.errorArmed) return;
    this.errorArmed = false;
    this.publishError(
      new PlayerErrorInfo("Track Error", "An error has occurred while trying to play audio tack"),
    );
  }

  /**
   * The queue position of a player index. The queue lists the items in the order of play, so
   * with shuffle on an item's place is its place in the shuffled order.
   */
  private toQueueIndex(playerIndex: number): number | undefined {
    if (!this.player.shuffleModeEnabled) return playerIndex;
    const at = this.player.shuffleIndices.indexOf(playerIndex);
    return at < 0 ? undefined : at;
  }

  /** The player index of a queue position. */
  private toPlayerIndex(queueIndex: number): number | undefined {
    if (!this.player.shuffleModeEnabled) return queueIndex;
    return this.player.shuffleIndices[queueIndex];
  }

  /** The queue position of the current item of the latest playback event. */
  get currentQueueIndex(): number | undefined {
    const index = this.player.playbackEvent.currentIndex;
    return index === undefined ? undefined : this.toQueueIndex(index);
  }

  override async play(): Promise<void> {
    await this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  override async skipToNext(): Promise<void> {
    if (this.player.hasNext) await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    if (this.player.hasPrevious) await this.player.seekToPrevious();
  }

  override async rewind(): Promise<void> {
    void this.seekRelative(-seekStepMs);
  }

  override async fastForward(): Promise<void> {
    void this.seekRelative(seekStepMs);
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === "none") {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    const removed = this.sourcePlaylist.children[index]?.tag;
    void this.sourcePlaylist.removeAt(index).catch(() => {});
    if (removed) this.removeFromQueue(removed);
  }

  /**
   * Takes `item` out of the queue list. The player's new sequence may have published the shorter
   * queue already; then nothing is left to take out.
   */
  private removeFromQueue(item: MediaItem): void {
    const queue = [...this.queue.value];
    const at = queue.findIndex((entry) => entry.equals(item));
    if (at < 0) return;
    queue.splice(at, 1);
    this.queue.next(queue);
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    await this.sourcePlaylist.add(createAudioSource(item.id, item));
    this.queue.next([...this.queue.value, item]);
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  override async skipToQueueItem(index: number): Promise<void> {
    this.skipToQueueItemMapped(index);
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    const rank = repeatModes.indexOf(mode);
    const oneRank = repeatModes.indexOf("one");
    await this.player.setLoopMode(rank > oneRank ? "all" : rank === oneRank ? "one" : "off");
  }

  override async stop(): Promise<void> {
    await this.stopPlayback();
  }

  override async customAction(name: string, extras?: CustomActionExtras): Promise<unknown> {
    switch (name) {
      case "dispose":
        await this.player.dispose();
        this.indexSlot.cancel();
        this.sequenceSlot.cancel();
        this.eventsSlot.cancel();
        this.playerErrorsSlot.cancel();
        void super.stop();
        break;
      case "loadBackgroundImage":
        this.loadBackgroundImage(extras);
        break;
      case "updateTrackDuration":
        this.applyTrackDuration(extras);
        break;
      case "handleError":
        await this.handleError(extras?.["error"]);
        break;
    }
    return undefined;
  }

  /** Jumps by `offset` milliseconds within the current item, kept between 0 and its duration. */
  async seekRelative(offset: number): Promise<void> {
    let target = this.player.position + offset;
    if (target < 0) target = 0;
    const duration = this.player.playbackEvent.duration ?? 0;
    if (target > duration) target = duration;
    await this.player.seek(target);
  }

  /** Plays the queue item at `index` from its start; an index outside the queue does nothing. */
  skipToQueueItemMapped(index: number): void {
    if (!(index >= 0 && index < this.queue.value.length)) return;
    const target = this.toPlayerIndex(index);
    if (target === undefined) return;
    void this.player.seek(0, target);
  }

  /** Stops for good: "stopped" on the tracker, position zero, the player stopped, state idle. */
  async stopPlayback(): Promise<void> {
    this.tracker.announceActivePlaylist(stoppedPlaylistId);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  /** Replaces the current queue entry by `change(entry)` and publishes it as the current item. */
  private replaceCurrentEntry(queueIndex: number, change: (item: MediaItem) => MediaItem): void {
    const queue = [...this.queue.value];
    if (queueIndex < 0 || queueIndex >= queue.length) return;
    const copy = change(queue[queueIndex]);
    queue[queueIndex] = copy;
    this.queue.next(queue);
    this.mediaItem.next(copy);
  }

  private loadBackgroundImage(extras: CustomActionExtras | undefined): void {
    const index = this.player.playbackEvent.currentIndex;
    if (index === undefined || this.queue.value.length === 0) return;
    const path = extras?.["path"];
    if (typeof path !== "string") return;
    const at = this.toQueueIndex(index);
    if (at === undefined) return;
    this.replaceCurrentEntry(at, (item) => item.copyWith({ artUri: path }));
  }

  private applyTrackDuration(extras: CustomActionExtras | undefined): void {
    const duration = parseTrackDuration(extras);
    if (duration === undefined) return;
    const at = this.currentQueueIndex;
    if (at === undefined || this.queue.value.length === 0) return;
    // The entry has it already (the measured duration): nothing to publish again.
    if (this.queue.value[at]?.duration === duration) return;
    this.replaceCurrentEntry(at, (item) => item.copyWith({ duration }));
  }

  /**
   * Recovers from a failed native call of the player or a dropped connection: the failing item
   * leaves the playlist, playback pauses at the first item and the next error is reported again.
   * A forwarded `PlayerErrorInfo` has been shown: it needs no recovery, and the next error is
   * reported again.
   */
  private async handleError(error: unknown): Promise<void> {
    // A record the screen has shown: the next failure is news again.
    if (error instanceof PlayerErrorInfo) {
      this.errorArmed = true;
      return;
    }
    if (!(error instanceof PlayerError) && !isSocketError(error)) return;
    const index = this.player.playbackEvent.currentIndex;
    if (index !== undefined && index < this.sourcePlaylist.length) {
      const removed = this.sourcePlaylist.children[index].tag;
      await this.sourcePlaylist.removeAt(index);
      this.removeFromQueue(removed);
    }
    await this.player.pause();
    this.skipToQueueItemMapped(0);
    this.errorArmed = true;
  }
}

function isInterruption(error: unknown): boolean {
  return error instanceof PlayerError && error.kind === "interrupted";
}

/** The builder the media session's start calls: a new handler whose tracks load in the background. */
export function createPlaylistAudioHandler(
  tracker: ActivePlaylistTracker,
  startIndex: number,
  tracks: readonly MediaItem[],
): PlaylistAudioHandler {
  return new PlaylistAudioHandler(tracker, startIndex, tracks);
}
