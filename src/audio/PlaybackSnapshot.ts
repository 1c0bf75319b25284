import type { MediaItem } from "../platform/media-session/MediaItem";
import type { PlaybackState } from "../platform/media-session/PlaybackState";

/** The running handler's current item, queue and playback state, taken together. */
export interface PlaybackSnapshot {
  readonly mediaItem: MediaItem | undefined;
  readonly queue: readonly MediaItem[];
  readonly playbackState: PlaybackState;
}
