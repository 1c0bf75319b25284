import type { Observable, Subscription } from "rxjs";
import type { CustomActionExtras } from "../../platform/media-session/BaseAudioHandler";
import type { MediaItem } from "../../platform/media-session/MediaItem";

/** The running audio handler, as far as cover art uses it. */
export interface ArtworkHandler {
  /** The current media item; replays the latest. */
  readonly mediaItem: Observable<MediaItem | undefined>;
  customAction(name: string, extras?: CustomActionExtras): Promise<unknown>;
}

/** The cover-art values of the player's view status. */
export type CoverArtStatus = "imageLoading" | "imageChanged" | "imageError";

/** What cover art publishes: the status, and with `imageChanged` the picture, in one state. */
export interface CoverArtPatch {
  readonly viewStatus: CoverArtStatus;
  readonly artworkBytes?: Uint8Array;
}

/**
 * What the cover-art steps need of the screen's player state holder. Each step reads
 * `runningHandler` and `state.currentItem` afresh, as the holder has them at that moment.
 */
export interface CoverArtHost {
  readonly state: { readonly currentItem: MediaItem | undefined };
  /** The running handler, or none before the first playback. */
  readonly runningHandler: ArtworkHandler | undefined;
  /** Publishes a copy of the state with `patch` applied. */
  updateState(patch: CoverArtPatch): void;
  /** Holds the subscription to the running handler's current media item. */
  readonly artworkSlot: { set(subscription: Subscription): void };
}

/** The asset of the default notification picture. */
export const defaultCoverAsset = "packages/sonacle/assets/music-icon.png";

/** The temporary file that holds the default notification picture. */
export const defaultCoverFileName = "music.png";

/** The temporary file of an asset track's extracted picture; ".jpg" whatever the image format. */
export function artworkFileName(title: string): string {
  return `image${title}.jpg`;
}

/** The art URI of a written temporary file: "file:///" followed by the file's absolute path. */
export function artUriOf(writtenFileUri: string): string {
  return `file:///${new URL(writtenFileUri).pathname}`;
}
