/*
 * Runs the event client against in-memory storage, fake locks and a scripted collector, checking
 * batching, retries, drops and the hand-over of a queue between runs. Each started run plays one
 * page, and runs that share the three fakes behave like tabs or reloads of one origin. Time is
 * faked, so sends and retries happen only when a test advances the clock, and a test changes the
 * collector's answer between advances. Expectations read the recorded posts, which include failed
 * attempts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryStorage, type KeyValueStorage } from "../ads-sdk/KeyValueStorage";
import { systemClock } from "../clock";
import { createEventAnalyticsClient } from "./createEventAnalyticsClient";
import {
  maxQueuedEvents,
  queueKeyPrefix,
  type EventAnalyticsBatch,
  type QueueLocks,
} from "./EventDeliveryQueue";

const keys = { androidApiKey: "V7E0J1KS4H3BT7HK4SBA", iosApiKey: "H5D1A1HM9U6JK4IB3SAF" };

/** The origin's locks, shared by the runs of a test; `release` is a page going away. */
function createFakeLocks() {
  const held = new Set<string>();
  const waiting = new Map<string, (() => void)[]>();
  return {
    // The name is taken during the call itself, before the promise resolves, so a run started
    // right after already finds it held.
    hold: async (name: string) => void held.add(name),
    whenFree(name: string, task: () => void) {
      if (!held.has(name)) task();
      else waiting.set(name, [...(waiting.get(name) ?? []), task]);
    },
    // The client of the released run is not stopped: its timers stay, so tests check the outcome
    // before its retry falls due.
    release(name: string) {
      held.delete(name);
      for (const task of waiting.get(name) ?? []) task();
      waiting.delete(name);
    },
  } satisfies QueueLocks & { release(name: string): void };
}

/**
 * The collector as the runs of a test meet it: `answer` decides each POST (a status, "offline"
 * for no answer, "hang" for one that never comes); every POST's batch and time is kept.
 */
function createCollector() {
  const posts: { batch: EventAnalyticsBatch; atMs: number }[] = [];
  const collector = {
    posts,
    // The declared return type is wider than 204 so that tests can assign functions with other
    // answers.
    answer: (): number | "offline" | "hang" => 204,
    post: async (_url: string, body: string) => {
      // Recorded before the answer is chosen, so refused, failed and hanging posts count as well.
      posts.push({ batch: JSON.parse(body) as EventAnalyticsBatch, atMs: Date.now() });
      // Looked up at each post: a new answer applies to later posts, and one already hanging stays
      // unanswered.
      const answer = collector.answer();
      if (answer === "hang") return new Promise<number>(() => {});
      if (answer === "offline") throw new TypeError("Failed to fetch");
      return answer;
    },
  };
  return collector;
}

type Collector = ReturnType<typeof createCollector>;

/** One page's run of the app: a client over the shared storage, locks and collector. */
function startRun(
  id: string,
  world: { storage: KeyValueStorage; locks: QueueLocks; collector: Collector },
) {
  const log: string[] = [];
  const client = createEventAnalyticsClient({
    collectorUrl: "https://collector.test/__collector/events",
    clock: systemClock,
    storage: world.storage,
    locks: world.locks,
    log: (text) => void log.push(text),
    post: world.collector.post,
    newSessionId: () => id,
  });
  // Queues the session start ahead of anything a test logs; it takes a place in the first batch
  // but sends no event.
  client.startSession(keys);
  return { client, log };
}

/** Every event name the collector was sent, with the session it came in. */
const sentEvents = (collector: Collector) =>
  collector.posts.flatMap(({ batch }) => batch.events.map((e) => `${batch.session.id}:${e.name}`));

let storage: KeyValueStorage;
let locks: ReturnType<typeof createFakeLocks>;
let collector: Collector;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
  storage = createMemoryStorage();
  locks = createFakeLocks();
  collector = createCollector();
});
afterEach(() => vi.useRealTimers());

