/*
 * Checks the sampling step on its own, without the SDK, by feeding it fixed draws. An event passes
 * when its draw is not above the rate, and only then reaches the hook.
 */
import { describe, expect, it } from "vitest";
import type { CrashReportBeforeSend } from "./CrashReporting";
import { sampleInBeforeSend } from "./sampleInBeforeSend";

describe("sampleInBeforeSend", () => {
  // The comparison is strict: a draw equal to the rate is still sent.
  it.each([
    [0.05, true],
    [0.1, true],
    [0.1000001, false],
    [0.99, false],
  ])("with a rate of 0.1 and a draw of %f, sends: %s", (draw, sent) => {
    const step = sampleInBeforeSend(0.1, undefined, () => draw);
    expect(step({ event_id: "e" }, undefined) !== null).toBe(sent);
  });

  it("asks the app's hook only for sampled events, with the hint", () => {
    const seen: unknown[][] = [];
    const hook: CrashReportBeforeSend = (event, hint) => {
      seen.push([event, hint]);
      return { ...event, tags: { activity: "x" } };
    };
    // Each call takes one draw: 0.5 drops the first event, 0.01 keeps the second.
    const draws = [0.5, 0.01];
    const step = sampleInBeforeSend(0.1, hook, () => draws.shift()!);
    expect(step({ event_id: "dropped" }, "hint")).toBeNull();
    expect(step({ event_id: "kept" }, "hint")).toEqual({
      event_id: "kept",
      tags: { activity: "x" },
    });
    expect(seen).toEqual([[{ event_id: "kept" }, "hint"]]);
  });

  it("sends every event when no rate is set", () => {
    // A draw of 1 would fail any rate below 1.
    const step = sampleInBeforeSend(undefined, undefined, () => 1);
    expect(step({ event_id: "e" }, undefined)).toEqual({ event_id: "e" });
  });
});
