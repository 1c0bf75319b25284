/*
 * Checks the row window arithmetic with one phone-sized layout, varying the scroll offset and then
 * the measurements that may still be zero.
 */
import { describe, expect, it } from "vitest";
import { visibleRows } from "./visibleRows";

// The reading dashboard on a 360 × 740 phone: 22 rows of 240 under a 56 high header.
const phone = { viewportHeight: 740, gridTop: 56, rowHeight: 240, rowCount: 22 };

describe("visibleRows", () => {
  // At offset 740, top is 740 - 56 - 250 = 434, in row 1, and bottom is 1674, which rounds up to
  // 7. At the end, bottom 5530 would give 24, so rowCount caps it at 22.
  it.each([
    ["at the top", 0, { first: 0, end: 4 }],
    ["a screen down", 740, { first: 1, end: 7 }],
    ["two screens down", 1480, { first: 4, end: 11 }],
    ["at the end", 22 * 240 + 56 - 740, { first: 17, end: 22 }],
  ])("builds the rows in view and those within 250 px of it %s", (_at, offset, window) => {
    expect(visibleRows({ ...phone, scrollOffset: offset })).toEqual(window);
  });

  it("builds the first rows before the grid is measured", () => {
    expect(visibleRows({ ...phone, scrollOffset: 0, rowHeight: 0 })).toEqual({ first: 0, end: 4 });
    expect(visibleRows({ ...phone, scrollOffset: 0, viewportHeight: 0, rowCount: 1 })).toEqual({
      first: 0,
      end: 1,
    });
  });
});
