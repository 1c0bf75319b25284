/** The rows of a grid to build: those in view and about one view's height either side. */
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

/**
 * The window of rows to build for a scroll place, with a view's height of rows kept built on each
 * side so a fling does not show empty tiles. Before the grid is measured, the first rows.
 */
export function visibleRows(place: GridPlace): RowWindow {
  const { rowHeight, rowCount, viewportHeight } = place;
  if (rowHeight <= 0 || viewportHeight <= 0) {
    return { first: 0, end: Math.min(rowCount, unmeasuredRows) };
  }
  const top = place.scrollOffset - place.gridTop - viewportHeight;
  const bottom = place.scrollOffset - place.gridTop + 2 * viewportHeight;
  const first = Math.max(0, Math.floor(top / rowHeight));
  const end = Math.min(rowCount, Math.max(first, Math.ceil(bottom / rowHeight)));
  return { first, end };
}
