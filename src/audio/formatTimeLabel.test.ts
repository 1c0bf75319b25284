/*
 * Pins the exact text of durations and playback speeds with tables of inputs. A duration's long
 * text and the label cut out of it are checked in one row, so a failure shows which of the two
 * steps changed.
 */
import { describe, expect, it } from "vitest";
import { buildSpeedMenuItems, formatSpeedFace, speedMenuOffset } from "./buildSpeedMenuItems";
import { durationText, formatTimeLabel } from "./formatTimeLabel";

describe("formatTimeLabel", () => {
  // The label keeps the hours only when they are not zero: "0:59:12.000000" gives "59:12", and
  // "10:00:00.000000" keeps its "10:". The minus sign of a negative duration is left out.
  it.each([
    [0, "0:00:00.000000", "00:00"],
    [307_250, "0:05:07.250000", "05:07"],
    [3_723_000, "1:02:03.000000", "1:02:03"],
    [3_552_000, "0:59:12.000000", "59:12"],
    [36_000_000, "10:00:00.000000", "10:00:00"],
    [-1_000, "-0:00:01.000000", "00:01"],
  ])("%d ms reads %s, labelled %s", (ms, text, label) => {
    expect(durationText(ms)).toBe(text);
    expect(formatTimeLabel(ms)).toBe(label);
  });
});

describe("speed menu", () => {
  it.each([
    [1, "1.0x"],
    [0.25, "0.25x"],
    [1.5, "1.5x"],
    [2, "2.0x"],
  ])("speed %d shows %s on the button", (speed, face) => {
    expect(formatSpeedFace(speed)).toBe(face);
  });

  // The menu writes the fastest speed as "2x", while the button's face for the same speed is
  // "2.0x".
  it("offers eight speeds, the fastest labelled 2x, and opens above its button", () => {
    expect(buildSpeedMenuItems().map((item) => item.label)).toEqual([
      "0.25x",
      "0.5x",
      "0.75x",
      "1.0x",
      "1.25x",
      "1.5x",
      "1.75x",
      "2x",
    ]);
    expect(speedMenuOffset(undefined)).toEqual({ x: 0, y: -399 });
    expect(speedMenuOffset(20)).toEqual({ x: 0, y: -402 });
  });
});
