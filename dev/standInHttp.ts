import type { IncomingMessage, ServerResponse } from "node:http";

/** The request's path, without its query. */
export function pathOf(req: IncomingMessage): string {
  return new URL(req.url ?? "/", "http://stand-in").pathname;
}

/** The request's query parameters. */
export function queryOf(req: IncomingMessage): URLSearchParams {
  return new URL(req.url ?? "/", "http://stand-in").searchParams;
}

/** Answers with a JSON value (or only a status), open to any origin. */
export function sendJson(res: ServerResponse, status: number, body?: unknown): void {
  res.statusCode = status;
  res.setHeader("Access-Control-Allow-Origin", "*");
  if (body === undefined) {
    res.end();
    return;
  }
  res.setHeader("Content-Type", "application/json; charset=utf-8");
  res.end(JSON.stringify(body));
}

/** Answers a CORS preflight for the given methods. */
export function sendPreflight(res: ServerResponse, methods: string): void {
  res.setHeader("Access-Control-Allow-Methods", `${methods}, OPTIONS`);
  res.setHeader("Access-Control-Allow-Headers", "*");
  sendJson(res, 204);
}

/** The request body as UTF-8 text; rejects with a `RangeError` beyond `maxBytes`. */
export function readBodyText(req: IncomingMessage, maxBytes = 1024 * 1024): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        reject(new RangeError("Request body too large"));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}
