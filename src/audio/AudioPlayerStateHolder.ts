import { combineLatest, distinctUntilChanged, map } from "rxjs";
import type { AudioPlaylistScreenConfig } from "../config/records/AudioPlaylistScreenConfig";
import type { Playlist } from "../config/records/Playlist";
import { MediaItem } from "../platform/media-session/MediaItem";
import { getPlatform } from "../platform/Platform";
import { StateHolder } from "../platform/ui/state-holder";
import type { ActivePlaylistState } from "./ActivePlaylistState";
import type { ActivePlaylistTracker } from "./ActivePlaylistTracker";
import { getAudioHandlerHolder, type AudioHandlerHolder } from "./AudioHandlerHolder";
import { AudioPlayerViewState, type AudioPlayerViewStateFields } from "./AudioPlayerViewState";
import { buildMediaItemsFromTracks } from "./buildMediaItemsFromTracks";
import type { CoverArtHost } from "./cover-art/CoverArtHost";
import { loadDefaultNotificationArt } from "./cover-art/loadDefaultNotificationArt";
import { subscribeMediaItemArtwork } from "./cover-art/subscribeMediaItemArtwork";
import { describeTrackLoadError, isSocketError, isTimeoutError } from "./describeTrackLoadError";
import { initMediaSession } from "./initMediaSession";
import type { PlaybackSnapshot } from "./PlaybackSnapshot";
import { PlayerErrorInfo } from "./PlayerErrorInfo";
import { PlayerScreenMode } from "./PlayerScreenMode";
import { PlayerViewStatus } from "./PlayerViewStatus";
import type { PlaylistAudioHandler } from "./PlaylistAudioHandler";
import { SubscriptionSlot } from "./SubscriptionSlot";
import { TrackListStatus } from "./TrackListStatus";

/** Within this many milliseconds of the last item's end, the playlist counts as ended. */
export const endOfPlaylistMarginMs = 200;

/**
 * The state of one playlist screen's player, and every playback request of its views. It follows
 * the running handler while its screen is the active source, starts a new handler on play (the one
 * before is stopped and disposed), rewinds at the end of the playlist, and attaches to the
 * running handler when its screen opens while its playlist plays.
 */
