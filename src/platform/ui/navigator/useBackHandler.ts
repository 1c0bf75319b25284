import { useEffect, useLayoutEffect, useRef } from "react";
import type { BackHandler } from "./Route";
import { useRoute } from "./useRoute";

/**
 * Asks `handler` on every back request while the enclosing route is on top, for as long as this
 * view is mounted. Answering false keeps the route (the handler may close something instead).
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route.addBackHandler(() => latest.current()), [route]);
}
