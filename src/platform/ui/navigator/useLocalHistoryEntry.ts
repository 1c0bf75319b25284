import { useLayoutEffect, useRef } from "react";
import { LocalHistoryEntry } from "./Route";
import { useRoute } from "./useRoute";

/**
 * Holds a local-history entry on the enclosing route while `active` is true (an open drawer):
 * a pop or a back request then removes the entry and runs `onRemove` (close the drawer) before
 * any route pops. When the view clears `active` itself, the entry goes without `onRemove`.
 */
export function useLocalHistoryEntry(active: boolean, onRemove: () => void): void {
  const route = useRoute();
  const latest = useRef(onRemove);
  useLayoutEffect(() => {
    latest.current = onRemove;
  });
  // Held from the commit that shows the view, not after its paint: a back pressed as soon as the
  // drawer is on the screen closes it.
  useLayoutEffect(() => {
    if (!active) return;
    const entry = new LocalHistoryEntry(() => latest.current());
    route.addLocalHistoryEntry(entry);
    return () => entry.remove({ silent: true });
  }, [active, route]);
}
