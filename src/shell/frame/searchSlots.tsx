import type { ReactNode } from "react";
import type { ScreenConfig } from "../../config/records/ScreenConfig";

/** Runs the search a screen asks for with the query the search bar submits. */
export type SearchSubmit = (query: string) => void;

/**
 * The search bar over a frame's toolbar, revealed while the frame's search mode is open. The
 * search view plugs in here; until it does, there is no bar.
 */
export function SearchBarOverlaySlot(_props: {
  readonly onSubmitted: SearchSubmit;
  readonly height: number | string;
}): ReactNode {
  return null;
}

/** The results panel under the frame's body; `scrolling` is the dashboard's form. */
export function SearchResultsSlot(_props: { readonly scrolling?: boolean }): ReactNode {
  return null;
}

/** The submit callback of a `ScreenScaffold`'s search bar, bound to its screen. */
export function useScreenSearchSubmit(_screen: ScreenConfig): SearchSubmit {
  return noSearch;
}

/** The submit callback of a dashboard's search bar, bound to its screen. */
export function useDashboardSearchSubmit(_screen: ScreenConfig): SearchSubmit {
  return noSearch;
}

function noSearch(): void {}
