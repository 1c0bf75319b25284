import type { AudioSourceKind } from "./AudioSourceKind";
import type { TrackMetadata } from "./TrackMetadata";

/** One track: where it comes from, its address (HTTPS URL or asset path) and its metadata. */
export class AudioTrack {
  constructor(
    readonly sourceKind: AudioSourceKind,
    readonly url: string,
    readonly metadata: TrackMetadata,
  ) {}
}
