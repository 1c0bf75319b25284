/*
 * Checks the title cut on both sides of its limit: 70 characters stay whole, while 71 lose two and
 * gain three dots.
 */
import { describe, expect, it } from "vitest";
import { cutResultTitle } from "./cutResultTitle";

const titleOf = (length: number) => "abcdefghij".repeat(8).slice(0, length);

describe("cutResultTitle", () => {
  it.each([
    [69, titleOf(69)],
    [70, titleOf(70)],
    [71, `${titleOf(69)}...`],
    [75, `${titleOf(69)}...`],
  ])("a title of %i characters shows as %j", (length, shown) => {
    expect(cutResultTitle(titleOf(length))).toBe(shown);
  });

  // 69 kept characters plus three dots.
  it("makes a cut title 72 characters long", () => {
    expect(cutResultTitle(titleOf(75))).toHaveLength(72);
  });
});
