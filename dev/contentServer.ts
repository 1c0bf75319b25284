import type { IncomingMessage, ServerResponse } from "node:http";
import { bookTable } from "../src/config/generated/bookTable.ts";
import { generateChapterAudio } from "../scripts/generateChapterAudio.ts";
import type { StandIn } from "./StandIn";
import { resolveByteRange } from "./resolveByteRange.ts";

/**
 * How a chapter fails while the test switch says so:
 * - "404": not found;
 * - "truncated": the connection drops at the middle of the file, on every request;
 * - "slow": the answer comes after a delay;
 * - "stalled": the bytes up to the middle of the file go out, then the connection hangs, as a
 *   network that went away does; clearing the switch drops the hung connections, so the
 *   browser asks again and gets the rest, as it does when the network is back;
 * - "corrupt": bytes that are no audio, with the MP3 type.
 */
export type ChapterFailureMode = "404" | "truncated" | "slow" | "stalled" | "corrupt";

export interface ChapterFailure {
  readonly mode: ChapterFailureMode;
  /** For "slow": the wait before the answer, in milliseconds (3000 when absent). */
  readonly delayMs?: number;
}

const chapterPath = /^\/mp3bible\/spanish\/(\d+)\/(\d+)\.mp3$/;
const failuresPath = "/__standins/content/failures";
const defaultSlowDelay = 3000;
const modes: readonly ChapterFailureMode[] = ["404", "truncated", "slow", "stalled", "corrupt"];

function chapterExists(book: number, chapter: number): boolean {
  const row = bookTable.find((b) => b.number === book);
  return row !== undefined && chapter >= 1 && chapter <= row.chapters;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = "";
    req.setEncoding("utf8");
    req.on("data", (chunk: string) => (text += chunk));
    req.on("end", () => resolve(text));
    req.on("error", reject);
  });
}

function isPositiveInteger(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value > 0;
}

export interface ContentServerOptions {
  /** The MP3 file of a chapter; the generated tone clips by default. */
  readonly audioOf?: (book: number, chapter: number) => Uint8Array;
}

/**
 * The content server's stand-in: every chapter of every book as a small MP3 (made on first
 * request and kept), with byte ranges as a real content server answers them. Under
 * /__standins/content/failures a test makes a chapter fail:
 * POST {"book", "chapter", "mode": "404" | "truncated" | "slow" | "stalled" | "corrupt",
 * "delayMs"?}; DELETE clears every failure, or one with ?book=&chapter= (see
 * `ChapterFailureMode`).
 */
