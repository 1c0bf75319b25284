/** A pending timer, to be cancelled through the same clock. */
export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

/**
 * Time and timers. Callbacks run on the event loop, never before `ms` have passed; clearing a
 * timer that already ran or was cleared does nothing. `now()` is epoch milliseconds.
 */
export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

/**
 * The system clock. Each call looks the global timer functions up afresh, so tests that install
 * fake timers (`vi.useFakeTimers()`) drive this clock too, also when it was created before.
 */
export const systemClock = {
  now: () => Date.now(),
  setTimeout: (callback: () => void, ms: number) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle: TimerHandle | undefined) => globalThis.clearTimeout(handle),
  setInterval: (callback: () => void, ms: number) => globalThis.setInterval(callback, ms),
  clearInterval: (handle: TimerHandle | undefined) => globalThis.clearInterval(handle),
} satisfies Clock;
