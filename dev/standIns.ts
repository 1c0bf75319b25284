import type { StandIn } from "./StandIn";
import { analyticsCollector } from "./analyticsCollector.ts";
import { backend } from "./backend.ts";
import { contentServer } from "./contentServer.ts";
import { crashIngest } from "./crashIngest.ts";

/** The local stand-ins for the outside services, in the order they see a request. */
export const standIns: readonly StandIn[] = [
  crashIngest,
  contentServer,
  backend,
  analyticsCollector,
];
