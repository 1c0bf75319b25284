/** The rows of a grid to build: those in view and those within the cache extent of it. */
export interface RowWindow {
  readonly first: number;
  /** One past the last. */
  readonly end: number;
}

export interface GridPlace {
  /** The scroll view's offset and the height it shows. */
  readonly scrollOffset: number;
  readonly viewportHeight: number;
  /** Where the grid starts in the scroll view's content. */
  readonly gridTop: number;
  readonly rowHeight: number;
  readonly rowCount: number;
}

/** Rows built before the grid has been measured: enough to fill a phone's screen. */
export const unmeasuredRows = 4;

/** How far beyond the view rows are built ahead, so a fling does not show empty tiles. */
export const cacheExtent = 250;

/**
 * The window of rows to build for a scroll place: the rows in view and those within the cache
 * extent above and below it. Before the grid is measured, the first rows.
 */
export function visibleRows(place: GridPlace): RowWindow {
  const { rowHeight, rowCount, viewportHeight } = place;
  if (rowHeight <= 0 || viewportHeight <= 0) {
    return { first: 0, end: Math.min(rowCount, unmeasuredRows) };
  }
  const top = place.scrollOffset - place.gridTop - cacheExtent;
  const bottom = place.scrollOffset - place.gridTop + viewportHeight + cacheExtent;
  const first = Math.max(0, Math.floor(top / rowHeight));
  const end = Math.min(rowCount, Math.max(first, Math.ceil(bottom / rowHeight)));
  return { first, end };
}
