import { combineLatest, type Subscription } from "rxjs";
import type { BaseAudioHandler } from "./BaseAudioHandler";
import type { MediaAction } from "./MediaControl";
import type { MediaItem } from "./MediaItem";
import type { PlaybackState } from "./PlaybackState";
import {
  mirroredActions,
  type MediaSessionActionDetails,
  type MediaSessionActionName,
  type MediaSessionTarget,
  type MirroredMetadata,
} from "./MediaSessionTarget";

/** Turns a "file:///" art URI into a URL the browser can load (a blob URL). */
export type ArtUriResolver = (uri: string) => Promise<string>;

type ActionHandler = (
  handler: BaseAudioHandler,
  details: MediaSessionActionDetails,
) => Promise<void>;

const actionHandlers: Record<MediaSessionActionName, ActionHandler> = {
  play: (h) => h.play(),
  pause: (h) => h.pause(),
  stop: (h) => h.stop(),
  previoustrack: (h) => h.skipToPrevious(),
  nexttrack: (h) => h.skipToNext(),
  seekto: (h, details) => h.seek(Math.round((details.seekTime ?? 0) * 1000)),
  seekbackward: (h) => h.rewind(),
  seekforward: (h) => h.fastForward(),
};

/** The browser actions that a control or system action offers. */
const actionsOf: Partial<Record<MediaAction, readonly MediaSessionActionName[]>> = {
  skipToPrevious: ["previoustrack"],
  // The system toggles between play and pause itself, so a play or a pause button offers both.
  play: ["play", "pause"],
  pause: ["play", "pause"],
  playPause: ["play", "pause"],
  stop: ["stop"],
  skipToNext: ["nexttrack"],
  rewind: ["seekbackward"],
  fastForward: ["seekforward"],
  seek: ["seekto", "seekbackward", "seekforward"],
};

function offeredActions(state: PlaybackState): Set<MediaSessionActionName> {
  const offered = new Set<MediaSessionActionName>();
  const actions = [...state.controls.map((c) => c.action), ...state.systemActions];
  for (const action of actions) for (const name of actionsOf[action] ?? []) offered.add(name);
  return offered;
}

function metadataOf(item: MediaItem): MirroredMetadata {
  return {
    title: item.displayTitle ?? item.title,
    artist: item.displaySubtitle ?? item.artist ?? "",
    album: item.album ?? "",
    artwork: [],
  };
}

/** Mirrors one handler into a media-session target until stopped. */
export class MediaSessionMirror {
  private subscription: Subscription | undefined;
  private offered = new Set<MediaSessionActionName>();
  private metadataKey: string | undefined;
  private artRequest = 0;
  private stopped = false;
  private actionsWritten = false;

  constructor(
    private readonly handler: BaseAudioHandler,
    private readonly target: MediaSessionTarget,
    private readonly resolveArtUri: ArtUriResolver,
    private readonly now: () => number = Date.now,
  ) {}

  start(): void {
    this.subscription = combineLatest([
      this.handler.playbackState,
      this.handler.mediaItem,
    ]).subscribe(([state, item]) => this.mirror(state, item));
  }

  /** Ends the mirroring; the target keeps what was written until the next mirror writes. */
  stop(): void {
    this.stopped = true;
    this.subscription?.unsubscribe();
  }

  private mirror(state: PlaybackState, item: MediaItem | undefined): void {
    this.mirrorMetadata(item);
    const idle = state.processingState === "idle";
    this.target.setPlaybackState(idle ? "none" : state.playing ? "playing" : "paused");
    this.mirrorPosition(state, item, idle);
    // Idle ends the notification: a stopped handler offers no control that could revive it.
    this.mirrorActions(idle ? new Set() : offeredActions(state));
  }

  private mirrorMetadata(item: MediaItem | undefined): void {
    const metadata = item && metadataOf(item);
    const key = metadata && JSON.stringify([metadata, item.artUri]);
    if (key === this.metadataKey) return;
    this.metadataKey = key;
    const request = ++this.artRequest;
    if (!item || !metadata) {
      this.target.setMetadata(null);
      return;
    }
    const artUri = item.artUri;
    if (artUri === undefined) {
      this.target.setMetadata(metadata);
    } else if (artUri.startsWith("file:///")) {
      // The text shows at once; the art follows once the file is readable.
      this.target.setMetadata(metadata);
      this.resolveArtUri(artUri).then(
        (src) => {
          if (request === this.artRequest && !this.stopped)
            this.target.setMetadata({ ...metadata, artwork: [{ src }] });
        },
        () => {},
      );
    } else {
      this.target.setMetadata({ ...metadata, artwork: [{ src: artUri }] });
    }
  }

  private mirrorPosition(state: PlaybackState, item: MediaItem | undefined, idle: boolean): void {
    const duration = item?.duration;
    if (idle || duration === undefined || !(duration > 0)) {
      this.target.setPositionState(null);
      return;
    }
    const position = Math.min(Math.max(state.positionAt(this.now()), 0), duration);
    this.target.setPositionState({
      duration: duration / 1000,
      position: position / 1000,
      playbackRate: state.speed > 0 ? state.speed : 1,
    });
  }

  private mirrorActions(offered: Set<MediaSessionActionName>): void {
    for (const name of mirroredActions) {
      const wanted = offered.has(name);
      // The first pass writes every action, so none still calls the handler before this one.
      if (this.actionsWritten && wanted === this.offered.has(name)) continue;
      this.target.setActionHandler(name, wanted ? (details) => this.run(name, details) : null);
    }
    this.offered = offered;
    this.actionsWritten = true;
  }

  private run(name: MediaSessionActionName, details: MediaSessionActionDetails): Promise<void> {
    if (this.stopped) return Promise.resolve();
    // A failed control leaves the state as the handler last published it.
    return actionHandlers[name](this.handler, details).catch(() => {});
  }
}
