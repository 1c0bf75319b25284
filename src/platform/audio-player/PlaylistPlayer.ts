/*
 * Plays a playlist through one media output by keeping a small item state and turning commands,
 * playlist changes and output callbacks into moves between its values. A load puts the state at
 * loading, the output's answer through the listener makes it loaded, and the end of an item either
 * loads the neighbour or leaves the state completed. That state also decides where the position is
 * read from: the output once an item is loaded, a held value while it loads or is stopped. The
 * play request is kept apart from the item state, so it can be made before a source exists and
 * carries over from item to item. After a change the publish methods push the new values to the
 * streams and start or stop the position ticks. Once disposed, the commands do nothing, except
 * that setting a source throws.
 */
import { BehaviorSubject, Subject, type Observable, type Subscription } from "rxjs";
import type {
  AudioPlayer,
  LoopMode,
  PlaybackEvent,
  ProcessingState,
  SequenceState,
  SetSourceOptions,
} from "./AudioPlayer";
import type { ConcatenatedPlaylist, PlaylistChange } from "./ConcatenatedPlaylist";
import type { MediaOutput, MediaOutputListener } from "./MediaOutput";
import { PlayerError, type PlayerErrorKind } from "./PlayerError";
import { ShuffleOrder } from "./ShuffleOrder";

/** Milliseconds between two positions published while playing. */
export const positionInterval = 200;

export interface PlaylistPlayerOptions {
  /**
   * The player takes this output over: it installs its own listener on it and releases it in
   * `dispose`.
   */
  readonly output: MediaOutput;
  /** Runs `tick` every `everyMs` until the returned function is called. */
  readonly schedule: (tick: () => void, everyMs: number) => () => void;
  /** Epoch milliseconds. */
  readonly now?: () => number;
  /** Random numbers in [0, 1) for the shuffle order. */
  readonly random?: () => number;
  /** The URL the output fetches for a source's URI. */
  readonly resolveUrl?: (uri: string) => string;
  /** Told when this player is asked to play, so the layer can pause the others. */
  readonly onPlay?: () => void;
  /**
   * Called once the output has been released, just before the streams complete.
   */
  readonly onDispose?: () => void;
}

/** Where the player is with its current item (see `ProcessingState`). */
type ItemState = "none" | "loading" | "loaded" | "completed" | "stopped";

/**
 * The two ends of the promise that `setAudioSource` returned. It is resolved when an item loads
 * and rejected when the item fails or something else takes over.
 */
interface PendingSource {
  readonly resolve: (duration: number | undefined) => void;
  readonly reject: (error: unknown) => void;
}

const initialEvent: PlaybackEvent = {
  processingState: "idle",
  updateTime: 0,
  updatePosition: 0,
  bufferedPosition: 0,
  duration: undefined,
  currentIndex: undefined,
};

/**
 * The playlist logic of the audio player over one media output: item order, loop and shuffle,
 * moving on at the end of an item, and the streams. The browser player and the in-memory one
 * differ only in their output.
 */
export class PlaylistPlayer<T> implements AudioPlayer<T> {
  private readonly eventSubject = new BehaviorSubject<PlaybackEvent>(initialEvent);
  /**
   * A plain subject, unlike the others: a late subscriber gets no earlier error, while the other
   * streams hand over their latest value on subscribing.
   */
  private readonly errorSubject = new Subject<PlayerError>();
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState<T> | undefined>(undefined);
  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly positionSubject = new BehaviorSubject<number>(0);
  private readonly playingSubject = new BehaviorSubject<boolean>(false);

  private readonly output: MediaOutput;
  private readonly schedule: PlaylistPlayerOptions["schedule"];
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly resolveUrl: (uri: string) => string;
  private readonly onPlay: () => void;
  private readonly onDispose: () => void;

