import { StateHolder } from "../platform/ui/state-holder";
import { ActivePlaylistState, makeActivePlaylistState } from "./ActivePlaylistState";

/** The app-wide holder of which playlist screen's tracks the audio handler plays. */
export class ActivePlaylistTracker extends StateHolder<ActivePlaylistState> {
  constructor() {
    super(new ActivePlaylistState());
  }

  announceActivePlaylist(id: string | undefined): void {
    this.emit(makeActivePlaylistState(this.state, id));
  }

  /** Publishes a state made elsewhere, such as the route observer's refresh. */
  publish(next: ActivePlaylistState): void {
    this.emit(next);
  }
}

export function createActivePlaylistTracker(): ActivePlaylistTracker {
  return new ActivePlaylistTracker();
}
