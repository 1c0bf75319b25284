import type { AudioPlayerViewState, AudioPlayerViewStateFields } from "../AudioPlayerViewState";
import type { PlaylistAudioHandler } from "../PlaylistAudioHandler";
import type { SubscriptionSlot } from "../SubscriptionSlot";

/** What the cover-art steps need of a player screen's state holder. */
export interface CoverArtTarget {
  readonly state: AudioPlayerViewState;
  /** The running handler, when one runs. */
  readonly runningHandler: PlaylistAudioHandler | undefined;
  /** Publishes a copy of the state with `patch` applied. */
  updateState(patch: Partial<AudioPlayerViewStateFields>): void;
  /** Holds the subscription to the running handler's current media item. */
  readonly artworkSlot: SubscriptionSlot;
}
