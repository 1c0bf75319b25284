import type { CSSProperties, ReactNode } from "react";
import { SearchError, SearchResults, type SearchState } from "./search/ScreenSearchStateHolder";

/** How long the body and the results take to trade places. */
export const crossFadeDurationMs = 200;

/** Whether a search state shows the results rather than the page body. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchResults || state instanceof SearchError;
}

export interface SearchCrossFadeProps {
  readonly state: SearchState;
  readonly body: ReactNode;
  readonly results: ReactNode;
  /** Clip both children to the area (the frame's body does; a dashboard's does not). */
  readonly clip?: boolean;
}

function layer(shown: boolean): CSSProperties {
  return {
    gridArea: "1 / 1",
    minWidth: 0,
    minHeight: 0,
    display: "flex",
    flexDirection: "column",
    opacity: shown ? 1 : 0,
    // The incoming child lies above the outgoing one.
    zIndex: shown ? 1 : 0,
    transition: `opacity ${crossFadeDurationMs}ms linear`,
  };
}

/**
 * The page body and the search results in one area, cross-faded by the search state. Both stay
 * built, stacked in one cell so the area takes the larger one's size; the hidden one takes no
 * focus, no pointer and is left out of the accessibility tree.
 */
export function SearchCrossFade({ state, body, results, clip = true }: SearchCrossFadeProps) {
  const second = showsSearchResults(state);
  return (
    <div
      data-search-cross-fade={second ? "results" : "body"}
      style={{
        display: "grid",
        gridTemplate: "minmax(0, 1fr) / minmax(0, 1fr)",
        flex: "1 1 auto",
        minHeight: 0,
        overflow: clip ? "hidden" : "visible",
      }}
    >
      <div key="body" style={layer(!second)} inert={second} aria-hidden={second || undefined}>
        {body}
      </div>
      <div key="results" style={layer(second)} inert={!second} aria-hidden={!second || undefined}>
        {results}
      </div>
    </div>
  );
}