  private playlist: ConcatenatedPlaylist<T> | undefined;
  private playlistSubscription: Subscription | undefined;
  /**
   * Kept in step with the playlist even while shuffle is off, so turning shuffle on needs no new
   * order.
   */
  private shuffleOrder: ShuffleOrder;
  /**
   * Index in the playlist's own order, not in the shuffled one; undefined while there is no
   * current item.
   */
  private index: number | undefined;
  private itemState: ItemState = "none";
  private itemDuration: number | undefined;
  /** The position while no item is loaded in the output (loading, stopped). */
  private heldPosition = 0;
  /**
   * At most one source waits at a time; taking it out of this field before settling it keeps it
   * from being settled twice.
   */
  private pendingSource: PendingSource | undefined;
  private pendingSeeks: (() => void)[] = [];
  /**
   * What was asked for, not whether sound is heard: it stays true while an item loads and after
   * the last one has completed.
   */
  private playRequested = false;
  private rate = 1;
  private loop: LoopMode = "off";
  private shuffleOn = false;
  /**
   * Cancels the running position ticks; undefined exactly while none are scheduled.
   */
  private stopTicks: (() => void) | undefined;
  private disposed = false;
  /**
   * Goes up with each load and unload of the output, so `startOutput` can tell whether a refusal
   * still concerns the current item.
   */
  private loadGeneration = 0;
  private lastEventKey = "";

  constructor(options: PlaylistPlayerOptions) {
    this.output = options.output;
    this.schedule = options.schedule;
    this.now = options.now ?? Date.now;
    this.random = options.random ?? Math.random;
    this.resolveUrl = options.resolveUrl ?? ((uri) => uri);
    this.onPlay = options.onPlay ?? (() => {});
    this.onDispose = options.onDispose ?? (() => {});
    this.shuffleOrder = new ShuffleOrder(0, this.random);
    // Field initialisers run before the constructor body, so `listener` exists here although it is
    // declared much further down.
    this.output.setListener(this.listener);
  }

  // Streams

  get playbackEventStream(): Observable<PlaybackEvent> {
    return this.eventSubject;
  }
  get errorStream(): Observable<PlayerError> {
    return this.errorSubject;
  }
  get currentIndexStream(): Observable<number | undefined> {
    return this.indexSubject;
  }
  get sequenceStateStream(): Observable<SequenceState<T> | undefined> {
    return this.sequenceSubject;
  }
  get durationStream(): Observable<number | undefined> {
    return this.durationSubject;
  }
  get positionStream(): Observable<number> {
    return this.positionSubject;
  }
  get playingStream(): Observable<boolean> {
    return this.playingSubject;
  }

  // Current values

  get playbackEvent(): PlaybackEvent {
    return this.eventSubject.value;
  }
  /**
   * Derived afresh on each read. A loaded item alternates between "buffering" and "ready" with the
   * output's `waiting` flag, without a change of the item state.
   */
  get processingState(): ProcessingState {
    switch (this.itemState) {
      case "none":
      case "stopped":
        return "idle";
      case "loading":
        return "loading";
      case "completed":
        return "completed";
      case "loaded":
        return this.output.waiting ? "buffering" : "ready";
    }
  }
  get playing(): boolean {
    return this.playRequested;
  }
  get speed(): number {
    return this.rate;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] {
    return this.shuffleOrder.indices;
  }
  /**
   * The order in which items play, as playlist indices. Without shuffle it is simply 0, 1, 2 and
   * so on, and it is empty before a source is set.
   */
  get effectiveIndices(): readonly number[] {
    if (this.shuffleOn) return this.shuffleOrder.indices;
    return Array.from({ length: this.playlist?.length ?? 0 }, (_, i) => i);
  }
  get sequenceState(): SequenceState<T> | undefined {
    return this.sequenceSubject.value;
  }
  get currentIndex(): number | undefined {
    return this.index;
  }
  get position(): number {
    switch (this.itemState) {
      case "loaded":
        return this.output.position;
      case "completed":
        // A finished item reports its full duration; the output's own position serves only when
        // the duration is unknown.
        return this.itemDuration ?? this.output.position;
      default:
        return this.heldPosition;
    }
  }
  get bufferedPosition(): number {
    return this.itemState === "loaded" || this.itemState === "completed"
      ? this.output.bufferedPosition
      : 0;
  }
  get duration(): number | undefined {
    return this.itemDuration;
  }
  get nextIndex(): number | undefined {
    return this.neighbour(1);
  }
  get previousIndex(): number | undefined {
    return this.neighbour(-1);
  }
  get hasNext(): boolean {
    return this.nextIndex !== undefined;
  }
  get hasPrevious(): boolean {
    return this.previousIndex !== undefined;
  }
  get audioSource(): ConcatenatedPlaylist<T> | undefined {
    return this.playlist;
  }

  // Operations

