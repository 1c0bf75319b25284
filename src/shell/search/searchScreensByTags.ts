import type { IFuseOptions } from "fuse.js";
import type { ScreenConfig } from "../../config/records/ScreenConfig";
import { lazyModule } from "../../platform/ui/lazyModule";
import { SearchResult } from "../../frame/search/SearchResult";
import type { TagSearchSource } from "./TagSearchSource";

/** The longest pattern the matcher looks for; a longer query is cut to it. */
export const maxPatternLength = 32;

/** The approximate matcher's settings; every other option keeps the matcher's default. */
export const matcherOptions: IFuseOptions<string> = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
};

/** Returns the keys that match `pattern`, in the matcher's order (best match first). */
export type KeyMatcher = (
  keys: readonly string[],
  pattern: string,
) => readonly string[] | Promise<readonly string[]>;

// The matcher's code loads apart from the first paint: when a search bar is first built, or at
// the first query at the latest.
const fuse = lazyModule(() => import("fuse.js").then((module) => module.default));

/** Starts loading the approximate matcher, so the first query need not wait for it. */
export function preloadApproximateKeyMatcher(): void {
  // A failed load is tried again, and reported, by the first query.
  void fuse.prefetch();
}

/** Approximate (Bitap) matching of the query against each key. */
export const approximateKeyMatcher: KeyMatcher = async (keys, pattern) => {
  const Fuse = fuse.loaded ?? (await fuse.load());
  return new Fuse(keys, matcherOptions)
    .search(pattern.slice(0, maxPatternLength))
    .map((match) => match.item);
};

/**
 * The screens of a route list filed under their tags joined by spaces, in route-list order; screens
 * without tags are left out.
 */
export function groupScreensByTags(source: TagSearchSource): Map<string, ScreenConfig[]> {
  const groups = new Map<string, ScreenConfig[]>();
  for (const entry of source.routes) {
    const screen = entry.screen;
    if (screen.tags.length === 0) continue;
    const key = screen.tags.join(" ");
    const group = groups.get(key);
    if (group) group.push(screen);
    else groups.set(key, [screen]);
  }
  return groups;
}

/**
 * The screens whose joined tags match the query approximately: the screens of each matched key in
 * the matcher's order, each screen once, where it first came.
 */
export async function searchScreensByTags(
  source: TagSearchSource,
  query: string,
  matchKeys: KeyMatcher = approximateKeyMatcher,
): Promise<SearchResult[]> {
  if (query === "") return [];
  const groups = groupScreensByTags(source);
  if (groups.size === 0) return [];
  const found = new Set<ScreenConfig>();
  for (const key of await matchKeys([...groups.keys()], query)) {
    for (const screen of groups.get(key) ?? []) found.add(screen);
  }
  return [...found].map((screen) => new SearchResult(screen));
}