export function createContentServer(options: ContentServerOptions = {}): StandIn {
  const audioOf = options.audioOf ?? generateChapterAudio;
  const files = new Map<string, Uint8Array>();
  const failures = new Map<string, ChapterFailure>();
  /** Answers of stalled chapters left hanging, by chapter. */
  const stalled = new Map<string, Set<ServerResponse>>();

  /** Drops the hung answers of a chapter (every chapter without a key). */
  const releaseStalled = (key?: string) => {
    for (const [chapter, answers] of stalled) {
      if (key !== undefined && chapter !== key) continue;
      for (const res of answers) res.destroy();
      stalled.delete(chapter);
    }
  };

  const fileOf = (book: number, chapter: number): Uint8Array => {
    const key = `${book}/${chapter}`;
    let file = files.get(key);
    if (!file) {
      file = audioOf(book, chapter);
      files.set(key, file);
    }
    return file;
  };

  async function handleFailures(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (req.method === "DELETE") {
      const book = url.searchParams.get("book");
      const chapter = url.searchParams.get("chapter");
      if (book !== null && chapter !== null) {
        const key = `${Number(book)}/${Number(chapter)}`;
        failures.delete(key);
        releaseStalled(key);
      } else {
        failures.clear();
        releaseStalled();
      }
      res.writeHead(204);
      res.end();
      return;
    }
    if (req.method !== "POST") {
      res.writeHead(405, { Allow: "POST, DELETE" });
      res.end();
      return;
    }
    let body: unknown;
    try {
      body = JSON.parse(await readBody(req));
    } catch {
      sendJson(res, 400, { error: "The body is not JSON" });
      return;
    }
    const { book, chapter, mode, delayMs } = (body ?? {}) as Record<string, unknown>;
    if (!isPositiveInteger(book) || !isPositiveInteger(chapter)) {
      sendJson(res, 400, { error: "book and chapter must be positive integers" });
      return;
    }
    if (!modes.includes(mode as ChapterFailureMode)) {
      sendJson(res, 400, { error: `mode must be one of ${modes.join(", ")}` });
      return;
    }
    if (delayMs !== undefined && !(typeof delayMs === "number" && delayMs >= 0)) {
      sendJson(res, 400, { error: "delayMs must be a number of milliseconds" });
      return;
    }
    failures.set(`${book}/${chapter}`, {
      mode: mode as ChapterFailureMode,
      ...(delayMs === undefined ? {} : { delayMs }),
    });
    sendJson(res, 200, { ok: true });
  }

  function sendChapter(
    req: IncomingMessage,
    res: ServerResponse,
    key: string,
    file: Uint8Array,
    failure: ChapterFailure | undefined,
  ) {
    const size = file.length;
    const common = {
      "Content-Type": "audio/mpeg",
      "Accept-Ranges": "bytes",
      // A failure switched on later must not be hidden by the browser's cache.
      "Cache-Control": "no-store",
    };
    const range = resolveByteRange(req.headers.range, size);
    if (range.kind === "unsatisfiable") {
      res.writeHead(416, { ...common, "Content-Range": `bytes */${size}` });
      res.end();
      return;
    }
    const start = range.kind === "partial" ? range.start : 0;
    const end = range.kind === "partial" ? range.end : size - 1;
    const headers = {
      ...common,
      "Content-Length": String(end - start + 1),
      ...(range.kind === "partial" ? { "Content-Range": `bytes ${start}-${end}/${size}` } : {}),
    };
    res.writeHead(range.kind === "partial" ? 206 : 200, headers);
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    if (failure?.mode === "truncated" || failure?.mode === "stalled") {
      const cut = Math.floor(size / 2);
      if (start < cut) res.write(file.subarray(start, Math.min(end + 1, cut)));
      if (failure.mode === "stalled") {
        const answers = stalled.get(key) ?? new Set<ServerResponse>();
        answers.add(res);
        stalled.set(key, answers);
        res.on("close", () => answers.delete(res));
        return;
      }
      // Let the bytes go out before the connection drops.
      setTimeout(() => res.destroy(), 20);
      return;
    }
    res.end(file.subarray(start, end + 1));
  }

  return {
    name: "content",
    handle(req, res, next) {
      const url = new URL(req.url ?? "/", "https://stand-in.invalid");
      if (url.pathname === failuresPath) {
        void handleFailures(req, res, url);
        return;
      }
      const match = chapterPath.exec(url.pathname);
      if (!match) {
        next();
        return;
      }
      if (req.method !== "GET" && req.method !== "HEAD") {
        res.writeHead(405, { Allow: "GET, HEAD" });
        res.end();
        return;
      }
      const book = Number(match[1]);
      const chapter = Number(match[2]);
      const failure = failures.get(`${book}/${chapter}`);
      if (!chapterExists(book, chapter) || failure?.mode === "404") {
        res.writeHead(404, { "Content-Type": "text/plain" });
        res.end("Not found");
        return;
      }
      const key = `${book}/${chapter}`;
      // Corrupt: as long as the chapter, but every byte inverted, so no frame is found.
      const file =
        failure?.mode === "corrupt"
          ? fileOf(book, chapter).map((byte) => byte ^ 0xff)
          : fileOf(book, chapter);
      if (failure?.mode === "slow") {
        const delay = failure.delayMs ?? defaultSlowDelay;
        setTimeout(() => sendChapter(req, res, key, file, failure), delay);
        return;
      }
      sendChapter(req, res, key, file, failure);
    },
  };
}

/** The stand-in mounted into the dev and preview servers. */
export const contentServer = createContentServer();
