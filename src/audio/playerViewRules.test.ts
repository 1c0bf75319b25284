/*
 * Checks the pure rules that decide when the player page rebuilds, when its listener runs and when
 * the step buttons are enabled, then the timing of the animation controller. The rule tests
 * compare states patched from the initial one, so each row names only the fields that matter. The
 * animation test runs on fake timers and moves the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestPlatform, setPlatform } from "../platform/Platform";
import { AnimationController, type AnimationStatus } from "./AnimationController";
import { AudioPlayerViewState, type AudioPlayerViewStateFields } from "./AudioPlayerViewState";
import { PlayerErrorInfo } from "./PlayerErrorInfo";
import { isTrackStepEnabled, playerBodyRebuildRule, playerListenRule } from "./playerViewRules";
import { chapterItems } from "./testing/audioTestBed";

const state = (patch: Partial<AudioPlayerViewStateFields> = {}) =>
  AudioPlayerViewState.initial().copyWith(patch);

describe("the page body's rules", () => {
  // Becoming the active source does not rebuild the body by itself, but does when another field,
  // such as the track list status, changes in the same step.
  it.each([
    [{}, { position: 5 }, true],
    [{}, { isActiveSource: true }, false],
    [{}, { isActiveSource: true, trackListStatus: "tracksLoaded" as const }, true],
    [{ isActiveSource: true }, { isActiveSource: true, isPlaying: true }, true],
  ])("from %j to %j rebuilds: %s", (from, to, rebuilds) => {
    expect(playerBodyRebuildRule(state(from), state(to))).toBe(rebuilds);
  });

  // Rows that spread this constant share one errorInfo object, so the error counts as already
  // shown. A new object with the same texts counts as another failure.
  const shown = { viewStatus: "error" as const, errorInfo: new PlayerErrorInfo("Track Error", "") };
  it.each([
    [{}, { viewStatus: "error" as const }, true],
    [shown, { ...shown, position: 1 }, false],
    [shown, { ...shown, trackListStatus: "tracksLoading" as const }, true],
    // A second failure while the first is still the status is shown too.
    [shown, { ...shown, errorInfo: new PlayerErrorInfo("Track Error", "") }, true],
  ])("from %j to %j runs the listener: %s", (from, to, runs) => {
    expect(playerListenRule(state(from), state(to))).toBe(runs);
  });
});

describe("isTrackStepEnabled", () => {
  const queue = chapterItems(3);
  // The row with a changed duration shows that the current item is still recognised as the last of
  // the queue when its copy differs from the queued one.
  it.each([
    [{ currentItem: queue[0] }, [false, true]],
    [{ currentItem: queue[1] }, [true, true]],
    [{ currentItem: queue[2].copyWith({ duration: 9 }) }, [true, false]],
    [{ currentItem: queue[1], isActiveSource: false }, [false, false]],
    [{ currentItem: undefined }, [false, false]],
  ])("%j enables [previous, next] %j", (patch, expected) => {
    // The patch is spread last so that a row can override isActiveSource.
    const s = state({ isActiveSource: true, queue, ...patch });
    expect([isTrackStepEnabled(s, "previous", true), isTrackStepEnabled(s, "next", true)]).toEqual(
      expected,
    );
  });

  it("needs a running handler", () => {
    const s = state({ isActiveSource: true, queue, currentItem: queue[1] });
    expect(isTrackStepEnabled(s, "next", false)).toBe(false);
  });
});

describe("AnimationController", () => {
  // Fake timers must be in place before the controller starts, or advancing the clock would not
  // move it.
  beforeEach(() => {
    vi.useFakeTimers();
    setPlatform(createTestPlatform());
  });
  afterEach(() => vi.useRealTimers());

  // The second forward at 100 ms neither restarts the run nor reports a status, so it completes at
  // 200 ms. Reversing for 50 ms brings the value to 0.75, which leaves a quarter of 200 ms, the 50
  // ms expected, for the next forward.
  it("runs over its duration; a forward while running forward changes nothing", () => {
    const controller = new AnimationController(200);
    const statuses: AnimationStatus[] = [];
    controller.addStatusListener((status) => statuses.push(status));
    controller.forward();
    vi.advanceTimersByTime(100);
    controller.forward();
    expect(controller.value).toBeCloseTo(0.5);
    vi.advanceTimersByTime(100);
    expect(controller.status).toBe("completed");
    controller.reverse();
    vi.advanceTimersByTime(50);
    controller.forward();
    expect(controller.remainingMs).toBeCloseTo(50);
    vi.advanceTimersByTime(50);
    expect(statuses).toEqual(["forward", "completed", "reverse", "forward", "completed"]);
    controller.dispose();
  });
});
