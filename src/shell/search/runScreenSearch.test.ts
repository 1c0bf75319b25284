/*
 * Runs queries against a real state holder and checks which states it publishes, and in what
 * order. The first group takes runs step by step, settling the search promises by hand where the
 * moment between start and answer matters. The second group replays timed submissions on a fake
 * clock and compares the whole published sequence, so an outdated answer that changed anything
 * would show up as an extra entry. Sequences are compared as plain arrays made by `describeState`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConfigurationStatics } from "../../config/generated/appConfigurationStatics";
import type { ScreenConfig } from "../../config/records/ScreenConfig";
import { runScreenSearch, type ScreenSearch } from "./runScreenSearch";
import {
  ScreenSearchStateHolder,
  SearchError,
  SearchIdle,
  SearchResults,
  type SearchState,
} from "../../frame/search/ScreenSearchStateHolder";
import { SearchResult } from "../../frame/search/SearchResult";
import { searchScreensByTags } from "./searchScreensByTags";
import { TagSearchSource } from "./TagSearchSource";

const statics = new AppConfigurationStatics();
const source = new TagSearchSource(statics.buildRouteEntries);
/**
 * Two real screens serve as ready-made answers, so a test can tell by route which query's answer
 * is on show.
 */
const genesis = new SearchResult(statics.buildAudioPlaylistScreen(1));
const exodus = new SearchResult(statics.buildAudioPlaylistScreen(2));

/** A holder and the states it publishes. */
function observed() {
  const holder = new ScreenSearchStateHolder();
  const states: SearchState[] = [];
  // The idle state that the holder starts in is not recorded: the first entry is the first change
  // after subscribing.
  const subscription = holder.changes.subscribe((state) => states.push(state));
  return { holder, states, done: () => subscription.unsubscribe() };
}

/** A search whose answers the test gives, one pending promise per query. */
function controlledSearch() {
  // Keyed by query text, so a test must not have two open searches for the same query: the later
  // would replace the earlier one's callbacks. `answer` may be called as soon as `runScreenSearch`
  // has returned its promise, because the search is started before the first await.
  const pending = new Map<string, { resolve(r: SearchResult[]): void; reject(e: Error): void }>();
  const search: ScreenSearch = (_source, query) =>
    new Promise((resolve, reject) => pending.set(query, { resolve, reject }));
  return { search, answer: (query: string) => pending.get(query)! };
}

/**
 * The class name is needed because an idle and a failed state look alike otherwise: both have no
 * results and are not loading.
 */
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
    // `toBe` asks for the very same array, not an equal one.
    expect(holder.lastResults).toBe(holder.state.results);
    done();
  });

  it("keeps the previous results on show, loading, while a second query is searched", async () => {
    const { holder, states, done } = observed();
    const { search, answer } = controlledSearch();
    const first = runScreenSearch(holder, "gen", source, search);
    answer("gen").resolve([genesis]);
    await first;
    // Left unawaited on purpose: the assertions below look at the holder while this search is
    // still open, when it must show the first query's result with loading set.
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

  it("ends in SearchError when the matcher fails, and starts the next query from lastResults", async () => {
    const { holder, states, done } = observed();
    await runScreenSearch(holder, "audio", source);
    const kept = holder.lastResults;
    // Thrown inside the async `searchScreensByTags`, this becomes a rejected promise, which
    // `runScreenSearch` catches. The awaited run below therefore completes normally and the
    // failure is visible only in the holder's state.
    const failingMatcher = () => {
      throw new Error("matcher broke");
    };
    await runScreenSearch(holder, "audio player", source, (s, q) =>
      searchScreensByTags(s, q, failingMatcher),
    );
    expect(holder.state).toBeInstanceOf(SearchError);
    expect(holder.state.results).toEqual([]);
    expect(holder.state.loading).toBe(false);
    // The error state itself has an empty list, but the 66 screens of the earlier query survive in
    // `lastResults`.
    expect(holder.lastResults).toBe(kept);

    const { search, answer } = controlledSearch();
    const next = runScreenSearch(holder, "aud", source, search);
    // The loading state is built from `lastResults`, not from the empty list of the error state
    // before it.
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
    // This search is never answered. The check can follow at once because the loading state is set
    // before the run first waits.
    void runScreenSearch(holder, "x", source, search);
    expect(holder.state.equals(new SearchResults(kept, true))).toBe(true);
  });

  // The skip needs at least two characters with a space at the end: "audio " and the double space
  // are skipped, while a single space has length 1 and is searched.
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
    // A skipped query must not publish even a loading state, or the results on show would get a
    // progress bar that nothing ends.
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
    // The one state is the loading one from before the close; the late answer reaches neither the
    // subscriber nor `lastResults`.
    expect(states).toHaveLength(1);
    expect(holder.lastResults).toEqual([]);
  });
});

