import type { TimerHandle } from "../platform/clock";
import { getPlatform } from "../platform/Platform";

/** Where an animation stands: at 0, running up, running down, or at 1. */
export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

export type AnimationStatusListener = (status: AnimationStatus) => void;

/**
 * A value that runs between 0 and 1 over `durationMs`, linearly in time; views draw it with a CSS
 * transition of the same length and their own curve. Its timers come from the platform clock.
 */
export class AnimationController {
  private statusNow: AnimationStatus = "dismissed";
  private from = 0;
  private startedAt = 0;
  private timer: TimerHandle | undefined;
  private readonly listeners = new Set<AnimationStatusListener>();
  private readonly versionListeners = new Set<() => void>();
  private version = 0;

  constructor(readonly durationMs: number) {}

  get status(): AnimationStatus {
    return this.statusNow;
  }

  /** The value now, from 0 to 1. */
  get value(): number {
    const elapsed = getPlatform().clock.now() - this.startedAt;
    const step = this.durationMs > 0 ? elapsed / this.durationMs : 1;
    switch (this.statusNow) {
      case "dismissed":
        return 0;
      case "completed":
        return 1;
      case "forward":
        return Math.min(1, this.from + step);
      case "reverse":
        return Math.max(0, this.from - step);
    }
  }

  /** The value the running animation heads for. */
  get target(): number {
    return this.statusNow === "forward" || this.statusNow === "completed" ? 1 : 0;
  }

  /** How long the running animation still takes, in milliseconds (0 when at rest). */
  get remainingMs(): number {
    if (this.statusNow === "forward") return (1 - this.value) * this.durationMs;
    if (this.statusNow === "reverse") return this.value * this.durationMs;
    return 0;
  }

  /** Runs towards 1; nothing while it already does or is there. */
  forward(): void {
    if (this.statusNow === "forward" || this.statusNow === "completed") return;
    this.run("forward", "completed");
  }

  /** Runs towards 0; nothing while it already does or is there. */
  reverse(): void {
    if (this.statusNow === "reverse" || this.statusNow === "dismissed") return;
    this.run("reverse", "dismissed");
  }

  addStatusListener(listener: AnimationStatusListener): void {
    this.listeners.add(listener);
  }

  removeStatusListener(listener: AnimationStatusListener): void {
    this.listeners.delete(listener);
  }

  /** For views: told on every change of status. */
  subscribe(onChange: () => void): () => void {
    this.versionListeners.add(onChange);
    return () => this.versionListeners.delete(onChange);
  }

  /** Changes with every status, for views that read it through `subscribe`. */
  get snapshot(): number {
    return this.version;
  }

  dispose(): void {
    getPlatform().clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.listeners.clear();
    this.versionListeners.clear();
  }

  private run(running: "forward" | "reverse", end: "completed" | "dismissed"): void {
    const clock = getPlatform().clock;
    this.from = this.value;
    this.startedAt = clock.now();
    clock.clearTimeout(this.timer);
    const remaining = running === "forward" ? 1 - this.from : this.from;
    this.setStatus(running);
    this.timer = clock.setTimeout(() => {
      this.timer = undefined;
      this.setStatus(end);
    }, remaining * this.durationMs);
  }

  private setStatus(status: AnimationStatus): void {
    this.statusNow = status;
    this.version++;
    for (const listener of [...this.listeners]) listener(status);
    for (const listener of [...this.versionListeners]) listener();
  }
}
