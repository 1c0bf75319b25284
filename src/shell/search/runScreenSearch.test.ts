import { describe, expect, it } from "vitest";
import { AppConfigurationStatics } from "../../config/generated/appConfigurationStatics";
import type { ScreenConfig } from "../../config/records/ScreenConfig";
import { runScreenSearch, type ScreenSearch } from "./runScreenSearch";
import {
  ScreenSearchStateHolder,
  SearchError,
  SearchIdle,
  SearchResults,
  type SearchState,
} from "./ScreenSearchStateHolder";
import { SearchResult } from "./SearchResult";
import { searchScreensByTags } from "./searchScreensByTags";
import { TagSearchSource } from "./TagSearchSource";

const statics = new AppConfigurationStatics();
const source = new TagSearchSource(statics.buildRouteEntries);
const genesis = new SearchResult(statics.buildAudioPlaylistScreen(1));
const exodus = new SearchResult(statics.buildAudioPlaylistScreen(2));

/** A holder and the states it publishes. */
function observed() {
  const holder = new ScreenSearchStateHolder();
  const states: SearchState[] = [];
  const subscription = holder.changes.subscribe((state) => states.push(state));
  return { holder, states, done: () => subscription.unsubscribe() };
}

/** A search whose answers the test gives, one pending promise per query. */
function controlledSearch() {
  const pending = new Map<string, { resolve(r: SearchResult[]): void; reject(e: Error): void }>();
  const search: ScreenSearch = (_source, query) =>
    new Promise((resolve, reject) => pending.set(query, { resolve, reject }));
  return { search, answer: (query: string) => pending.get(query)! };
}

const describeState = (state: SearchState) => [
  state.constructor.name,
  state.results.map((r) => (r.screen as ScreenConfig).route),
  state.loading,
];

describe("runScreenSearch", () => {
  it("publishes loading over the last results, then the new results", async () => {
    const { holder, states, done } = observed();
    await runScreenSearch(holder, "audio", source);
    expect(states.map(describeState)).toEqual([
      ["SearchResults", [], true],
      ["SearchResults", expect.any(Array), false],
    ]);
    expect(holder.state.results).toHaveLength(66);
    expect(holder.lastResults).toBe(holder.state.results);
    done();
  });

  it("keeps the previous results on show, loading, while a second query is searched", async () => {
    const { holder, states, done } = observed();
    const { search, answer } = controlledSearch();
    const first = runScreenSearch(holder, "gen", source, search);
    answer("gen").resolve([genesis]);
    await first;
    const second = runScreenSearch(holder, "exo", source, search);
    expect(holder.state).toEqual(new SearchResults([genesis], true));
    expect(holder.state.equals(new SearchResults([genesis], true))).toBe(true);
    answer("exo").resolve([exodus]);
    await second;
    expect(holder.state.equals(new SearchResults([exodus], false))).toBe(true);
    expect(states.map(describeState)).toEqual([
      ["SearchResults", [], true],
      ["SearchResults", [genesis.screen.route], false],
      ["SearchResults", [genesis.screen.route], true],
      ["SearchResults", [exodus.screen.route], false],
    ]);
    done();
  });

  it("shows the search that completed last when queries overlap", async () => {
    const { holder } = observed();
    const { search, answer } = controlledSearch();
    const slow = runScreenSearch(holder, "ge", source, search);
    const fast = runScreenSearch(holder, "gen", source, search);
    answer("gen").resolve([exodus]);
    await fast;
    answer("ge").resolve([genesis]);
    await slow;
    expect(holder.state.equals(new SearchResults([genesis], false))).toBe(true);
  });

  it("ends in SearchError when the matcher fails, and starts the next query from lastResults", async () => {
    const { holder, states, done } = observed();
    await runScreenSearch(holder, "audio", source);
    const kept = holder.lastResults;
    const failingMatcher = () => {
      throw new Error("matcher broke");
    };
    await runScreenSearch(holder, "audio player", source, (s, q) =>
      searchScreensByTags(s, q, failingMatcher),
    );
    expect(holder.state).toBeInstanceOf(SearchError);
    expect(holder.state.results).toEqual([]);
    expect(holder.state.loading).toBe(false);
    expect(holder.lastResults).toBe(kept);

    const { search, answer } = controlledSearch();
    const next = runScreenSearch(holder, "aud", source, search);
    expect(holder.state.equals(new SearchResults(kept, true))).toBe(true);
    answer("aud").reject(new Error("again"));
    await next;
    expect(states.at(-1)).toBeInstanceOf(SearchError);
    done();
  });

  it("gives SearchIdle for the empty query from any state and keeps lastResults", async () => {
    const { holder } = observed();
    await runScreenSearch(holder, "audio", source);
    const kept = holder.lastResults;
    await runScreenSearch(holder, "", source);
    expect(holder.state.equals(new SearchIdle())).toBe(true);
    expect(holder.lastResults).toBe(kept);
    // The next query shows the kept results while loading.
    const { search } = controlledSearch();
    void runScreenSearch(holder, "x", source, search);
    expect(holder.state.equals(new SearchResults(kept, true))).toBe(true);
  });

  it.each([
    ["audio ", false],
    ["  ", false],
    [" ", true],
    ["a", true],
  ])("query %j searched: %s", async (query, searched) => {
    const { holder, states, done } = observed();
    let asked = false;
    await runScreenSearch(holder, query, source, async () => {
      asked = true;
      return [];
    });
    expect(asked).toBe(searched);
    expect(states.length > 0).toBe(searched);
    done();
  });

  it("publishes nothing after its holder is closed", async () => {
    const { holder, states } = observed();
    const { search, answer } = controlledSearch();
    const running = runScreenSearch(holder, "audio", source, search);
    holder.close();
    answer("audio").resolve([genesis]);
    await running;
    expect(states).toHaveLength(1);
    expect(holder.lastResults).toEqual([]);
  });
});
