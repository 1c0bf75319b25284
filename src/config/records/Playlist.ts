import type { AudioTrack } from "./AudioTrack";
import { TrackSource } from "./TrackSource";

/** The tracks of an audio playlist screen, in play order. */
export class Playlist extends TrackSource {
  constructor(readonly tracks: readonly AudioTrack[]) {
    super();
  }
}
