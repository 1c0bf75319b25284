import { ValueRecord } from "../config/value-equality";

/** The text the active-playlist tracker holds after the handler has stopped. */
export const stoppedPlaylistId = "stopped";

/**
 * Which playlist screen (by route) the audio handler plays: absent at start, a screen's route,
 * "stopped" after the handler stops, or the empty text once a route change has cleared "stopped".
 */
export class ActivePlaylistState extends ValueRecord {
  constructor(readonly activeScreenId?: string) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.activeScreenId];
  }
}

/** A new state naming `id`; an absent `id` keeps the current one. */
export function makeActivePlaylistState(
  current: ActivePlaylistState,
  id: string | undefined,
): ActivePlaylistState {
  return new ActivePlaylistState(id ?? current.activeScreenId);
}
