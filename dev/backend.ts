import { createHmac, timingSafeEqual } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { settings } from "../src/config/generated/settings.ts";
import type { StandIn } from "./StandIn";
import { pathOf, queryOf, readBodyText, sendJson } from "./standInHttp.ts";

/** A ping as the back end received it. */
export interface RecordedPing {
  readonly query: Readonly<Record<string, string>>;
  readonly receivedAtMs: number;
}

/** An event report as the back end received it, and whether its signature holds. */
export interface RecordedEventReport {
  readonly query: Readonly<Record<string, string>>;
  readonly verified: boolean;
  readonly receivedAtMs: number;
}

/**
 * The "_s" the back end expects for a report: HMAC-SHA-1 under the signing key over
 * "<a>:<t>:<n>:<e>", Base64url without padding, in lower case.
 */
export function expectedEventSignature(
  signingKey: string,
  report: { readonly a: string; readonly t: string; readonly n: string; readonly e: string },
): string {
  return createHmac("sha1", Buffer.from(signingKey, "utf8"))
    .update(`${report.a}:${report.t}:${report.n}:${report.e}`, "utf8")
    .digest("base64url")
    .toLowerCase();
}

/** Whether the report's "_s" signs its own "a", "t", "n" and "e" under the signing key. */
export function verifyEventReport(signingKey: string, query: URLSearchParams): boolean {
  const [a, t, n, e, signature] = ["a", "t", "n", "e", "_s"].map((name) => query.get(name));
  if (a === null || t === null || n === null || e === null || signature === null) return false;
  const expected = Buffer.from(expectedEventSignature(signingKey, { a, t, n, e }));
  const received = Buffer.from(signature);
  return expected.length === received.length && timingSafeEqual(expected, received);
}

const defaultAnswer = "{}";
const hooks = "/__standins/backend";

/**
 * The builder back end. GET "/v3/ping/" answers the JSON set through
 * POST /__standins/backend/answer (the body verbatim, also when it is not JSON, so tests can
 * send faulty answers; DELETE restores "{}"), GET "/v3/event/" checks the report's signature.
 * GET /__standins/backend/pings and /__standins/backend/events list what arrived, oldest first;
 * DELETE clears them. The signing key is the app's build-time setting.
 */
export function createBackend(
  options: { readonly signingKey?: string } = {},
): StandIn & { readonly pings: RecordedPing[]; readonly events: RecordedEventReport[] } {
  const signingKey =
    options.signingKey ??
    (process.env.VITE_BACKEND_SIGNING_KEY?.trim() || settings.backendSigningKey);
  const pings: RecordedPing[] = [];
  const events: RecordedEventReport[] = [];
  let answer = defaultAnswer;

  const setAnswer = async (req: IncomingMessage, res: ServerResponse) => {
    try {
      answer = await readBodyText(req, 64 * 1024);
    } catch (error) {
      sendJson(res, 413, { detail: error instanceof Error ? error.message : String(error) });
      return;
    }
    sendJson(res, 204);
  };

  /** GET lists the records, DELETE clears them. */
  const listHook = (req: IncomingMessage, res: ServerResponse, records: unknown[]) => {
    if (req.method === "GET") sendJson(res, 200, records);
    else if (req.method === "DELETE") {
      records.length = 0;
      sendJson(res, 204);
    } else sendJson(res, 405);
  };

  return {
    name: "backend",
    pings,
    events,
    handle(req, res, next) {
      const path = pathOf(req);
      if (path === "/v3/ping/" || path === "/v3/event/") {
        if (req.method !== "GET") {
          sendJson(res, 405);
          return;
        }
        const query = queryOf(req);
        const receivedAtMs = Date.now();
        if (path === "/v3/ping/") {
          pings.push({ query: Object.fromEntries(query), receivedAtMs });
          res.statusCode = 200;
          res.setHeader("Access-Control-Allow-Origin", "*");
          res.setHeader("Content-Type", "application/json; charset=utf-8");
          res.end(answer);
        } else {
          const verified = verifyEventReport(signingKey, query);
          events.push({ query: Object.fromEntries(query), verified, receivedAtMs });
          sendJson(res, verified ? 200 : 403, {});
        }
        return;
      }
      if (path === `${hooks}/answer`) {
        if (req.method === "POST") void setAnswer(req, res);
        else if (req.method === "DELETE") {
          answer = defaultAnswer;
          sendJson(res, 204);
        } else sendJson(res, 405);
        return;
      }
      if (path === `${hooks}/pings`) return listHook(req, res, pings);
      if (path === `${hooks}/events`) return listHook(req, res, events);
      next();
    },
  };
}

export const backend = createBackend();
