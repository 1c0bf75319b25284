import type { IncomingMessage, ServerResponse } from "node:http";
import { brotliDecompressSync, gunzipSync, inflateSync } from "node:zlib";
import type { StandIn } from "./StandIn";

/** One item of an envelope: its header and its payload bytes. */
export interface EnvelopeItem {
  readonly header: Readonly<Record<string, unknown>>;
  readonly payload: Uint8Array;
}

export interface Envelope {
  readonly header: Readonly<Record<string, unknown>>;
  readonly items: readonly EnvelopeItem[];
}

const newline = 0x0a;

function parseJsonObject(bytes: Uint8Array, what: string): Record<string, unknown> {
  const value: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new SyntaxError(`The ${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

/**
 * Splits an envelope: a JSON header line, then per item a JSON header line and a payload, which
 * is `length` bytes when the item header gives one, else the rest of the line.
 * Throws a `SyntaxError` for an envelope that does not follow this form.
 */
export function parseEnvelope(bytes: Uint8Array): Envelope {
  let position = 0;
  const readLine = () => {
    const end = bytes.indexOf(newline, position);
    const line = bytes.subarray(position, end === -1 ? bytes.length : end);
    position = end === -1 ? bytes.length : end + 1;
    return line;
  };
  const header = parseJsonObject(readLine(), "envelope header");
  const items: EnvelopeItem[] = [];
  while (position < bytes.length) {
    const headerLine = readLine();
    if (headerLine.length === 0) continue;
    const itemHeader = parseJsonObject(headerLine, "item header");
    const length = itemHeader.length;
    let payload: Uint8Array;
    if (typeof length === "number") {
      if (!Number.isInteger(length) || length < 0 || position + length > bytes.length) {
        throw new SyntaxError(`An item's length ${length} runs past the envelope`);
      }
      payload = bytes.slice(position, position + length);
      position += length;
      if (bytes[position] === newline) position += 1;
    } else {
      payload = readLine().slice();
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

/** The JSON payloads of the envelope's event items. */
export function eventsOf(envelope: Envelope): Record<string, unknown>[] {
  return envelope.items
    .filter((item) => item.header.type === "event")
    .map((item) => parseJsonObject(item.payload, "event payload"));
}

/** The request body, decompressed as its Content-Encoding says. */
export function decodeBody(body: Uint8Array, contentEncoding: string | undefined): Uint8Array {
  switch ((contentEncoding ?? "").trim().toLowerCase()) {
    case "gzip":
    case "x-gzip":
      return gunzipSync(body);
    case "deflate":
      return inflateSync(body);
    case "br":
      return brotliDecompressSync(body);
    default:
      return body;
  }
}

const maxBodyBytes = 20 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        reject(new RangeError("Envelope too large"));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on("end", () => resolve(new Uint8Array(Buffer.concat(chunks))));
    req.on("error", reject);
  });
}

function send(res: ServerResponse, status: number, body?: unknown): void {
  res.statusCode = status;
  res.setHeader("Access-Control-Allow-Origin", "*");
  if (body === undefined) {
    res.end();
    return;
  }
  res.setHeader("Content-Type", "application/json");
  res.end(JSON.stringify(body));
}

const envelopePath = /^\/api\/[^/]+\/envelope\/?$/;
const eventsPath = "/__standins/crash/events";

/**
 * A crash-report ingest: takes envelopes at "/api/<project>/envelope/" and answers with the
 * event id, as the service's ingest does. Test hooks: GET /__standins/crash/events lists the
 * event payloads received, oldest first; DELETE clears them.
 */
export function createCrashIngest(): StandIn & { readonly events: Record<string, unknown>[] } {
  const events: Record<string, unknown>[] = [];

  const receive = async (req: IncomingMessage, res: ServerResponse) => {
    let envelope: Envelope;
    try {
      const contentEncoding = req.headers["content-encoding"];
      envelope = parseEnvelope(decodeBody(await readBody(req), contentEncoding));
      events.push(...eventsOf(envelope));
    } catch (error) {
      send(res, 400, { detail: error instanceof Error ? error.message : String(error) });
      return;
    }
    send(res, 200, { id: envelope.header.event_id ?? null });
  };

  return {
    name: "crash",
    events,
    handle(req, res, next) {
      const path = new URL(req.url ?? "/", "http://stand-in").pathname;
      if (envelopePath.test(path)) {
        if (req.method === "POST") void receive(req, res);
        else if (req.method === "OPTIONS") {
          res.setHeader("Access-Control-Allow-Methods", "POST, OPTIONS");
          res.setHeader("Access-Control-Allow-Headers", "*");
          send(res, 204);
        } else send(res, 405);
        return;
      }
      if (path === eventsPath) {
        if (req.method === "GET") send(res, 200, events);
        else if (req.method === "DELETE") {
          events.length = 0;
          send(res, 204);
        } else send(res, 405);
        return;
      }
      next();
    },
  };
}

export const crashIngest = createCrashIngest();