describe("event delivery", () => {
  it("sends what was logged in one turn in batches of one session, one at a time, in order", async () => {
    const { client } = startRun("run-1", { storage, locks, collector });
    for (let i = 0; i < 120; i++) void client.logEvent(`e${i}`);
    await vi.runAllTimersAsync();
    // The session start fills one of the 50 places in the first batch, which leaves 49 events;
    // then come 50, and 120 - 99 = 21.
    expect(collector.posts.map(({ batch }) => batch.events.length)).toEqual([49, 50, 21]);
    expect(sentEvents(collector)).toEqual(Array.from({ length: 120 }, (_, i) => `run-1:e${i}`));
    expect(storage.getItem(`${queueKeyPrefix}run-1`)).toBeNull();
  });

  it("retries network errors and 5xx answers after waits that double up to 30 s, then delivers once", async () => {
    collector.answer = () => "offline";
    const { client } = startRun("run-1", { storage, locks, collector });
    void client.logEvent("v3-app-launch");
    await vi.advanceTimersByTimeAsync(0);
    collector.answer = () => 503;
    // Posts fall at 0, 1, 3, 7, 15, 31 and 61 s. After 16 s the wait would double to 32 s and is
    // capped at 30 s, so the next post is due at 91 s.
    await vi.advanceTimersByTimeAsync(1_000 + 2_000 + 4_000 + 8_000 + 16_000 + 30_000);
    void client.logEvent("v3-navigation"); // waits for the retry, it does not cut the wait short
    await vi.advanceTimersByTimeAsync(29_999);
    collector.answer = () => 204;
    // Reaches 91 s exactly; the batch is put together at the send, so it also carries the event
    // logged during the wait.
    await vi.advanceTimersByTimeAsync(1);

    const times = collector.posts.map((post) => post.atMs);
    expect(times.slice(1).map((t, i) => t - times[i])).toEqual([
      1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000,
    ]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sentEvents(collector).slice(-2)).toEqual(["run-1:v3-app-launch", "run-1:v3-navigation"]);
    expect(sentEvents(collector).filter((name) => name.endsWith("v3-navigation"))).toHaveLength(1);
    expect(storage.getItem(`${queueKeyPrefix}run-1`)).toBeNull();
  });

  it.each([
    [400, "dropped"],
    [404, "dropped"],
    [413, "dropped"],
    [408, "retried"],
    [429, "retried"],
    [500, "retried"],
  ])("an answer %d: the batch is %s", async (status, outcome) => {
    let answers = [status];
    // Only the first post gets the status under test; later ones get 204.
    collector.answer = () => answers.shift() ?? 204;
    const { client, log } = startRun("run-1", { storage, locks, collector });
    void client.logEvent("a");
    void client.logEvent("b");
    // One second is the first retry delay, so a kept batch has gone out again before c is logged.
    await vi.advanceTimersByTimeAsync(1_000);
    answers = [];
    void client.logEvent("c");
    await vi.advanceTimersByTimeAsync(0);

    const names = collector.posts.map(({ batch }) => batch.events.map((e) => e.name));
    if (outcome === "dropped") {
      expect(names).toEqual([["a", "b"], ["c"]]);
      expect(log).toEqual([
        `Event analytics dropped 2 events: the collector refused them (HTTP ${status})`,
      ]);
    } else {
      expect(names).toEqual([["a", "b"], ["a", "b"], ["c"]]);
      expect(log).toEqual([]);
    }
  });

  it("keeps at most the bound while the collector is down, dropping the oldest and counting them", async () => {
    collector.answer = () => "offline";
    const { client, log } = startRun("run-1", { storage, locks, collector });
    // With the session start this makes 511 entries for 500 places, so 11 go; the drops fall in
    // one turn and are logged as one line.
    for (let i = 0; i < maxQueuedEvents + 10; i++) void client.logEvent(`e${i}`);
    await vi.advanceTimersByTimeAsync(0);
    // The session start and the first ten events made room.
    expect(log).toEqual(["Event analytics dropped 10 events: the queue is full"]);

    collector.answer = () => 204;
    await vi.runAllTimersAsync();
    // The first batch went out twice, once without an answer, so repeats are removed before
    // counting.
    const names = sentEvents(collector).filter((name, i, all) => all.indexOf(name) === i);
    expect(names).toHaveLength(maxQueuedEvents);
    expect(names[0]).toBe("run-1:e10");
    expect(names.at(-1)).toBe(`run-1:e${maxQueuedEvents + 9}`);
  });
});