export class AudioPlayerStateHolder
  extends StateHolder<AudioPlayerViewState>
  implements CoverArtHost
{
  readonly mode = PlayerScreenMode.regular;
  /** The app-wide handler holder, set by the first attach or start. */
  holder: AudioHandlerHolder | undefined;
  private endReached = false;
  /** A play tap's handler is being started: another tap starts no second one. */
  private starting = false;
  /** Whether the handler being started is to play once it runs (a pause tap meanwhile says no). */
  private playWanted = false;
  private readonly trackerSlot = new SubscriptionSlot();
  readonly artworkSlot = new SubscriptionSlot();
  private readonly durationSlot = new SubscriptionSlot();
  private readonly positionSlot = new SubscriptionSlot();
  private readonly snapshotSlot = new SubscriptionSlot();
  private readonly playingSlot = new SubscriptionSlot();
  private readonly errorsSlot = new SubscriptionSlot();

  constructor(
    readonly tracker: ActivePlaylistTracker,
    /** The route of the screen, which names it on the tracker. */
    readonly screenId: string,
  ) {
    super(AudioPlayerViewState.initial());
    if (tracker.state.activeScreenId === screenId) void this.attachToAudioHandler();
    this.trackerSlot.set(tracker.changes.subscribe((next) => this.onActivePlaylistChanged(next)));
  }

  /** The running handler, reached through the holder once this screen has started or attached. */
  get runningHandler(): PlaylistAudioHandler | undefined {
    return this.holder?.currentHandler;
  }

  /** Publishes `next`, as the repeat control does with its copy. */
  publish(next: AudioPlayerViewState): void {
    this.emit(next);
  }

  updateState(patch: Partial<AudioPlayerViewStateFields>): void {
    this.emit(this.state.copyWith(patch));
  }

  private onActivePlaylistChanged(next: ActivePlaylistState): void {
    this.updateState({ isActiveSource: next.activeScreenId === this.screenId });
  }

  /** Loads the screen's tracks (also the error panel's "Try again"). */
  async loadPlaylistTracks(playlist: Playlist): Promise<void> {
    this.updateState({ trackListStatus: TrackListStatus.tracksLoading });
    try {
      const items = await buildMediaItemsFromTracks(playlist);
      if (items.length === 0) {
        this.updateState({
          trackListStatus: TrackListStatus.tracksEmpty,
          errorInfo: new PlayerErrorInfo(
            "No audio tracks found",
            "No audio tracks have been added yet. Please, contact the developer.",
          ),
        });
        return;
      }
      this.updateState({
        trackListStatus: TrackListStatus.tracksLoaded,
        tracks: items,
        selectedItem: items[0],
      });
    } catch (error) {
      if (!isTimeoutError(error) && !isSocketError(error)) {
        getPlatform().logging.debugPrint(`Error while loading audio tracks: ${String(error)}`);
      }
      this.updateState({
        trackListStatus: TrackListStatus.tracksError,
        errorInfo: describeTrackLoadError(error),
      });
    }
  }

  /** The play control: plays the running handler, or starts this playlist in a new one. */
  async playOrLoadPlaylist(screenId: string, tracks: readonly MediaItem[]): Promise<void> {
    if (this.starting) return;
    const state = this.state;
    if (!state.isActiveSource) {
      await this.loadPlaylistAt(screenId, state.selectedIndex, tracks);
    } else if (state.processingState === "idle") {
      await this.loadPlaylistAt(screenId, state.currentIndex, state.tracks);
    } else {
      this.startPlayback();
    }
  }

  private async loadPlaylistAt(
    screenId: string,
    index: number,
    tracks: readonly MediaItem[],
  ): Promise<void> {
    this.tracker.announceActivePlaylist(screenId);
    this.snapshotSlot.cancel();
    // The handler about to be replaced stops: its playing flag is not this tap's.
    this.playingSlot.cancel();
    const track = tracks[index];
    // Until the new handler reports, the button shows the tap as pending: loading, to play.
    this.updateState({
      queue: tracks,
      currentIndex: index,
      speed: 1.0,
      processingState: "loading",
      isPlaying: true,
      currentItem:
        track &&
        new MediaItem({
          id: track.id,
          title: track.title,
          album: track.album,
          artist: track.artist,
          duration: 0,
          playable: true,
        }),
    });
    this.starting = true;
    this.playWanted = true;
    try {
      await this.startAudioHandler(screenId, index, tracks);
    } finally {
      this.starting = false;
    }
  }

  private async startAudioHandler(
    screenId: string,
    index: number,
    tracks: readonly MediaItem[],
  ): Promise<void> {
    const previous = getAudioHandlerHolder().currentHandler;
    if (previous) {
      await previous.stop();
      await previous.customAction("dispose");
    }
    let handler: PlaylistAudioHandler;
    try {
      handler = await initMediaSession(this.tracker, index, tracks);
    } catch (error) {
      getPlatform().logging.debugPrint(String(error));
      this.updateState({
        processingState: "idle",
        isPlaying: false,
        viewStatus: PlayerViewStatus.error,
        errorInfo: new PlayerErrorInfo(
          "Error",
          "An error has occurred while initializing audio handler.",
        ),
      });
      return;
    }
    await this.replaceAudioHandler(handler);
    this.tracker.announceActivePlaylist(screenId);
    this.subscribePlaybackSnapshot();
    await this.subscribePositionAndDuration();
    this.errorsSlot.set(handler.errorRecords.subscribe((record) => this.onHandlerError(record)));
    if (this.playWanted) this.startPlayback();
    this.subscribePlayingState();
    await this.followArtwork();
  }

  private async replaceAudioHandler(handler: PlaylistAudioHandler): Promise<void> {
    const holder = getAudioHandlerHolder();
    this.holder = holder;
    if (holder.currentHandler) await holder.currentHandler.stop();
    holder.currentHandler = handler;
  }

  /** Follows the running handler again: when the screen opens while its playlist plays. */
  async attachToAudioHandler(): Promise<void> {
    this.holder = getAudioHandlerHolder();
    // The player's repeat and speed were set by an earlier view of this screen; show them.
    const player = this.runningHandler?.player;
    if (player) this.updateState({ loopMode: player.loopMode, speed: player.speed });
    this.subscribePlaybackSnapshot();
    this.subscribePlayingState();
    await this.followArtwork();
    await this.subscribePositionAndDuration();
    this.updateState({ isActiveSource: true });
  }

  private async followArtwork(): Promise<void> {
    this.artworkSlot.cancel();
    // Without the default picture the notification shows no art; playback goes on regardless.
    await loadDefaultNotificationArt(this).catch(() => {});
    await subscribeMediaItemArtwork(this);
  }

  private subscribePlaybackSnapshot(): void {
    const handler = this.runningHandler;
    if (!handler) return;
    this.snapshotSlot.set(
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState])
        .pipe(map(([mediaItem, queue, playbackState]) => ({ mediaItem, queue, playbackState })))
        .subscribe((snapshot) => this.onPlaybackSnapshot(snapshot)),
    );
  }

  private onPlaybackSnapshot(snapshot: PlaybackSnapshot): void {
    const item = snapshot.mediaItem;
    if (!item) return;
    // The current item may be a copy carrying art or a duration: found by its id.
    const index = snapshot.queue.findIndex((entry) => entry.equals(item));
    if (index < 0) return;
    this.updateState({
      processingState: snapshot.playbackState.processingState,
      queue: snapshot.queue,
      currentItem: item,
      selectedItem: item,
      currentIndex: index,
      selectedIndex: index,
    });
  }

  private subscribePlayingState(): void {
    const handler = this.runningHandler;
    if (!handler) return;
    this.playingSlot.set(
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.endReached = false;
          this.updateState({ isPlaying: playing });
        }),
    );
  }

  private async subscribePositionAndDuration(): Promise<void> {
    const player = this.runningHandler?.player;
    if (!player) return;
    this.durationSlot.set(
      player.durationStream.subscribe((duration) => this.updateState({ duration: duration ?? 0 })),
    );
    this.positionSlot.set(
      player.positionStream.subscribe((position) => {
        if (!this.endReached) this.detectEndOfPlaylist(position);
        this.updateState({ position });
      }),
    );
  }

  /** Rewinds once the last item comes within 200 ms of its end with repeat off. */
  detectEndOfPlaylist(position: number): void {
    const state = this.state;
    if (state.loopMode !== "off") return;
    const at = Math.trunc(position);
    const duration = Math.trunc(state.duration);
    if (!(at >= duration - endOfPlaylistMarginMs && duration !== 0 && at !== 0)) return;
    if (state.currentIndex + 1 !== state.queue.length) return;
    this.endReached = true;
    this.snapshotSlot.cancel();
    // The rewind starts once the cancellation has completed, after this position is published.
    void Promise.resolve().then(() => this.resetPlaylistAtEnd());
  }

  private async resetPlaylistAtEnd(): Promise<void> {
    this.pausePlayback();
    await this.skipToQueueItem(0);
    this.setPlaybackSpeed(1.0);
    await this.attachToAudioHandler();
    void this.seekTo(0);
  }

  startPlayback(): void {
    const handler = this.runningHandler;
    if (!handler) return;
    void handler.player.play();
    this.reportTrackDuration();
    this.updateState({ isPlaying: true });
  }

  pausePlayback(): void {
    this.playWanted = false;
    const handler = this.runningHandler;
    if (!handler) {
      if (this.starting) this.updateState({ isPlaying: false });
      return;
    }
    void handler.player.pause();
    this.updateState({ isPlaying: false });
  }

  setPlaybackSpeed(speed: number): void {
    const handler = this.runningHandler;
    if (!handler) return;
    void handler.setSpeed(speed);
    this.updateState({ speed });
  }

  /** Milliseconds in the current item; resolves when the player has sought. */
  async seekTo(position: number): Promise<void> {
    await this.runningHandler?.player.seek(position);
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.runningHandler?.skipToQueueItem(index);
  }

  selectPlaylistRow(index: number): void {
    this.updateState({ selectedItem: this.state.tracks[index], selectedIndex: index });
  }

  /** Sends the handler the measured duration of the current track, unless it is zero. */
  reportTrackDuration(): void {
    const handler = this.runningHandler;
    const duration = Math.trunc(this.state.duration);
    if (!handler || duration === 0) return;
    void handler.customAction("updateTrackDuration", { duration });
  }

  private onHandlerError(record: PlayerErrorInfo): void {
    const handler = this.runningHandler;
    void handler?.customAction("handleError", { error: record });
    this.updateState({
      viewStatus: PlayerViewStatus.error,
      errorInfo: handler?.latestErrorRecord ?? record,
    });
  }

  override close(): void {
    // Closed slots also end what an attach or a start still under way subscribes later.
    for (const slot of [
      this.trackerSlot,
      this.artworkSlot,
      this.durationSlot,
      this.positionSlot,
      this.snapshotSlot,
      this.playingSlot,
      this.errorsSlot,
    ]) {
      slot.close();
    }
    super.close();
  }
}

/** The holder of a playlist screen, loading the screen's tracks in the background. */
export function createAudioPlayerStateHolder(
  tracker: ActivePlaylistTracker,
  screen: AudioPlaylistScreenConfig,
): AudioPlayerStateHolder {
  const holder = new AudioPlayerStateHolder(tracker, screen.route);
  void holder.loadPlaylistTracks(screen.playlist);
  return holder;
}
