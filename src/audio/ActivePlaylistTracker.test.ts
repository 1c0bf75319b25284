import { describe, expect, it } from "vitest";
import { ActivePlaylistTracker } from "./ActivePlaylistTracker";

describe("ActivePlaylistTracker", () => {
  it("publishes a new screen once, and an absent id keeps the current one", () => {
    const tracker = new ActivePlaylistTracker();
    const seen: (string | undefined)[] = [];
    const subscription = tracker.changes.subscribe((state) => seen.push(state.activeScreenId));
    tracker.announceActivePlaylist("/audio-a");
    tracker.announceActivePlaylist("/audio-a");
    tracker.announceActivePlaylist(undefined);
    tracker.announceActivePlaylist("stopped");
    subscription.unsubscribe();
    expect(seen).toEqual(["/audio-a", "stopped"]);
    expect(tracker.state.activeScreenId).toBe("stopped");
  });
});
