import { createContext, useContext } from "react";
import type { ActivePlaylistTracker } from "./ActivePlaylistTracker";

/** The root's tracker of which playlist screen the audio handler plays. */
export const ActivePlaylistTrackerContext = createContext<ActivePlaylistTracker | undefined>(
  undefined,
);

export function useActivePlaylistTracker(): ActivePlaylistTracker {
  const tracker = useContext(ActivePlaylistTrackerContext);
  if (!tracker) throw new Error("useActivePlaylistTracker is used outside the app root");
  return tracker;
}
