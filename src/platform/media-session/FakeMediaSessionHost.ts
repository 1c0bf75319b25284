import type { AudioServiceSettings } from "./AudioServiceSettings";
import type { BaseAudioHandler } from "./BaseAudioHandler";
import { createMediaSessionHost } from "./createMediaSessionHost";
import type { MediaSessionHost } from "./MediaSessionHost";
import type {
  MediaSessionActionDetails,
  MediaSessionActionName,
  MediaSessionTarget,
  MirroredMetadata,
  MirroredPlaybackState,
  MirroredPositionState,
} from "./MediaSessionTarget";

type ActionHandler = (details: MediaSessionActionDetails) => Promise<void>;

/** What the host wrote, as the system's media controls would hold it. */
export class RecordedMediaSession implements MediaSessionTarget {
  metadata: MirroredMetadata | null = null;
  /** Every metadata written, in order. */
  readonly metadataHistory: (MirroredMetadata | null)[] = [];
  playbackState: MirroredPlaybackState = "none";
  positionState: MirroredPositionState | null = null;
  private readonly handlers = new Map<MediaSessionActionName, ActionHandler>();

  /** The actions that have a handler now. */
  get actions(): MediaSessionActionName[] {
    return [...this.handlers.keys()].sort();
  }

  setMetadata(metadata: MirroredMetadata | null): void {
    this.metadata = metadata;
    this.metadataHistory.push(metadata);
  }
  setPlaybackState(state: MirroredPlaybackState): void {
    this.playbackState = state;
  }
  setPositionState(state: MirroredPositionState | null): void {
    this.positionState = state;
  }
  setActionHandler(action: MediaSessionActionName, handler: ActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  /** Presses a control of the system's media controls; fails when it is not offered. */
  async press(
    action: MediaSessionActionName,
    details: MediaSessionActionDetails = {},
  ): Promise<void> {
    const handler = this.handlers.get(action);
    if (!handler) throw new Error(`The media controls do not offer "${action}"`);
    await handler(details);
  }
}

export interface FakeMediaSessionHostOptions {
  /** The blob URL given for a "file:///" art URI; by default "blob:" + the URI. */
  readonly resolveArtUri?: (uri: string) => Promise<string>;
  readonly now?: () => number;
}

/** The in-memory media-session host: the real mirroring into a recorder, with test controls. */
export class FakeMediaSessionHost implements MediaSessionHost {
  readonly session = new RecordedMediaSession();
  /** Every successful start, in order. */
  readonly starts: {
    readonly settings: AudioServiceSettings;
    readonly handler: BaseAudioHandler;
  }[] = [];
  private readonly host: MediaSessionHost;
  private nextFailure: unknown;

  constructor(options: FakeMediaSessionHostOptions = {}) {
    this.host = createMediaSessionHost({
      target: this.session,
      resolveArtUri: options.resolveArtUri ?? (async (uri) => `blob:${uri}`),
      now: options.now,
      onStart: (settings, handler) => this.starts.push({ settings, handler }),
    });
  }

  /** The handler that receives the controls now. */
  get handler(): BaseAudioHandler | undefined {
    return this.starts[this.starts.length - 1]?.handler;
  }

  /** The next start fails with `error` (its builder is not called). */
  failNextStart(error: unknown = new Error("The audio service could not start")): void {
    this.nextFailure = error;
  }

  async startAudioService<H extends BaseAudioHandler>(
    settings: AudioServiceSettings,
    buildHandler: () => H | Promise<H>,
  ): Promise<H> {
    const failure = this.nextFailure;
    if (failure !== undefined) {
      this.nextFailure = undefined;
      throw failure;
    }
    return this.host.startAudioService(settings, buildHandler);
  }
}
