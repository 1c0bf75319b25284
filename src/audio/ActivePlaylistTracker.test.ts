/*
 * Checks that the tracker publishes a state only when the active id changes, and how an absent id
 * differs from an empty one.
 */
import { describe, expect, it } from "vitest";
import { ActivePlaylistState, makeActivePlaylistState } from "./ActivePlaylistState";
import { ActivePlaylistTracker } from "./ActivePlaylistTracker";

describe("ActivePlaylistTracker", () => {
  it("starts with no screen and publishes only changes", () => {
    const tracker = new ActivePlaylistTracker();
    const published: Array<string | undefined> = [];
    const subscription = tracker.changes.subscribe((state) => published.push(state.activeScreenId));
    expect(tracker.state.activeScreenId).toBeUndefined();

    tracker.announceActivePlaylist("/a");
    tracker.announceActivePlaylist("/a");
    tracker.announceActivePlaylist("stopped");
    // The repeated "/a" is published once, and the initial undefined is missing because
    // subscribing does not replay the current state.
    expect(published).toEqual(["/a", "stopped"]);
    subscription.unsubscribe();
  });

  it("keeps the current id when made with none", () => {
    expect(makeActivePlaylistState(new ActivePlaylistState("/a"), undefined)).toEqual(
      new ActivePlaylistState("/a"),
    );
    // The empty text left after "stopped" is cleared must stay distinct from the absent id at
    // start.
    expect(new ActivePlaylistState("").equals(new ActivePlaylistState(undefined))).toBe(false);
  });
});
