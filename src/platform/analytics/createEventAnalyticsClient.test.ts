/*
 * Checks what the event-analytics client sends and when, running it with its real delivery queue
 * while a mocked `post` or `fetch` stands in for the network. `setUp` gives the client memory
 * storage, unshared locks and a fixed session id, and the JSON it posts is read back through
 * `batches`. Time is faked, so a test acts on the client, advances the timers to let delivery run,
 * and then looks at what went out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryStorage } from "../ads-sdk/KeyValueStorage";
import { systemClock } from "../clock";
import { unsharedQueueLocks } from "./browserQueueLocks";
import { createEventAnalyticsClient } from "./createEventAnalyticsClient";
import type { EventAnalyticsBatch, PostJson } from "./EventDeliveryQueue";

const collectorUrl = "https://collector.test/__collector/events";
/**
 * The client puts `androidApiKey` into the session, so that is the key the expected batches carry.
 */
const keys = { androidApiKey: "V7E0J1KS4H3BT7HK4SBA", iosApiKey: "H5D1A1HM9U6JK4IB3SAF" };

/** A client on its own, delivering through `post` (by default `fetch`). */
const clientOptions = (post?: PostJson) => ({
  collectorUrl,
  clock: systemClock,
  storage: createMemoryStorage(),
  locks: unsharedQueueLocks,
  log: () => {},
  post,
});

/**
 * The default `post` answers 204. Its two typed parameters are unused but give `mock.calls` the
 * shape that `batches` takes the body from.
 */
function setUp(post = vi.fn(async (_url: string, _body: string) => 204)) {
  const client = createEventAnalyticsClient({
    ...clientOptions(post),
    // Replaces the random UUID, so that a whole batch can be compared with `toEqual`.
    newSessionId: () => "session-1",
  });
  const batches = () => post.mock.calls.map(([, body]) => JSON.parse(body) as EventAnalyticsBatch);
  return { client, post, batches };
}

// The expected times count from here: an event logged at once gets 1,000, and after advancing 10
// ms the session starts at 1,010.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the event-analytics client", () => {
  it("holds events until the session starts, then sends them in a batch with the session's settings", async () => {
    const { client, post, batches } = setUp();
    await client.logEvent("early", { a: "1" });
    await vi.advanceTimersByTimeAsync(10);
    expect(post).not.toHaveBeenCalled();

    client.startSession(keys);
    // Once the session has started, each setter hands the queue a fresh session record; the single
    // POST below must already hold all five values.
    client.setReportLocation(false);
    client.setIncludeBackgroundSessionsInMetrics(false);
    client.setDataSaleOptOut(true);
    client.setUserId("2669721");
    client.setVersionName("2.75.2");
    await client.logEvent("v3-app-launch", { builderVersion: "2.75.2" });
    // Advancing by 0 ms runs the timers already due and lets pending promises settle.
    await vi.advanceTimersByTimeAsync(0);

    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe(collectorUrl);
    expect(batches()[0]).toEqual({
      apiKey: keys.androidApiKey,
      session: {
        id: "session-1",
        startedAtMs: 1_010,
        reportLocation: false,
        includeBackgroundSessionsInMetrics: false,
        dataSaleOptOut: true,
        userId: "2669721",
        versionName: "2.75.2",
      },
      events: [
        { name: "early", parameters: { a: "1" }, timeMs: 1_000 },
        { name: "v3-app-launch", parameters: { builderVersion: "2.75.2" }, timeMs: 1_010 },
      ],
    });

    await client.logEvent("v3-navigation", { to: "HtmlPageScreen" });
    await client.logEvent("v3-navigation", { to: "DashboardScreen" });
    await vi.advanceTimersByTimeAsync(0);
    expect(batches()[1].events.map((event) => event.parameters.to)).toEqual([
      "HtmlPageScreen",
      "DashboardScreen",
    ]);
  });

  it("sends the session start even before any event, and starts one session only", async () => {
    const { client, batches } = setUp();
    client.startSession(keys);
    // Ignored because a session exists: the key "OTHER" must not show up in the one batch.
    client.startSession({ androidApiKey: "OTHER", iosApiKey: "OTHER" });
    await vi.advanceTimersByTimeAsync(0);
    expect(batches()).toEqual([
      expect.objectContaining({ apiKey: keys.androidApiKey, events: [] }),
    ]);
  });

  it("refuses an event without a name", async () => {
    const { client, batches } = setUp();
    client.startSession(keys);
    expect(await client.logEvent("")).toBe("failed");
    // A parameter called `name` stays inside `parameters` and does not replace the event's own
    // name.
    expect(await client.logEvent("v3-imp-banner-ad", { name: "adMobBanner" })).toBe("recorded");
    await vi.advanceTimersByTimeAsync(0);
    expect(batches()[0].events.map((event) => event.name)).toEqual(["v3-imp-banner-ad"]);
  });

  it("POSTs JSON without credentials by default and reads the answer's status", async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 503 }));
    vi.stubGlobal("fetch", fetch);
    // Without `post` the client falls back to `postJsonWithFetch`, which calls the stubbed global
    // `fetch`.
    const client = createEventAnalyticsClient(clientOptions());
    client.startSession(keys);
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledWith(
      collectorUrl,
      expect.objectContaining({
        method: "POST",
        headers: { "Content-Type": "application/json" },
        credentials: "omit",
        keepalive: true,
      }),
    );
    // A 503 is no delivery: the session start goes again after the first wait.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
