import type { AudioPlayer, AudioPlayerLayer } from "./AudioPlayer";
import type { MediaOutput, MediaOutputListener, MediaRequest } from "./MediaOutput";
import type { PlayerErrorKind } from "./PlayerError";
import { PlaylistPlayer } from "./PlaylistPlayer";

/** Duration of an item when nothing else is said: one minute. */
export const defaultFakeDuration = 60_000;

export interface FakeAudioPlayerOptions {
  /** Items finish loading on their own, a microtask after they are opened (default true). */
  readonly autoLoad?: boolean;
  /** The duration of each item in milliseconds. */
  readonly durationOf?: (uri: string, index: number) => number | undefined;
  /** The kind of failure of an item that cannot be loaded, or undefined when it loads. */
  readonly failureOf?: (uri: string, index: number) => PlayerErrorKind | undefined;
  readonly random?: () => number;
  readonly onPlay?: () => void;
  readonly onDispose?: () => void;
}

async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A decoder in memory: nothing plays until the test moves time on. */
class FakeMediaOutput implements MediaOutput {
  listener: MediaOutputListener | undefined;
  request: MediaRequest | undefined;
  loaded = false;
  running = false;
  rate = 1;
  at = 0;
  itemDuration: number | undefined;
  buffering = false;
  released = false;
  readonly loads: MediaRequest[] = [];

  constructor(
    private readonly autoLoad: boolean,
    private readonly durationOf: (request: MediaRequest) => number | undefined,
    private readonly failureOf: (request: MediaRequest) => PlayerErrorKind | undefined,
  ) {}

  setListener(listener: MediaOutputListener): void {
    this.listener = listener;
  }

  load(request: MediaRequest): void {
    this.request = request;
    this.loads.push(request);
    this.loaded = false;
    this.running = false;
    this.at = request.startPosition;
    this.itemDuration = undefined;
    if (this.autoLoad) {
      queueMicrotask(() => {
        if (this.request === request && !this.loaded) this.finishLoading();
      });
    }
  }

  finishLoading(duration?: number): void {
    const request = this.request;
    if (request === undefined || this.loaded) throw new Error("No item is loading");
    const failure = this.failureOf(request);
    if (failure !== undefined) {
      this.fail(failure, `Cannot load ${request.url}`);
      return;
    }
    this.loaded = true;
    this.itemDuration = duration ?? this.durationOf(request);
    if (this.itemDuration !== undefined) this.at = Math.min(this.at, this.itemDuration);
    this.listener?.onLoaded(this.itemDuration);
  }

  fail(kind: PlayerErrorKind, message: string): void {
    if (this.request === undefined) throw new Error("No item to fail");
    this.running = false;
    this.listener?.onError(kind, message);
  }

  unload(): void {
    this.request = undefined;
    this.loaded = false;
    this.running = false;
  }

  async play(): Promise<void> {
    if (this.request !== undefined) this.running = true;
  }

  pause(): void {
    this.running = false;
  }

  seek(position: number): void {
    const request = this.request;
    this.at =
      this.loaded && this.itemDuration !== undefined
        ? Math.min(position, this.itemDuration)
        : position;
    if (this.loaded) {
      queueMicrotask(() => {
        if (this.request === request) this.listener?.onSeeked();
      });
    }
  }

  setRate(rate: number): void {
    this.rate = rate;
  }

  get position(): number {
    return Math.floor(this.at);
  }

  get bufferedPosition(): number {
    return this.loaded ? (this.itemDuration ?? this.position) : 0;
  }

  get waiting(): boolean {
    return this.buffering;
  }

  release(): void {
    this.unload();
    this.released = true;
  }

  /** Plays for `ms` of wall time; at the item's end it stops and reports the end. */
  advance(ms: number): void {
    if (!this.loaded || !this.running || this.buffering) return;
    this.at += ms * this.rate;
    if (this.itemDuration !== undefined && this.at >= this.itemDuration) {
      this.at = this.itemDuration;
      this.running = false;
      this.listener?.onEnded();
    }
  }

  /** Jumps to the item's end and reports it. */
  end(): void {
    if (!this.loaded) throw new Error("No item has loaded");
    if (this.itemDuration !== undefined) this.at = this.itemDuration;
    this.running = false;
    this.listener?.onEnded();
  }
}

interface Ticker {
  readonly tick: () => void;
  readonly every: number;
  next: number;
}

/**
 * The in-memory audio player for unit tests: the real playlist logic over a decoder in memory
 * whose loading, failures and time the test drives. The controls resolve after the player has
 * reacted (its microtasks have run).
 */
export class FakeAudioPlayer<T> extends PlaylistPlayer<T> implements AudioPlayer<T> {
  private readonly fakeOutput: FakeMediaOutput;
  private readonly failingIndices = new Map<number, PlayerErrorKind>();
  private readonly tickers: Set<Ticker>;
  private elapsed = 0;

