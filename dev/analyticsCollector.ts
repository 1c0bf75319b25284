import type { IncomingMessage, ServerResponse } from "node:http";
import type { StandIn } from "./StandIn";
import { pathOf, readBodyText, sendJson, sendPreflight } from "./standInHttp.ts";

/** Where the app's event-analytics client delivers in dev and e2e mode (see the build settings). */
export const collectorPath = "/__collector/events";
const eventsHook = "/__standins/collector/events";

/**
 * The event-analytics collector: takes JSON objects POSTed to "/__collector/events" (one batch
 * of the client each). Test hooks: GET /__standins/collector/events lists the bodies received,
 * oldest first; DELETE clears them.
 */
export function createAnalyticsCollector(): StandIn & {
  readonly received: Record<string, unknown>[];
} {
  const received: Record<string, unknown>[] = [];

  const receive = async (req: IncomingMessage, res: ServerResponse) => {
    let body: unknown;
    try {
      body = JSON.parse(await readBodyText(req));
    } catch (error) {
      sendJson(res, 400, { detail: error instanceof Error ? error.message : String(error) });
      return;
    }
    if (body === null || typeof body !== "object" || Array.isArray(body)) {
      sendJson(res, 400, { detail: "The body is not a JSON object" });
      return;
    }
    received.push(body as Record<string, unknown>);
    sendJson(res, 204);
  };

  return {
    name: "collector",
    received,
    handle(req, res, next) {
      const path = pathOf(req);
      if (path === collectorPath) {
        if (req.method === "POST") void receive(req, res);
        else if (req.method === "OPTIONS") sendPreflight(res, "POST");
        else sendJson(res, 405);
        return;
      }
      if (path === eventsHook) {
        if (req.method === "GET") sendJson(res, 200, received);
        else if (req.method === "DELETE") {
          received.length = 0;
          sendJson(res, 204);
        } else sendJson(res, 405);
        return;
      }
      next();
    },
  };
}

export const analyticsCollector = createAnalyticsCollector();
