import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BackendPingSettings } from "../src/config/records/BackendPingSettings";
import { settings } from "../src/config/generated/settings";
import { systemClock } from "../src/platform/clock";
import { webCrypto } from "../src/platform/crypto";
import { createFakeHttpClient } from "../src/platform/http";
import { createFakeAppLifecycle } from "../src/platform/lifecycle";
import { createMemoryLogging } from "../src/platform/logging";
import { BackendPingService } from "../src/services/backend/BackendPingService";
import { createBackend, verifyEventReport } from "./backend";

const appKey = "5d0f2c1a-8b3e-4f6a-9c7d-2e1b0a4f8c63";
const signingKey = "0a1b2c3d";

/** The app's own client, so the stand-in is checked against the signature the app sends. */
function appClient(key = signingKey) {
  // The fake client is returned with the service because the signed URL can be read only from the
  // requests it recorded.
  const http = createFakeHttpClient();
  const service = new BackendPingService(
    { setInterstitialMinInterval: () => {} },
    new BackendPingSettings("https://backend.test", appKey, key, true),
    {
      http,
      crypto: webCrypto,
      clock: systemClock,
      lifecycle: createFakeAppLifecycle(),
      logging: createMemoryLogging(),
    },
  );
  return { service, http };
}

async function reportQuery(key = signingKey): Promise<URLSearchParams> {
  // A fresh client for each call makes the first recorded request the report sent here, with none
  // left from an earlier call.
  const { service, http } = appClient(key);
  await service.reportAdImpression();
  return new URL(http.requests[0]).searchParams;
}

describe("verifyEventReport", () => {
  it("accepts the app's report and refuses one whose time, key or signature was changed", async () => {
    const query = await reportQuery();
    expect(verifyEventReport(signingKey, query)).toBe(true);
    expect(verifyEventReport("ffffffff", query)).toBe(false);

    // Each variant is a copy with one parameter altered, so a refusal can come only from that
    // change. With t at 1000, for example, the copy says 1001 but keeps the signature made for
    // 1000.
    const later = new URLSearchParams(query);
    later.set("t", String(Number(query.get("t")) + 1));
    expect(verifyEventReport(signingKey, later)).toBe(false);

    const unsigned = new URLSearchParams(query);
    unsigned.delete("_s");
    expect(verifyEventReport(signingKey, unsigned)).toBe(false);

    // The signature is compared with regard to case, so the same letters in upper case do not
    // pass.
    const upper = new URLSearchParams(query);
    upper.set("_s", query.get("_s")!.toUpperCase());
    expect(verifyEventReport(signingKey, upper)).toBe(false);
  });

  it("checks with the app's build-time signing key by default", async () => {
    const query = await reportQuery(settings.backendSigningKey);
    const backend = createBackend();
    const res = await serve(backend, async (origin) => fetch(`${origin}/v3/event/?${query}`));
    expect(res.status).toBe(200);
    expect(backend.events[0].verified).toBe(true);
  });
});

/** Runs `run` against the stand-in on a local server. */
async function serve<T>(
  standIn: ReturnType<typeof createBackend>,
  run: (origin: string) => Promise<T>,
) {
  const server = createServer((req, res) =>
    standIn.handle(req, res, () => void res.writeHead(404).end()),
  );
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  try {
    // The await keeps the server open until the callback's promise settles; a bare return would
    // start the closing in the finally block while the request was still under way.
    return await run(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  } finally {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

describe("the back end", () => {
  // The key matches the default of reportQuery, so a report made without arguments verifies here.
  const backend = createBackend({ signingKey });
  let server: Server;
  let origin: string;
  // Reads the origin when called, not when defined, as beforeAll sets it later.
  const json = async (path: string) => (await fetch(`${origin}${path}`)).json();

  beforeAll(async () => {
    server = createServer((req, res) =>
      backend.handle(req, res, () => void res.writeHead(404).end()),
    );
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(async () => {
    // Clearing the answer brings back the default "{}", which the ping test expects from its first
    // request; clearing the other two lets tests compare whole lists.
    for (const hook of ["answer", "pings", "events"]) {
      await fetch(`${origin}/__standins/backend/${hook}`, { method: "DELETE" });
    }
  });

  it("answers pings with the answer a test set, verbatim, and records their queries", async () => {
    expect(await (await fetch(`${origin}/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=5`)).text()).toBe(
      "{}",
    );
    // The space after the colon matters: an answer that was parsed and serialised again would come
    // back as {"isEnabled":0} and fail the comparison below.
    const set = await fetch(`${origin}/__standins/backend/answer`, {
      method: "POST",
      body: '{"isEnabled": 0}',
    });
    expect(set.status).toBe(204);
    const ping = await fetch(`${origin}/v3/ping/?_v=3&a=${appKey}&l=0&f=1&_cb=6`);
    expect(ping.headers.get("content-type")).toBe("application/json; charset=utf-8");
    expect(await ping.text()).toBe('{"isEnabled": 0}');
    // Both pings are listed in order of arrival, with their values as strings, whichever answer
    // each one got.
    expect(
      (await json("/__standins/backend/pings")).map((p: { query: object }) => p.query),
    ).toEqual([
      { _v: "3", a: appKey, l: "1", f: "0", _cb: "5" },
      { _v: "3", a: appKey, l: "0", f: "1", _cb: "6" },
    ]);
  });

  it("records event reports with whether their signature holds", async () => {
    const query = await reportQuery();
    const forged = new URLSearchParams(query);
    // All other parameters stay genuine, so the 403 below is due to the signature alone.
    forged.set("_s", "a".repeat(27));
    expect((await fetch(`${origin}/v3/event/?${query}`)).status).toBe(200);
    expect((await fetch(`${origin}/v3/event/?${forged}`)).status).toBe(403);
    // A refused report is still recorded, marked as not verified, so a test can see that it was
    // sent.
    const events = await json("/__standins/backend/events");
    expect(events.map((e: { verified: boolean }) => e.verified)).toEqual([true, false]);
    expect(events[0].query).toEqual(Object.fromEntries(query));
  });

  it("leaves other paths to the next handler", async () => {
    // The 404 is written by the next callback given in beforeAll, which shows that the request was
    // passed on.
    expect((await fetch(`${origin}/v3/other/`)).status).toBe(404);
  });
});