describe("runScreenSearch shows the latest state", () => {
  // `play` switches to fake timers, which would otherwise stay in force for later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** One submission: at `atMs` the field submits `query`, whose search answers `delayMs` later. */
  interface Submission {
    readonly atMs: number;
    readonly query: string;
    readonly delayMs?: number;
    readonly answer?: SearchResult[] | Error;
  }

  /** Plays the submissions on fake time, as the field makes them, and returns the states shown. */
  async function play(submissions: readonly Submission[]) {
    vi.useFakeTimers();
    const { holder, states, done } = observed();
    // Looked up by query text, so the queries within one play must differ. Those that never reach
    // the search, such as the empty one, need no delay or answer.
    const answers = new Map(submissions.map((s) => [s.query, s]));
    const search: ScreenSearch = (_source, query) =>
      new Promise((resolve, reject) => {
        const { delayMs = 0, answer = [] } = answers.get(query)!;
        // The delay counts from the moment the search starts, not from the start of the play: a
        // query at 10 with delay 100 answers at 110.
        setTimeout(() => (answer instanceof Error ? reject(answer) : resolve(answer)), delayMs);
      });
    for (const { atMs, query } of submissions) {
      // Runs are started without waiting for one another, so they can overlap. Submissions with
      // the same `atMs` start in list order.
      setTimeout(() => void runScreenSearch(holder, query, source, search), atMs);
    }
    // The async form also lets promise callbacks run between timers, and it reaches the answer
    // timers that are created only once a submission has started.
    await vi.runAllTimersAsync();
    done();
    return states.map(describeState);
  }

  const idle = ["SearchIdle", [], false];
  const loading = (...routes: string[]) => ["SearchResults", routes, true];
  const shown = (...routes: string[]) => ["SearchResults", routes, false];
  const [gen, exo] = [genesis.screen.route, exodus.screen.route];

  // In the overtaking case "ge" starts at 0 and would answer at 200, while "gen" starts at 10 and
  // answers at 20. Only two states are expected: the second loading state equals the first, both
  // with no results, and adds no entry, and the answer at 200 comes with an outdated ticket.
  it.each<[string, Submission[], unknown[]]>([
    [
      // The magnifier submits the text, then the closing bar submits the empty text at once.
      "the magnifier: the bar closes before the results arrive",
      [
        { atMs: 0, query: "audio", delayMs: 5, answer: [genesis] },
        { atMs: 0, query: "" },
      ],
      [loading(), idle],
    ],
    [
      "back while the first query still waits for the matcher's code",
      [
        { atMs: 0, query: "a", delayMs: 300, answer: [genesis] },
        { atMs: 100, query: "" },
      ],
      [loading(), idle],
    ],
    [
      "an older query answering after a newer one",
      [
        { atMs: 0, query: "ge", delayMs: 200, answer: [exodus] },
        { atMs: 10, query: "gen", delayMs: 10, answer: [genesis] },
      ],
      [loading(), shown(gen)],
    ],
    [
      "an older query answering while the newer one is still searched",
      [
        { atMs: 0, query: "ge", delayMs: 20, answer: [exodus] },
        { atMs: 10, query: "gen", delayMs: 100, answer: [genesis] },
      ],
      [loading(), shown(gen)],
    ],
    [
      "an older query failing after a newer one",
      [
        { atMs: 0, query: "ex", delayMs: 50, answer: new Error("matcher broke") },
        { atMs: 10, query: "exo", delayMs: 10, answer: [exodus] },
      ],
      [loading(), shown(exo)],
    ],
    [
      "a word ended with a space does not replace the query before it",
      [
        { atMs: 0, query: "gen", delayMs: 50, answer: [genesis] },
        { atMs: 10, query: "gen " },
      ],
      [loading(), shown(gen)],
    ],
    [
      "a query typed again after the bar closed",
      [
        { atMs: 0, query: "ge", delayMs: 50, answer: [exodus] },
        { atMs: 10, query: "" },
        { atMs: 20, query: "gen", delayMs: 10, answer: [genesis] },
      ],
      [loading(), idle, loading(), shown(gen)],
    ],
  ])("%s", async (_name, submissions, expected) => {
    expect(await play(submissions)).toEqual(expected);
  });
});