describe("event delivery across runs", () => {
  it("sends after a reload what the run before left queued, under its own session, once", async () => {
    collector.answer = () => "offline";
    const first = startRun("run-1", { storage, locks, collector });
    void first.client.logEvent("v3-app-launch");
    void first.client.logEvent("v3-navigation");
    await vi.advanceTimersByTimeAsync(0);
    locks.release(`${queueKeyPrefix}run-1`); // the page reloads

    collector.answer = () => 204;
    const second = startRun("run-2", { storage, locks, collector });
    void second.client.logEvent("v3-app-launch");
    // Long enough for the chained sends, yet short of the first run's retry at 1,000 ms, which
    // would post its events again.
    await vi.advanceTimersByTimeAsync(10);

    const delivered = collector.posts
      .slice(1)
      .map(({ batch }) => [batch.session.id, batch.events.map((e) => e.name)]);
    expect(delivered).toEqual([
      ["run-1", ["v3-app-launch", "v3-navigation"]],
      ["run-2", ["v3-app-launch"]],
    ]);
    expect(storage.length).toBe(0);
  });

  it("removes a stored queue it cannot read, and goes on with its own", async () => {
    // This text fails in JSON.parse, while the next one parses but has no entries array; both read
    // as null and are removed.
    storage.setItem(`${queueKeyPrefix}old`, "{not json");
    storage.setItem(`${queueKeyPrefix}older`, JSON.stringify({ entries: "x" }));
    const { client } = startRun("run-1", { storage, locks, collector });
    void client.logEvent("v3-app-launch");
    await vi.advanceTimersByTimeAsync(10);
    expect(sentEvents(collector)).toEqual(["run-1:v3-app-launch"]);
    expect(storage.length).toBe(0);
  });

  it("sends a batch again after a reload only when its answer never came", async () => {
    collector.answer = () => "hang";
    const first = startRun("run-1", { storage, locks, collector });
    void first.client.logEvent("in-flight");
    await vi.advanceTimersByTimeAsync(0);
    // Stays queued behind the hanging post, but is written to storage, where the next run finds
    // it.
    void first.client.logEvent("queued");
    locks.release(`${queueKeyPrefix}run-1`);

    collector.answer = () => 204;
    startRun("run-2", { storage, locks, collector });
    await vi.advanceTimersByTimeAsync(10);
    expect(sentEvents(collector)).toEqual(["run-1:in-flight", "run-1:in-flight", "run-1:queued"]);
  });

  it("leaves another open page's queue to it, and takes it over once that page is gone", async () => {
    collector.answer = () => "offline";
    const first = startRun("run-1", { storage, locks, collector });
    void first.client.logEvent("tab-1");
    await vi.advanceTimersByTimeAsync(0);

    collector.answer = () => 204;
    startRun("run-2", { storage, locks, collector });
    // The claim waits on the lock, so the second run posts only its own session start, which
    // carries no event.
    await vi.advanceTimersByTimeAsync(0);
    expect(sentEvents(collector)).toEqual(["run-1:tab-1"]); // only the first page's failed try

    locks.release(`${queueKeyPrefix}run-1`); // the first tab is closed before its retry
    // The release ran the waiting claim directly; this lets its zero-delay send fire, with the
    // first page's retry still 1 s away.
    await vi.advanceTimersByTimeAsync(0);
    expect(sentEvents(collector)).toEqual(["run-1:tab-1", "run-1:tab-1"]);
    expect(storage.getItem(`${queueKeyPrefix}run-1`)).toBeNull();
  });
});
