import { createContext, useContext } from "react";
import type { ActivePlaylistTracker } from "./ActivePlaylistTracker";

/** Hands out the root's tracker, created on its first lookup. */
export const ActivePlaylistTrackerContext = createContext<
  (() => ActivePlaylistTracker) | undefined
>(undefined);

export function useActivePlaylistTracker(): ActivePlaylistTracker {
  const lookup = useContext(ActivePlaylistTrackerContext);
  if (!lookup) throw new Error("useActivePlaylistTracker is used outside the app root");
  return lookup();
}
