import type { Plugin } from "vite";
import type { StandIn } from "./StandIn";

/** Mounts every stand-in into both the dev server and the preview server. */
export function standInsPlugin(standIns: readonly StandIn[]): Plugin {
  const mount = (middlewares: { use(fn: StandIn["handle"]): void }) => {
    for (const standIn of standIns) middlewares.use((req, res, next) => standIn.handle(req, res, next));
  };
  return {
    name: "verbilo-stand-ins",
    configureServer(server) {
      mount(server.middlewares);
    },
    configurePreviewServer(server) {
      mount(server.middlewares);
    },
  };
}
