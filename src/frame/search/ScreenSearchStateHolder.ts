import { createHolderScope } from "../../platform/ui/createHolderScope";
import { StateHolder } from "../../platform/ui/state-holder";
import { ValueRecord } from "../../config/value-equality";
import type { SearchResult } from "./SearchResult";

export type { SearchResult } from "./SearchResult";

/** No search: the page body shows. */
export class SearchIdle extends ValueRecord {
  constructor(
    readonly results: readonly SearchResult[] = [],
    readonly loading = false,
  ) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** The results of a query, possibly while a newer one is still being searched (`loading`). */
export class SearchResults extends ValueRecord {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** The search failed: no results, not loading. */
export class SearchError extends ValueRecord {
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;

  propertyList(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

export type SearchState = SearchIdle | SearchResults | SearchError;

/** Which query a search's outcome belongs to; from `showLoading`. */
export type SearchQueryTicket = number;

/**
 * A page frame's search results; one per frame. `lastResults` are those of the last search that
 * completed, shown under the progress bar while the next query is searched. What is shown is the
 * latest query's: the outcome of a query that a newer query, or the idle state, has replaced
 * is dropped.
 */
export class ScreenSearchStateHolder extends StateHolder<SearchState> {
  private kept: readonly SearchResult[] = [];
  private latestQuery: SearchQueryTicket = 0;

  constructor() {
    super(new SearchIdle());
  }

  get lastResults(): readonly SearchResult[] {
    return this.kept;
  }

  /** No search: the page body comes back, and no query still being searched is shown. */
  showIdle(): void {
    this.latestQuery++;
    this.emit(new SearchIdle());
  }

  /**
   * A new query is being searched: the last results stay on show under a progress bar. The
   * answer names the query for its outcome.
   */
  showLoading(): SearchQueryTicket {
    this.latestQuery++;
    this.emit(new SearchResults(this.kept, true));
    return this.latestQuery;
  }

  /** A search completed: its results are shown and kept, unless `query` has been replaced. */
  showResults(results: readonly SearchResult[], query = this.latestQuery): void {
    if (this.isClosed || query !== this.latestQuery) return;
    this.kept = results;
    this.emit(new SearchResults(results, false));
  }

  /** A search failed, shown unless `query` has been replaced; `lastResults` stay. */
  showError(query = this.latestQuery): void {
    if (this.isClosed || query !== this.latestQuery) return;
    this.emit(new SearchError());
  }
}

/** The page frame's search-results scope: created on first lookup, closed with the frame. */
export const screenSearchScope =
  createHolderScope<ScreenSearchStateHolder>("ScreenSearchStateHolder");

/** The nearest page frame's `ScreenSearchStateHolder`. */
export const useScreenSearchStateHolder = screenSearchScope.useScoped;
