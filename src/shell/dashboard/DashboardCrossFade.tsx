import type { CSSProperties, ReactNode } from "react";
import { crossFadeDurationMs, showsSearchResults } from "../../frame/SearchCrossFade";
import type { SearchState } from "../../frame/search/ScreenSearchStateHolder";

export interface DashboardCrossFadeProps {
  readonly state: SearchState;
  readonly grid: ReactNode;
  readonly results: ReactNode;
}

function layer(shown: boolean): CSSProperties {
  return shown
    ? {
        position: "relative",
        zIndex: 1,
        flex: "1 0 auto",
        display: "flex",
        flexDirection: "column",
        opacity: 1,
        transition: `opacity ${crossFadeDurationMs}ms linear`,
      }
    : {
        // The hidden child lies under the shown one and never makes the scroll view longer.
        position: "absolute",
        inset: 0,
        zIndex: 0,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        opacity: 0,
        transition: `opacity ${crossFadeDurationMs}ms linear`,
      };
}

/**
 * A dashboard's grid and its search results in the body of its scroll view, cross-faded by the
 * search state. Both stay built; the hidden one takes no focus and is left out of the
 * accessibility tree. The shown one decides how far the scroll view reaches.
 */
export function DashboardCrossFade({ state, grid, results }: DashboardCrossFadeProps): ReactNode {
  const second = showsSearchResults(state);
  return (
    <div
      data-search-cross-fade={second ? "results" : "body"}
      style={{ position: "relative", flex: "1 0 auto", display: "flex", flexDirection: "column" }}
    >
      <div key="grid" style={layer(!second)} inert={second} aria-hidden={second || undefined}>
        {grid}
      </div>
      <div key="results" style={layer(second)} inert={!second} aria-hidden={!second || undefined}>
        {results}
      </div>
    </div>
  );
}
