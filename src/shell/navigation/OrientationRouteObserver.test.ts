/*
 * Feeds route pushes and pops to the observer and checks the orientations it asks for and the
 * playlist states its tracker publishes. The tracker is a real one; orientation requests go into a
 * list instead of to a device.
 */
import { describe, expect, it } from "vitest";
import { ActivePlaylistState } from "../../audio/ActivePlaylistState";
import { ActivePlaylistTracker } from "../../audio/ActivePlaylistTracker";
import {
  allOrientations,
  OrientationRouteObserver,
  portraitOrientations,
  type DeviceOrientation,
} from "./OrientationRouteObserver";

function observe() {
  const tracker = new ActivePlaylistTracker();
  const published: ActivePlaylistState[] = [];
  const subscription = tracker.changes.subscribe((state) => published.push(state));
  const requests: Array<readonly DeviceOrientation[]> = [];
  const observer = new OrientationRouteObserver(tracker, (orientations) =>
    requests.push(orientations),
  );
  return { tracker, published, requests, observer, end: () => subscription.unsubscribe() };
}

describe("OrientationRouteObserver", () => {
  // The words are matched anywhere in the name and with regard to case, so "/x_radio_y" stays
  // upright while "/AUDIO" may turn.
  it.each([
    ["/audioplayeronline_1672124644_64c396aa3a", portraitOrientations],
    ["/x_radio_y", portraitOrientations],
    ["/podcasts", portraitOrientations],
    ["/AUDIO", allOrientations],
    ["/htmlarchive_1672124630_ed9c30e527", allOrientations],
    ["/about", allOrientations],
  ])("a push of %s allows %j", (name, expected) => {
    const { requests, observer, end } = observe();
    observer.didPush({ name });
    expect(requests).toEqual([expected]);
    end();
  });

  it("leaves the orientations alone for an unnamed route and a pop to nothing", () => {
    const { requests, observer, end } = observe();
    observer.didPush({});
    observer.didPop({}, undefined);
    expect(requests).toEqual([]);
    end();
  });

  it("allows all four orientations on a pop back to a text page", () => {
    const { requests, observer, end } = observe();
    // Only the route returned to counts; the popped audio route would have given portrait.
    observer.didPop({ name: "/audioplayeronline_x" }, { name: "/htmlarchive_y" });
    expect(requests).toEqual([allOrientations]);
    end();
  });

  it("publishes the initial state once, turns stopped into the empty text, and keeps a screen id", () => {
    const { tracker, published, observer, end } = observe();
    observer.didPush({ name: "/home" });
    observer.didPush({ name: "/next" });
    // Two route changes hand the tracker an unchanged state, yet the subscriber sees it once.
    expect(published).toEqual([new ActivePlaylistState()]);

    tracker.announceActivePlaylist("stopped");
    observer.didPop({}, { name: "/home" });
    expect(tracker.state).toEqual(new ActivePlaylistState(""));

    tracker.announceActivePlaylist("/audio_a");
    // "/audio_a" is not the stopped marker, so the next push publishes the current state again,
    // which must add nothing to the list.
    const before = published.length;
    observer.didPush({ name: "/b" });
    expect(published.length).toBe(before);
    end();
  });
});
