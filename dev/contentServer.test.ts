import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { parseBuffer } from "music-metadata";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { chapterDurationMs, generateChapterAudio } from "../scripts/generateChapterAudio.ts";
import { createContentServer } from "./contentServer.ts";

let server: Server;
let origin: string;
/** A small fake file per chapter keeps the range arithmetic readable. */
const file = Uint8Array.from({ length: 100 }, (_, i) => i);

beforeAll(async () => {
  const standIn = createContentServer({ audioOf: () => file });
  server = createServer((req, res) =>
    standIn.handle(req, res, () => {
      res.writeHead(418);
      res.end();
    }),
  );
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// The callback of close waits for open connections to end, so a stalled answer left hanging would
// hold up the teardown.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  // Without book and chapter in the query, DELETE clears every failure and also drops the answers
  // still hung by a stalled chapter.
  await fetch(`${origin}/__standins/content/failures`, { method: "DELETE" });
});

const chapterUrl = (book: number, chapter: number) =>
  `${origin}/mp3bible/spanish/${book}/${chapter}.mp3`;

function setFailure(body: unknown): Promise<Response> {
  return fetch(`${origin}/__standins/content/failures`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
}

describe("chapter files", () => {
  it("serves the whole file with its type and range support", async () => {
    const res = await fetch(chapterUrl(1, 1));
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("audio/mpeg");
    expect(res.headers.get("accept-ranges")).toBe("bytes");
    expect(res.headers.get("content-length")).toBe("100");
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(file);
  });

  // The last column holds the first and last offsets expected in the body. A suffix counts from
  // the end: "bytes=-5" of 100 bytes starts at 100 - 5 = 95. Offset 100 is one past the last byte,
  // hence 416 and no body.
  it.each([
    ["bytes=10-19", 206, "bytes 10-19/100", [10, 19]],
    ["bytes=90-", 206, "bytes 90-99/100", [90, 99]],
    ["bytes=-5", 206, "bytes 95-99/100", [95, 99]],
    ["bytes=100-", 416, "bytes */100", undefined],
  ] as const)("answers %s with %i", async (range, status, contentRange, bytes) => {
    const res = await fetch(chapterUrl(1, 2), { headers: { Range: range } });
    expect(res.status).toBe(status);
    expect(res.headers.get("content-range")).toBe(contentRange);
    const body = new Uint8Array(await res.arrayBuffer());
    // Each byte of the fake file equals its own offset, so the body shows which part was sent:
    // "bytes=10-19" must give first byte 10, last byte 19 and length 10.
    if (bytes)
      expect([body[0], body[body.length - 1], body.length]).toEqual([
        ...bytes,
        bytes[1] - bytes[0] + 1,
      ]);
    else expect(body.length).toBe(0);
  });

  it("answers HEAD with the headers only", async () => {
    const res = await fetch(chapterUrl(1, 3), { method: "HEAD" });
    expect([res.status, res.headers.get("content-length")]).toEqual([200, "100"]);
  });

  // These miss in three ways: no such book, a chapter past the book's last, and chapter 0, below
  // the lower bound of 1.
  it.each([
    [67, 1],
    [1, 51],
    [8, 0],
  ])("has no chapter %i:%i", async (book, chapter) => {
    expect((await fetch(chapterUrl(book, chapter))).status).toBe(404);
  });

  it("leaves other paths to the next server", async () => {
    expect((await fetch(`${origin}/mp3bible/spanish/1/1.ogg`)).status).toBe(418);
  });
});

describe("the failure switch", () => {
  it("makes one chapter answer 404 until cleared", async () => {
    expect((await setFailure({ book: 2, chapter: 3, mode: "404" })).status).toBe(200);
    expect((await fetch(chapterUrl(2, 3))).status).toBe(404);
    // The neighbouring chapter still answers, since failures are kept per book and chapter.
    expect((await fetch(chapterUrl(2, 4))).status).toBe(200);
    await fetch(`${origin}/__standins/content/failures?book=2&chapter=3`, { method: "DELETE" });
    expect((await fetch(chapterUrl(2, 3))).status).toBe(200);
  });

  it("drops the connection at the middle of a truncated chapter, also for later ranges", async () => {
    await setFailure({ book: 2, chapter: 5, mode: "truncated" });
    const whole = await fetch(chapterUrl(2, 5));
    // The header promises all 100 bytes although only 50 are sent before the drop; that mismatch
    // is what makes reading the body fail.
    expect(whole.headers.get("content-length")).toBe("100");
    await expect(whole.arrayBuffer()).rejects.toThrow();
    // Offset 60 lies past the cut at 50, so no body byte is written and the connection may drop
    // before the headers leave. Chaining the body read to the fetch lets the assertion accept a
    // rejection from either one.
    const later = fetch(chapterUrl(2, 5), { headers: { Range: "bytes=60-" } }).then((r) =>
      r.arrayBuffer(),
    );
    await expect(later).rejects.toThrow();
  });

  it("hangs a stalled chapter after its first half until cleared; then the rest is served", async () => {
    await setFailure({ book: 2, chapter: 7, mode: "stalled" });
    const hung = await fetch(chapterUrl(2, 7));
    const reader = hung.body!.getReader();
    const first = await reader.read();
    expect([...(first.value ?? [])]).toEqual([...file.subarray(0, 50)]);
    // This read stays pending because no more bytes come; the DELETE below destroys the hung
    // response, and that rejects it.
    const rest = reader.read();
    await fetch(`${origin}/__standins/content/failures?book=2&chapter=7`, { method: "DELETE" });
    await expect(rest).rejects.toThrow();
    // Asks for the missing half, as a player would when resuming; with the failure cleared, bytes
    // 50 to 99 arrive normally.
    const again = await fetch(chapterUrl(2, 7), { headers: { Range: "bytes=50-" } });
    expect(new Uint8Array(await again.arrayBuffer())).toEqual(file.subarray(50));
  });

  it("serves a corrupt chapter as bytes of its length that are no audio", async () => {
    await setFailure({ book: 2, chapter: 8, mode: "corrupt" });
    const bytes = new Uint8Array(await (await fetch(chapterUrl(2, 8))).arrayBuffer());
    expect(bytes).toHaveLength(100);
    // The first byte of the fake file is 0, and inverting it gives 0 ^ 0xff = 0xff.
    expect(bytes[0]).toBe(0xff);
  });

  it("delays a slow chapter", async () => {
    await setFailure({ book: 2, chapter: 6, mode: "slow", delayMs: 150 });
    const started = Date.now();
    const res = await fetch(chapterUrl(2, 6));
    expect(res.status).toBe(200);
    // The limit is 10 ms below the requested delay, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // Each row has one bad field: an unknown mode, a book of 0, a fractional chapter, a negative
  // delay.
  it.each([
    [{ book: 1, chapter: 1, mode: "slower" }],
    [{ book: 0, chapter: 1, mode: "404" }],
    [{ book: 1, chapter: 1.5, mode: "404" }],
    [{ book: 1, chapter: 1, mode: "slow", delayMs: -1 }],
  ])("refuses %o", async (body) => {
    expect((await setFailure(body)).status).toBe(400);
  });
});

describe("the generated audio", () => {
  it("is MP3 of the chapter's length, mono and small", async () => {
    const audio = generateChapterAudio(43, 11);
    const metadata = await parseBuffer(audio, { mimeType: "audio/mpeg" }, { duration: true });
    expect(metadata.format.numberOfChannels).toBe(1);
    expect(metadata.format.codec).toMatch(/Layer 3/);
    // The parser reports seconds, hence the factor 1000; a missing duration counts as 0 and fails
    // here. The upper bound below allows 200 ms more, as MP3 audio comes in whole frames.
    expect((metadata.format.duration ?? 0) * 1000).toBeGreaterThanOrEqual(
      chapterDurationMs(43, 11),
    );
    expect((metadata.format.duration ?? 0) * 1000).toBeLessThan(chapterDurationMs(43, 11) + 200);
    expect(audio.length).toBeLessThan(16_000);
  });

  it("lasts 1.5 to 6 seconds, different for neighbouring chapters", () => {
    const durations = Array.from({ length: 50 }, (_, i) => chapterDurationMs(1, i + 1));
    expect(Math.min(...durations)).toBeGreaterThanOrEqual(1500);
    expect(Math.max(...durations)).toBeLessThanOrEqual(6000);
    // Only adjacent chapters are compared, so chapters further apart may share a duration.
    for (let i = 1; i < durations.length; i++) expect(durations[i]).not.toBe(durations[i - 1]);
  });
});
