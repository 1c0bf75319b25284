/*
 * Checks the pure functions that turn a dashboard header's fields into extents, opacity and
 * elevation and that decide when it is drawn again. Each case takes the shared fields, overrides a
 * few through a helper and compares plain results, so nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import {
  headerContentAt,
  headerExtents,
  makeAppBarHeaderLayout,
  shouldRebuildHeader,
  type AppBarHeaderFields,
  type AppBarHeaderLayout,
} from "./AppBarHeaderLayout";

const fields: AppBarHeaderFields = {
  implyLeading: true,
  title: "Index",
  barBackground: null,
  elevation: undefined,
  headerHeight: 56,
  forceElevated: false,
  barColour: 0xff15473a,
  onSearchSubmitted: () => {},
};
/**
 * Shared by the layouts below because the rebuild test compares owner and actions by reference;
 * new ones per call would make equal layouts differ.
 */
const owner = {};
const actions: readonly never[] = [];

function layout(changes: Partial<AppBarHeaderFields> = {}, topInset = 0): AppBarHeaderLayout {
  return makeAppBarHeaderLayout({ ...fields, ...changes }, topInset, actions, owner);
}

describe("the dashboard header's layout", () => {
  it("has equal extents of top inset + 56 while the header height is 56", () => {
    // The inset of 24 plus the toolbar's 56 gives 80; a header height of 100 raises only the
    // maximum, to 24 + 100 = 124.
    expect(headerExtents(layout({}, 24))).toEqual({ minExtent: 80, maxExtent: 80 });
    expect(headerExtents(layout({ headerHeight: 100 }, 24))).toEqual({
      minExtent: 80,
      maxExtent: 124,
    });
  });

  it.each([
    [0, 0, 1],
    [0, 28, 0.5],
    [0, 56, 0],
    [0, 80, 0],
    [24, 28, 0.5],
    [24, 40, 16 / 56],
    [24, 0, 1],
  ])(
    "with top inset %i, scrolled %i away, draws the toolbar at opacity %f",
    (inset, shrink, opacity) => {
      // For inset 24 and shrink 40 the opacity is (80 - 40 - 24) / 56 = 16 / 56. Inset 0 with
      // shrink 80 gives -24 / 56, which is clamped to 0.
      expect(headerContentAt(layout({}, inset), shrink, false).toolbarOpacity).toBeCloseTo(opacity);
    },
  );

  it("keeps its current extent at least the collapsed height", () => {
    expect(headerContentAt(layout({ headerHeight: 100 }), 20, false).currentExtent).toBe(80);
    // 100 - 60 leaves 40, less than the collapsed 56, so 56 wins.
    expect(headerContentAt(layout({ headerHeight: 100 }), 60, false).currentExtent).toBe(56);
  });

  it.each([
    [{}, false, 0],
    [{ forceElevated: true }, false, 4],
    [{}, true, 4],
    [{ elevation: 0 }, true, 0],
    [{ elevation: 2, forceElevated: true }, false, 2],
  ])("elevation with %j, overlapping %s, is %i", (changes, overlaps, elevation) => {
    // An explicit elevation of 0 stays 0 while elevated, since only an unset one falls back to 4.
    expect(headerContentAt(layout(changes), 0, overlaps).elevation).toBe(elevation);
  });

  it("builds again only when a field of the rebuild test changes", () => {
    const base = layout();
    expect(shouldRebuildHeader(base, layout())).toBe(false);
    // A new search callback needs no redraw: the header component submits through a stable
    // function that reads the latest callback from a ref.
    expect(shouldRebuildHeader(base, layout({ onSearchSubmitted: () => {} }))).toBe(false);
    const changed: Partial<AppBarHeaderFields>[] = [
      { implyLeading: false },
      { title: "Policy" },
      { barBackground: "other" },
      { elevation: 0 },
      { barColour: 0x8015473a },
      { headerHeight: 57 },
      { forceElevated: true },
    ];
    for (const change of changed) expect(shouldRebuildHeader(base, layout(change))).toBe(true);
    expect(shouldRebuildHeader(base, layout({}, 24))).toBe(true);
    // Another empty array counts as a change, as its contents are not compared.
    expect(shouldRebuildHeader(base, { ...base, laidOutActions: [] })).toBe(true);
    expect(shouldRebuildHeader(base, { ...base, owner: {} })).toBe(true);
  });
});
