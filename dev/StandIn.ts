import type { IncomingMessage, ServerResponse } from "node:http";

/**
 * One local stand-in for an outside service, mounted into the dev and preview servers.
 * `handle` answers the request, or calls `next` to leave it to the next stand-in or to Vite.
 */
export interface StandIn {
  readonly name: string;
  handle(req: IncomingMessage, res: ServerResponse, next: () => void): void;
}