  async setAudioSource(
    playlist: ConcatenatedPlaylist<T>,
    options: SetSourceOptions = {},
  ): Promise<number | undefined> {
    if (this.disposed) throw new PlayerError("interrupted", "The player has been disposed");
    const initialIndex = options.initialIndex ?? 0;
    const initialPosition = Math.max(0, Math.round(options.initialPosition ?? 0));
    // Checked before anything is touched, so a bad index leaves the current playlist and its
    // playback as they were. An empty playlist skips the check, since no index could pass it.
    if (
      playlist.length > 0 &&
      (!Number.isInteger(initialIndex) || initialIndex < 0 || initialIndex >= playlist.length)
    ) {
      throw new RangeError(`No playlist item at ${initialIndex}`);
    }
    // Must come before the new entry is stored below, or the earlier caller's promise would be
    // overwritten and never settle.
    this.interruptPendingSource("Another source was set");
    this.playlistSubscription?.unsubscribe();
    this.playlist = playlist;
    this.playlistSubscription = playlist.changes.subscribe((change) =>
      this.onPlaylistChange(change),
    );
    this.shuffleOrder = new ShuffleOrder(playlist.length, this.random);
    this.publishSequence();
    if (playlist.length === 0) {
      this.clearItem();
      this.publishAll();
      return undefined;
    }
    // A promise runs its executor at once, so `pendingSource` is in place before `loadItem` can
    // lead to a callback from the output.
    const loaded = new Promise<number | undefined>((resolve, reject) => {
      this.pendingSource = { resolve, reject };
    });
    this.loadItem(initialIndex, initialPosition);
    return loaded;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    // Only the change from paused to playing tells the layer, and it does so before the output
    // starts, so the other players are asked to pause first.
    if (!this.playRequested) {
      this.playRequested = true;
      this.onPlay();
    }
    switch (this.itemState) {
      case "stopped":
        // Stopping unloaded the output, so the item has to be loaded again, at the position held
        // since then. `loadItem` starts it because the play request is already set.
        if (this.index !== undefined) this.loadItem(this.index, this.heldPosition);
        break;
      case "completed":
        // Back to loaded before the output restarts: `onEnded` is ignored in any other state, so
        // the replay could not finish, and `syncTicks` would schedule no ticks.
        this.itemState = "loaded";
        this.output.seek(0);
        this.startOutput();
        this.positionSubject.next(0);
        break;
      case "loading":
      case "loaded":
        this.startOutput();
        break;
      case "none":
        // Plays as soon as a source has loaded.
        break;
    }
    this.publishPlaying();
  }

  async pause(): Promise<void> {
    if (this.disposed || !this.playRequested) return;
    this.playRequested = false;
    this.output.pause();
    this.publishPlaying();
  }

