/*
 * Checks when prefetches start, using fake timers so that the five-second wait passes at once. A
 * load first needs the page's report or the fallback timer, then an idle turn of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  firstPageLoaded,
  firstPageLoadWaitMs,
  prefetchWhenIdle,
  resetPrefetchWhenIdleForTest,
} from "./prefetchWhenIdle";

// The loaded flag stays set once raised, so without the reset a later test would skip the wait it
// means to check.
beforeEach(() => {
  vi.useFakeTimers();
  resetPrefetchWhenIdleForTest();
});
afterEach(() => vi.useRealTimers());

describe("prefetchWhenIdle", () => {
  it("waits for the first page's load, then loads one prefetch per idle turn", async () => {
    const first = vi.fn(async () => {});
    const second = vi.fn(async () => {});
    prefetchWhenIdle(first);
    prefetchWhenIdle(second);
    await vi.advanceTimersByTimeAsync(firstPageLoadWaitMs - 1);
    expect(first).not.toHaveBeenCalled();

    firstPageLoaded();
    // Each step fires one timer. The second load's turn is scheduled only after the first load has
    // been started, hence the counts 1 and 0.
    await vi.advanceTimersToNextTimerAsync();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    await vi.advanceTimersToNextTimerAsync();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("goes ahead when no first page reports its load in time", async () => {
    const load = vi.fn(async () => {});
    prefetchWhenIdle(load);
    await vi.advanceTimersByTimeAsync(firstPageLoadWaitMs);
    // The fallback timer only schedules an idle turn; the load runs on this next timer.
    await vi.advanceTimersToNextTimerAsync();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("after the first page's load waits only for idle time, and swallows a failed load", async () => {
    firstPageLoaded();
    // Were the rejection not caught inside, Vitest would report it as unhandled and fail the run.
    const load = vi.fn(() => Promise.reject(new Error("offline")));
    prefetchWhenIdle(load);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersToNextTimerAsync();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
