/*
 * Checks the envelope parser directly on byte arrays, then the ingest through a real HTTP server
 * on a free loopback port. One ingest serves all the HTTP tests and keeps its events between them,
 * so the test that stores events also clears them at its end.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createCrashIngest, eventsOf, parseEnvelope } from "./crashIngest";

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

/**
 * The smallest envelope with one event. Its item header gives no length, so the payload is the
 * rest of its line, here ending without a newline. The id stands in both the envelope header, from
 * which the ingest answers, and the payload, which it lists.
 */
const eventEnvelope = (id: string, message: string) =>
  [
    JSON.stringify({ event_id: id, sent_at: "2026-01-01T00:00:00.000Z" }),
    JSON.stringify({ type: "event" }),
    JSON.stringify({ event_id: id, message }),
  ].join("\n");

describe("parseEnvelope", () => {
  it("splits header, item headers and payloads, by length where an item gives one", () => {
    // The text is 8 + 1 + 8 = 17 bytes, the length its item header gives. Without that length the
    // payload would end at the inner newline, and "line two" would be parsed as an item header and
    // throw.
    const attachment = "line one\nline two";
    const envelope = parseEnvelope(
      bytes(
        [
          '{"event_id":"abc"}',
          '{"type":"attachment","length":17,"filename":"log.txt"}',
          attachment,
          '{"type":"event"}',
          '{"event_id":"abc","tags":{"activity":"x"}}',
          '{"type":"session"}',
          '{"status":"ok"}',
          "",
        ].join("\n"),
      ),
    );
    expect(envelope.header).toEqual({ event_id: "abc" });
    expect(envelope.items.map((item) => item.header.type)).toEqual([
      "attachment",
      "event",
      "session",
    ]);
    expect(text(envelope.items[0].payload)).toBe(attachment);
    // Only items of type "event" are parsed as JSON, so the plain text of the attachment does no
    // harm here.
    expect(eventsOf(envelope)).toEqual([{ event_id: "abc", tags: { activity: "x" } }]);
  });

  it("takes an envelope with a header only, and a last payload without a newline", () => {
    // With no newline, the header line takes all the bytes and the item loop does not run.
    expect(parseEnvelope(bytes('{"event_id":"a"}')).items).toEqual([]);
    expect(eventsOf(parseEnvelope(bytes(eventEnvelope("b", "m"))))).toEqual([
      { event_id: "b", message: "m" },
    ]);
  });

  // The first case fails inside JSON.parse, the second at the check for a plain object, and the
  // third because 99 bytes are asked for where only 5 remain. All must surface as a SyntaxError.
  it.each([
    ["a header that is not JSON", "nope"],
    ["a header that is not an object", "[1]"],
    ["a length past the end", '{}\n{"type":"attachment","length":99}\nshort'],
  ])("refuses %s", (_case, envelope) => {
    expect(() => parseEnvelope(bytes(envelope))).toThrow(SyntaxError);
  });
});

describe("the crash ingest", () => {
  const ingest = createCrashIngest();
  let server: Server;
  let origin: string;

  beforeAll(async () => {
    server = createServer((req, res) =>
      ingest.handle(req, res, () => {
        res.statusCode = 404;
        res.end();
      }),
    );
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const post = (body: BodyInit, headers: Record<string, string> = {}) =>
    fetch(`${origin}/api/4501/envelope/?sentry_key=0123&sentry_version=7`, {
      method: "POST",
      headers,
      body,
    });

  it("keeps the events of plain and gzipped envelopes, answers their ids, and clears on DELETE", async () => {
    // The posts are awaited one after the other, which fixes the order e1, e2 that the listing is
    // compared with.
    const plain = await post(eventEnvelope("e1", "first"));
    const zipped = await post(new Uint8Array(gzipSync(eventEnvelope("e2", "second"))), {
      "Content-Encoding": "gzip",
    });
    expect([plain.status, zipped.status]).toEqual([200, 200]);
    expect([await plain.json(), await zipped.json()]).toEqual([{ id: "e1" }, { id: "e2" }]);

    const listed = await (await fetch(`${origin}/__standins/crash/events`)).json();
    expect(listed).toEqual([
      { event_id: "e1", message: "first" },
      { event_id: "e2", message: "second" },
    ]);

    expect((await fetch(`${origin}/__standins/crash/events`, { method: "DELETE" })).status).toBe(
      204,
    );
    expect(await (await fetch(`${origin}/__standins/crash/events`)).json()).toEqual([]);
  });

  it("answers 400 to a malformed envelope and leaves other paths to the next handler", async () => {
    // The parse error is caught inside the ingest and becomes the 400; the 404 below comes from
    // the fallback handler set up in beforeAll.
    expect((await post("not an envelope")).status).toBe(400);
    expect((await fetch(`${origin}/api/4501/store/`)).status).toBe(404);
  });
});
