import type { Clock, TimerHandle } from "../../platform/clock";

export interface SleepCountdownOptions {
  readonly clock: Clock;
  /** Asks the button's view to build again. */
  readonly requestUpdate: () => void;
  /** The countdown has reached zero: pause playback. */
  readonly onZero: () => void;
}

/** The countdown's period. */
export const sleepTickMs = 1000;

/**
 * The sleep timer of one button view: the time left (`sleepRemaining`, in milliseconds, whole
 * seconds, 0 at first) and the periodic `sleepTicker`. A countdown runs exactly while the ticker
 * runs. Each tick takes one second off; the tick that finds zero stops the ticker and calls
 * `onZero`, so a countdown from N seconds pauses N + 1 seconds after its start. While its view is
 * out of the tree (`detach`), nothing runs and nothing starts.
 */
export class SleepCountdown {
  private remaining = 0;
  private sleepTicker: TimerHandle | undefined;
  private attached = true;

  constructor(private readonly options: SleepCountdownOptions) {}

  get sleepRemaining(): number {
    return this.remaining;
  }

  get isRunning(): boolean {
    return this.sleepTicker !== undefined;
  }

  /** The picker's new value, kept at once without a view update. */
  onSleepTimerPicked(durationMs: number): void {
    this.remaining = Math.max(0, Math.floor(durationMs / sleepTickMs)) * sleepTickMs;
  }

  /** Counts down from the time left now. */
  startSleepTimer(): void {
    if (!this.attached) return;
    this.options.requestUpdate();
    this.stopTicker();
    this.sleepTicker = this.options.clock.setInterval(() => this.onSleepTimerTick(), sleepTickMs);
  }

  /** The button's press during a countdown: stops it, keeping the time left. */
  cancelSleepTimer(): void {
    this.stopTicker();
    this.options.requestUpdate();
  }

  /** Ends a countdown without pausing and without a view update. */
  stop(): void {
    this.stopTicker();
  }

  /** The view is in the tree (again, after a remount). */
  attach(): void {
    this.attached = true;
  }

  /** The view has left the tree: a countdown ends without pausing. */
  detach(): void {
    this.attached = false;
    this.stopTicker();
  }

  private onSleepTimerTick(): void {
    if (this.remaining !== 0) {
      this.remaining -= sleepTickMs;
      this.options.requestUpdate();
      return;
    }
    this.stopTicker();
    this.options.onZero();
    this.options.requestUpdate();
  }

  private stopTicker(): void {
    if (this.sleepTicker === undefined) return;
    this.options.clock.clearInterval(this.sleepTicker);
    this.sleepTicker = undefined;
  }
}
