/** The browser's media-session actions that the host mirrors. */
export type MediaSessionActionName =
  | "play"
  | "pause"
  | "stop"
  | "previoustrack"
  | "nexttrack"
  | "seekto"
  | "seekbackward"
  | "seekforward";

export const mirroredActions: readonly MediaSessionActionName[] = [
  "play",
  "pause",
  "stop",
  "previoustrack",
  "nexttrack",
  "seekto",
  "seekbackward",
  "seekforward",
];

export interface MediaSessionActionDetails {
  /** Seconds, for "seekto". */
  readonly seekTime?: number;
}

export interface MirroredMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly { readonly src: string }[];
}

/** In seconds, as the browser takes it. */
export interface MirroredPositionState {
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

export type MirroredPlaybackState = "none" | "paused" | "playing";

/** What the host writes into: `navigator.mediaSession` in the browser, a recorder in tests. */
export interface MediaSessionTarget {
  setMetadata(metadata: MirroredMetadata | null): void;
  setPlaybackState(state: MirroredPlaybackState): void;
  setPositionState(state: MirroredPositionState | null): void;
  setActionHandler(
    action: MediaSessionActionName,
    handler: ((details: MediaSessionActionDetails) => Promise<void>) | null,
  ): void;
}