  /**
   * Resolves when the output reports the seek or the load done, or when a stop, failure or removal
   * ends the wait. Positions are whole and not negative: 1500.6 becomes 1501 and -20 becomes 0. An
   * index outside the playlist is ignored rather than thrown.
   */
  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed || this.playlist === undefined) return;
    const target = Math.max(0, Math.round(position));
    if (index !== undefined) {
      if (!Number.isInteger(index) || index < 0 || index >= this.playlist.length) return;
      // Another item, or one that is not in the output, needs a load. The current item while
      // loading, loaded or completed falls through and is moved in place.
      if (index !== this.index || this.itemState === "none" || this.itemState === "stopped") {
        const done = this.waitForSeek();
        this.loadItem(index, target);
        return done;
      }
    }
    if (this.index === undefined) return;
    switch (this.itemState) {
      case "stopped":
      case "none":
        // Nothing is loaded, so the target is only remembered; a later `play` loads the item from
        // there.
        this.heldPosition = target;
        this.positionSubject.next(target);
        this.publishEvent(true);
        return;
      case "loading": {
        const done = this.waitForSeek();
        // `position` reads the held value while loading, so it must follow the target or the
        // streams would fall back to the old start.
        this.heldPosition = target;
        this.output.seek(target);
        this.positionSubject.next(target);
        this.publishEvent(true);
        return done;
      }
      case "completed":
      case "loaded": {
        // Registered before the output is told to seek, so an answer that arrives during that call
        // still finds it.
        const done = this.waitForSeek();
        const wasCompleted = this.itemState === "completed";
        this.itemState = "loaded";
        this.output.seek(target);
        // An item that ran to its end has to be started again; one that was merely loaded keeps
        // its playing or paused state through the seek.
        if (wasCompleted && this.playRequested) this.startOutput();
        this.positionSubject.next(target);
        this.publishEvent(true);
        this.syncTicks();
        return done;
      }
    }
  }

  async seekToNext(): Promise<void> {
    const next = this.nextIndex;
    // With loop mode "one", or a single item under "all", the neighbour is the current item.
    // Leaving out the index then makes it a plain seek to 0.
    if (next !== undefined) await this.seek(0, next === this.index ? undefined : next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.previousIndex;
    if (previous !== undefined) await this.seek(0, previous === this.index ? undefined : previous);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    // Written as a negated comparison so that NaN is refused along with zero and negative speeds;
    // the second test refuses Infinity.
    if (!(speed > 0) || !Number.isFinite(speed)) throw new RangeError(`Bad speed ${speed}`);
    this.rate = speed;
    this.output.setRate(speed);
    this.publishEvent(true);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return;
    this.loop = mode;
    this.publishSequence();
    this.publishEvent(true);
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return;
    this.shuffleOn = enabled;
    this.publishSequence();
    this.publishEvent(true);
  }

  async shuffle(): Promise<void> {
    if (this.disposed) return;
    // Puts the current item at the front of the new order, so all the others still lie ahead of
    // it.
    this.shuffleOrder.shuffle(this.index);
    this.publishSequence();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.interruptPendingSource("Playback was stopped");
    // Read before the unload and the state change, because `position` takes its value from the
    // output only while the item counts as loaded.
    this.heldPosition = this.position;
    this.playRequested = false;
    this.output.unload();
    this.loadGeneration++;
    // With no item there is nothing to resume, so "none" stays; "stopped" means that `play` can
    // load the item again.
    if (this.itemState !== "none") this.itemState = "stopped";
    this.resolveSeeks();
    this.publishAll();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Runs before the flag is set: `stop` returns early on a disposed player, and the final idle
    // state would not be published.
    await this.stop();
    this.disposed = true;
    this.syncTicks();
    this.output.release();
    this.playlistSubscription?.unsubscribe();
    this.onDispose();
    for (const subject of [
      this.eventSubject,
      this.errorSubject,
      this.indexSubject,
      this.sequenceSubject,
      this.durationSubject,
      this.positionSubject,
      this.playingSubject,
    ]) {
      subject.complete();
    }
  }

  // Inner working

  private readonly listener: MediaOutputListener = {
    // Ignored unless a load is under way, so a report after a stop cannot bring the item back.
    // Promise continuations run later than this function, so callers waiting for the source or a
    // seek find the new state already published.
    onLoaded: (duration) => {
      if (this.itemState !== "loading") return;
      this.itemState = "loaded";
      this.itemDuration = duration;
      const pending = this.pendingSource;
      this.pendingSource = undefined;
      this.resolveSeeks();
      this.publishAll();
      pending?.resolve(duration);
    },
    onDurationChange: (duration) => {
      if (this.itemState !== "loaded" && this.itemState !== "completed") return;
      this.itemDuration = duration;
      this.setIfChanged(this.durationSubject, duration);
      this.publishEvent(false);
    },
    // Not forced: readiness may change without altering anything subscribers see, and
    // `publishEvent` drops such repeats.
    onReadinessChange: () => this.publishEvent(false),
    onSeeked: () => {
      this.resolveSeeks();
      this.positionSubject.next(this.position);
      this.publishEvent(true);
    },
    onEnded: () => {
      if (this.itemState === "loaded") this.onItemEnded();
    },
    onError: (kind, message) => this.onItemFailed(kind, message),
    // The output has already paused by itself, so only the request is withdrawn and published; the
    // output is not told to pause again.
    onPausedExternally: () => {
      if (!this.playRequested) return;
      this.playRequested = false;
      this.publishPlaying();
    },
  };

  /**
   * Makes `index` the current item and starts loading it; callers check the range. A source still
   * waiting in `pendingSource` is left alone, so if a seek moves to another item meanwhile, the
   * promise from `setAudioSource` settles with that item's result.
   */
  private loadItem(index: number, position: number): void {
    const playlist = this.playlist;
    if (playlist === undefined) return;
    const source = playlist.children[index];
    this.loadGeneration++;
    this.index = index;
    this.itemState = "loading";
    this.itemDuration = undefined;
    this.heldPosition = position;
    this.output.load({ url: this.resolveUrl(source.uri), startPosition: position, index });
    // A standing play request is passed on at once, which is how playback continues from one item
    // into the next.
    if (this.playRequested) this.startOutput();
    this.publishAll();
  }

  private startOutput(): void {
    // Taken before the call because the refusal arrives later. If play was asked in generation 4
    // and a new load has made it 5, the refusal belongs to the old item and must not end the
    // request for the new one.
    const generation = this.loadGeneration;
    this.output.play().catch((error: unknown) => {
      if (generation !== this.loadGeneration || !this.playRequested) return;
      // The browser refused to play without a user's gesture: nothing plays, so say so.
      // Other refusals (a newer load or a pause took over) change nothing.
      if (errorName(error) === "NotAllowedError") {
        this.playRequested = false;
        this.publishPlaying();
      }
    });
  }

  private onItemEnded(): void {
    // Repeats in place without a new load, so the index and duration stay as they are and the
    // state remains loaded.
    if (this.loop === "one") {
      this.output.seek(0);
      if (this.playRequested) this.startOutput();
      this.positionSubject.next(0);
      this.publishEvent(true);
      return;
    }
    const next = this.neighbour(1);
    if (next !== undefined) {
      this.loadItem(next, 0);
      return;
    }
    // The play request is left standing, so `playing` stays true at the end of the playlist; the
    // ticks stop because they need a loaded item.
    this.itemState = "completed";
    this.publishAll();
  }

  private onItemFailed(kind: PlayerErrorKind, message: string): void {
    if (this.itemState !== "loading" && this.itemState !== "loaded") return;
    const error = new PlayerError(kind, message, this.index);
    // Saved before the unload, so that a later `play` can try again from where the item broke off.
    // During a load the requested start position is kept.
    this.heldPosition = this.itemState === "loaded" ? this.output.position : this.heldPosition;
    this.output.unload();
    this.loadGeneration++;
    this.itemState = "stopped";
    const pending = this.pendingSource;
    this.pendingSource = undefined;
    // A source that fails to open leaves the play request to the caller, who may try another;
    // an item that fails while it plays (or is moved to) ends the play request.
    if (!pending) this.playRequested = false;
    this.resolveSeeks();
    // Published before the error goes out, so whoever handles it sees the player already idle. The
    // error reaches either the caller waiting for the source or the error stream, not both.
    this.publishAll();
    if (pending) pending.reject(error);
    else this.errorSubject.next(error);
  }

  private onPlaylistChange(change: PlaylistChange): void {
    const playlist = this.playlist;
    if (playlist === undefined || this.disposed) return;
    if (change.kind === "added") {
      this.shuffleOrder.insert(change.index);
      this.publishSequence();
      if (this.index === undefined) this.loadItem(0, 0);
      else this.publishEvent(true);
      return;
    }
    this.shuffleOrder.removeAt(change.index);
    this.publishSequence();
    if (this.index === undefined) return;
    // The current item has moved down one place but is still the same: with item 3 playing,
    // removing item 1 makes it item 2, and the output carries on without a reload.
    if (change.index < this.index) {
      this.index--;
      this.publishAll();
    } else if (change.index === this.index) {
      if (playlist.length === 0) {
        this.interruptPendingSource("The item was removed");
        this.clearItem();
        this.publishAll();
      } else if (change.index < playlist.length) {
        // The item after it has moved into its place.
        this.loadItem(change.index, 0);
      } else {
        this.interruptPendingSource("The item was removed");
        this.output.unload();
        this.loadGeneration++;
        // The current item was the last one, so the new last item becomes current without being
        // loaded: of four items, removing current item 3 leaves item 2, stopped at 0.
        this.index = playlist.length - 1;
        this.itemState = "stopped";
        this.itemDuration = undefined;
        this.heldPosition = 0;
        this.resolveSeeks();
        this.publishAll();
      }
    }
  }

  /**
   * Steps through the playing order, not the playlist order. With order [2, 0, 1], the item after
   * 0 is 1. After 1 the target is 3, past the end: loop "all" wraps it to (3 + 3) % 3 = 0, which
   * is item 2, and loop "off" gives undefined.
   */
  private neighbour(direction: 1 | -1): number | undefined {
    if (this.index === undefined || this.playlist === undefined) return undefined;
    if (this.loop === "one") return this.index;
    const order = this.effectiveIndices;
    const at = order.indexOf(this.index);
    if (at < 0) return undefined;
    const target = at + direction;
    if (target >= 0 && target < order.length) return order[target];
    // The length is added first because `%` keeps the sign in JavaScript: going back from place 0
    // of three gives (-1 + 3) % 3 = 2, where -1 % 3 would be -1.
    if (this.loop === "all") return order[(target + order.length) % order.length];
    return undefined;
  }

  /**
   * Leaves the player without a current item but publishes nothing; callers follow it with
   * `publishAll`.
   */
  private clearItem(): void {
    this.output.unload();
    this.loadGeneration++;
    this.index = undefined;
    this.itemState = "none";
    this.itemDuration = undefined;
    this.heldPosition = 0;
  }

  private waitForSeek(): Promise<void> {
    return new Promise((resolve) => this.pendingSeeks.push(resolve));
  }

  /**
   * Settles all waiting seeks together, so one overtaken by a newer seek does not hang. They are
   * resolved, never rejected, even when the item failed or was stopped.
   */
  private resolveSeeks(): void {
    const seeks = this.pendingSeeks;
    this.pendingSeeks = [];
    for (const resolve of seeks) resolve();
  }

  private interruptPendingSource(message: string): void {
    const pending = this.pendingSource;
    this.pendingSource = undefined;
    pending?.reject(new PlayerError("interrupted", message, this.index));
  }

  private publishSequence(): void {
    const playlist = this.playlist;
    if (playlist === undefined) {
      this.sequenceSubject.next(undefined);
      return;
    }
    // Copies, because the shuffle order is rearranged in place; a state handed out earlier must
    // not change under its subscribers. With items a, b, c and effective order [2, 0, 1], the
    // effective sequence is c, a, b.
    const sequence = [...playlist.children];
    const shuffleIndices = [...this.shuffleOrder.indices];
    const effectiveIndices = [...this.effectiveIndices];
    this.sequenceSubject.next({
      sequence,
      shuffleIndices,
      effectiveIndices,
      effectiveSequence: effectiveIndices.map((i) => sequence[i]),
      loopMode: this.loop,
      shuffleModeEnabled: this.shuffleOn,
    });
  }

  private publishPlaying(): void {
    this.setIfChanged(this.playingSubject, this.playRequested);
    this.positionSubject.next(this.position);
    this.publishEvent(true);
    this.syncTicks();
  }

  /** Index, duration, position, playing and an event, after the item changed. */
  private publishAll(): void {
    this.setIfChanged(this.indexSubject, this.index);
    this.setIfChanged(this.durationSubject, this.itemDuration);
    this.setIfChanged(this.playingSubject, this.playRequested);
    this.positionSubject.next(this.position);
    this.publishEvent(true);
    this.syncTicks();
  }

  /** Publishes an event; unless `force`, only when something other than the position changed. */
  private publishEvent(force: boolean): void {
    if (this.disposed) return;
    const event: PlaybackEvent = {
      processingState: this.processingState,
      updateTime: this.now(),
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.itemDuration,
      currentIndex: this.index,
    };
    // Holds what makes an event worth sending. Time and position are left out, since they differ
    // on nearly every call; request, speed, loop and shuffle are in, though the event itself does
    // not carry them.
    const key = [
      event.processingState,
      event.bufferedPosition,
      event.duration,
      event.currentIndex,
      this.playRequested,
      this.rate,
      this.loop,
      this.shuffleOn,
    ].join("|");
    if (!force && key === this.lastEventKey) return;
    // Forced events update the key too, so an unforced call right after one is dropped unless
    // something has changed since.
    this.lastEventKey = key;
    this.eventSubject.next(event);
  }

  /**
   * Brings the timer in line with the state and may be called at any time: a second call with
   * nothing changed neither starts another timer nor cancels the running one.
   */
  private syncTicks(): void {
    const tick = !this.disposed && this.playRequested && this.itemState === "loaded";
    if (tick && this.stopTicks === undefined) {
      this.stopTicks = this.schedule(
        () => this.positionSubject.next(this.position),
        positionInterval,
      );
    } else if (!tick && this.stopTicks !== undefined) {
      this.stopTicks();
      this.stopTicks = undefined;
    }
  }

  private setIfChanged<V>(subject: BehaviorSubject<V>, value: V): void {
    if (this.disposed) return;
    if (subject.value !== value) subject.next(value);
  }
}

/**
 * A rejection can carry any value, so the name is read only from a non-null object that holds it
 * as a string. Anything else gives undefined, which `startOutput` treats as a refusal to ignore.
 */
function errorName(error: unknown): string | undefined {
  if (typeof error !== "object" || error === null || !("name" in error)) return undefined;
  return typeof error.name === "string" ? error.name : undefined;
}