  constructor(options: FakeAudioPlayerOptions = {}) {
    const durationOf = options.durationOf ?? (() => defaultFakeDuration);
    const failureOf = options.failureOf ?? (() => undefined);
    const startTime = Date.now();
    const tickers = new Set<Ticker>();
    let elapsed = () => 0;
    const output = new FakeMediaOutput(
      options.autoLoad ?? true,
      (request) => durationOf(request.url, request.index),
      (request) => this.failingIndices.get(request.index) ?? failureOf(request.url, request.index),
    );
    super({
      output,
      schedule: (tick, every) => {
        const ticker: Ticker = { tick, every, next: elapsed() + every };
        tickers.add(ticker);
        return () => tickers.delete(ticker);
      },
      now: () => startTime + elapsed(),
      random: options.random,
      onPlay: options.onPlay,
      onDispose: options.onDispose,
    });
    this.fakeOutput = output;
    this.tickers = tickers;
    elapsed = () => this.elapsed;
  }

  /** Every item opened so far, in order. */
  get loads(): readonly MediaRequest[] {
    return this.fakeOutput.loads;
  }
  /** The index of the item being opened, if one is. */
  get loadingIndex(): number | undefined {
    return this.processingState === "loading" ? this.fakeOutput.request?.index : undefined;
  }
  /** The decoder has been released (after `dispose()`). */
  get released(): boolean {
    return this.fakeOutput.released;
  }

  /** Finishes opening the current item, with `duration` or the configured one. */
  async completeLoading(duration?: number): Promise<void> {
    this.fakeOutput.finishLoading(duration);
    await flushMicrotasks();
  }

  /** Item `index` fails whenever it is opened from now on; when it is loading, it fails now. */
  async failItem(index: number, kind: PlayerErrorKind = "network"): Promise<void> {
    this.failingIndices.set(index, kind);
    if (this.loadingIndex === index) this.fakeOutput.finishLoading();
    await flushMicrotasks();
  }

  /** The current item fails while it plays (a dropped connection, a corrupt frame). */
  async failCurrentItem(
    kind: PlayerErrorKind = "network",
    message = "Playback failed",
  ): Promise<void> {
    this.fakeOutput.fail(kind, message);
    await flushMicrotasks();
  }

  /** Data runs short at the position (`buffering`) or is back (`ready`). */
  async setBuffering(buffering: boolean): Promise<void> {
    this.fakeOutput.buffering = buffering;
    this.fakeOutput.listener?.onReadinessChange();
    await flushMicrotasks();
  }

  /** The system pauses playback (an incoming call, another app). */
  async pauseFromOutside(): Promise<void> {
    this.fakeOutput.running = false;
    this.fakeOutput.listener?.onPausedExternally();
    await flushMicrotasks();
  }

  /**
   * Moves time on by `ms`: the position grows by `ms` × speed while playing, positions are
   * published every 200 ms, and an item that reaches its end ends.
   */
  async advanceTime(ms: number): Promise<void> {
    let remaining = ms;
    while (remaining > 0) {
      let step = remaining;
      for (const ticker of this.tickers) step = Math.min(step, ticker.next - this.elapsed);
      step = Math.max(step, 0);
      this.fakeOutput.advance(step);
      this.elapsed += step;
      remaining -= step;
      for (const ticker of [...this.tickers]) {
        if (ticker.next <= this.elapsed) {
          ticker.next += ticker.every;
          ticker.tick();
        }
      }
      await flushMicrotasks();
    }
  }

  /** The current item plays to its end now. */
  async endItem(): Promise<void> {
    this.fakeOutput.end();
    await flushMicrotasks();
  }
}

/**
 * The in-memory audio-player layer: makes `FakeAudioPlayer`s and keeps them for the test. Only
 * one of its players plays at a time, as in the browser.
 */
export class FakeAudioPlayerLayer implements AudioPlayerLayer {
  readonly players: FakeAudioPlayer<unknown>[] = [];
  /** URIs that fail whenever any player opens them. */
  readonly failingUris = new Map<string, PlayerErrorKind>();

  constructor(private readonly options: FakeAudioPlayerOptions = {}) {}

  /** The player made last. */
  get latest(): FakeAudioPlayer<unknown> | undefined {
    return this.players[this.players.length - 1];
  }

  createPlayer<T>(): FakeAudioPlayer<T> {
    const failureOf = this.options.failureOf;
    const player: FakeAudioPlayer<T> = new FakeAudioPlayer<T>({
      ...this.options,
      failureOf: (uri, index) => this.failingUris.get(uri) ?? failureOf?.(uri, index),
      onPlay: () => {
        for (const other of this.players) if (other !== player) void other.pause();
      },
    });
    this.players.push(player as FakeAudioPlayer<unknown>);
    return player;
  }
}
