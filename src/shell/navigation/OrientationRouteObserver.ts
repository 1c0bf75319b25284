/*
 * Chooses the allowed device orientations from the name of the route on show and passes them to a
 * callback. Pushes and pops meet in one method, which also publishes the playlist tracker's state
 * again with a "stopped" marker emptied.
 */
import type { ActivePlaylistTracker } from "../../audio/ActivePlaylistTracker";
import { ActivePlaylistState, stoppedPlaylistId } from "../../audio/ActivePlaylistState";

export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

export const allOrientations: readonly DeviceOrientation[] = [
  "landscapeRight",
  "landscapeLeft",
  "portraitUp",
  "portraitDown",
];
export const portraitOrientations: readonly DeviceOrientation[] = ["portraitUp", "portraitDown"];

/** Listening screens stay upright; every other screen may turn. */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  // A case-sensitive substring test: "/podcasts" contains "podcast" and gives the two portrait
  // values.
  const listening = ["audio", "podcast", "radio"].some((word) => name.includes(word));
  return listening ? portraitOrientations : allOrientations;
}

/**
 * Sets the allowed orientations from the route now shown, and clears the tracker's "stopped"
 * marker at every route change.
 */
export class OrientationRouteObserver {
  constructor(
    private readonly playlistTracker: ActivePlaylistTracker,
    private readonly setPreferredOrientations: (orientations: readonly DeviceOrientation[]) => void,
  ) {}

  didPush(route: { readonly name?: string }): void {
    this.applyRouteOrientation(route.name);
  }

  /**
   * The screen uncovered by the pop decides; with nothing beneath, the name is undefined.
   */
  didPop(_route: unknown, previous: { readonly name?: string } | undefined): void {
    this.applyRouteOrientation(previous?.name);
  }

  applyRouteOrientation(name: string | undefined): void {
    // An unnamed route keeps the orientations last set, but the tracker step below still runs.
    if (name !== undefined) this.setPreferredOrientations(orientationsForRoute(name));
    const current = this.playlistTracker.state;
    this.playlistTracker.publish(
      current.activeScreenId === stoppedPlaylistId ? new ActivePlaylistState("") : current,
    );
  }
}
