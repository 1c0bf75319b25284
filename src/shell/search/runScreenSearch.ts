import type { ScreenSearchStateHolder } from "../../frame/search/ScreenSearchStateHolder";
import type { SearchResult } from "../../frame/search/SearchResult";
import { searchScreensByTags } from "./searchScreensByTags";
import type { TagSearchSource } from "./TagSearchSource";

/** The search that a query runs; the tag search unless a test gives another. */
export type ScreenSearch = (source: TagSearchSource, query: string) => Promise<SearchResult[]>;

/**
 * Drives the holder through one query. Queries are not cancelled, but only the latest one is
 * shown: a search that completes after a newer query, or after the bar closed, changes nothing.
 */
export async function runScreenSearch(
  holder: ScreenSearchStateHolder,
  query: string,
  source: TagSearchSource,
  search: ScreenSearch = searchScreensByTags,
): Promise<void> {
  if (query === "") {
    holder.showIdle();
    return;
  }
  // Searching as the user types: a word just finished with a space would search the same again.
  if (query.length >= 2 && query.endsWith(" ")) return;
  const ticket = holder.showLoading();
  let results: SearchResult[];
  try {
    results = await search(source, query);
  } catch {
    holder.showError(ticket);
    return;
  }
  holder.showResults(results, ticket);
}
