/*
 * Checks the label as a table of durations and expected texts, covering both sides of the one-hour
 * limit, hours beyond a day, which are not wrapped into days, and a part of a second, which is
 * dropped.
 */
import { describe, expect, it } from "vitest";
import { formatSleepLabel } from "./formatSleepLabel";

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe("formatSleepLabel", () => {
  it.each([
    [0, "0 min : 0 sec"],
    [5 * s, "0 min : 5 sec"],
    [5 * min, "5 min : 0 sec"],
    [59 * min + 59 * s, "59 min : 59 sec"],
    [h, "1 hours : 0 min : 0 sec"],
    [h + 15 * min + 30 * s, "1 hours : 15 min : 30 sec"],
    [2 * h + 5 * min + 9 * s, "2 hours : 5 min : 9 sec"],
    [25 * h + 1 * s, "25 hours : 0 min : 1 sec"],
    // Only whole seconds count.
    [1999, "0 min : 1 sec"],
  ])("%d ms reads %s", (durationMs, label) => {
    expect(formatSleepLabel(durationMs)).toBe(label);
  });
});
