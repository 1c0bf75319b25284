/*
 * Runs the collector behind a loopback HTTP server and feeds it both batches from the app's own
 * analytics client and raw requests. Both tests share one collector and one server, so whatever
 * one test leaves in the received list is there for the next; the first test empties it through
 * the DELETE hook as its last step.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { createMemoryStorage } from "../src/platform/ads-sdk/KeyValueStorage";
import { unsharedQueueLocks } from "../src/platform/analytics/browserQueueLocks";
import { createEventAnalyticsClient } from "../src/platform/analytics/createEventAnalyticsClient";
import { systemClock } from "../src/platform/clock";
import { createAnalyticsCollector } from "./analyticsCollector";

describe("the analytics collector", () => {
  const collector = createAnalyticsCollector();
  let server: Server;
  let origin: string;

  beforeAll(async () => {
    server = createServer((req, res) =>
      collector.handle(req, res, () => void res.writeHead(404).end()),
    );
    // Port 0 lets the system pick a free port, so the origin can be read only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it("records the app client's batches, refuses what is not a JSON object, and clears on DELETE", async () => {
    const client = createEventAnalyticsClient({
      collectorUrl: `${origin}/__collector/events`,
      clock: systemClock,
      storage: createMemoryStorage(),
      locks: unsharedQueueLocks,
      log: () => {},
    });
    client.startSession({
      androidApiKey: "V7E0J1KS4H3BT7HK4SBA",
      iosApiKey: "H5D1A1HM9U6JK4IB3SAF",
    });
    await client.logEvent("v3-app-launch", { projectId: "2669721" });
    // Delivery is awaited by retrying the assertion, so the test does not depend on logEvent
    // settling only after the batch has arrived.
    await vi.waitFor(() => expect(collector.received).toHaveLength(1));

    // The two bodies reach different refusals: "not json" fails in JSON.parse, while "[1]" parses
    // but is an array. Neither is pushed, so the listing below still holds just the client's
    // batch.
    for (const body of ["not json", "[1]"]) {
      const res = await fetch(`${origin}/__collector/events`, { method: "POST", body });
      expect(res.status).toBe(400);
    }
    const listed = await (await fetch(`${origin}/__standins/collector/events`)).json();
    expect(listed).toEqual([
      expect.objectContaining({
        apiKey: "V7E0J1KS4H3BT7HK4SBA",
        events: [
          expect.objectContaining({ name: "v3-app-launch", parameters: { projectId: "2669721" } }),
        ],
      }),
    ]);

    expect(
      (await fetch(`${origin}/__standins/collector/events`, { method: "DELETE" })).status,
    ).toBe(204);
    expect(await (await fetch(`${origin}/__standins/collector/events`)).json()).toEqual([]);
  });

  it("answers the browser's preflight", async () => {
    const res = await fetch(`${origin}/__collector/events`, { method: "OPTIONS" });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-methods")).toContain("POST");
  });
});
