/*
 * Keeps one mirror at a time between a handler and the shared target. Each start builds the
 * handler, stops the mirror before it, starts a new one and then reports to `onStart`.
 */
import type { AudioServiceSettings } from "./AudioServiceSettings";
import type { BaseAudioHandler } from "./BaseAudioHandler";
import type { MediaSessionHost } from "./MediaSessionHost";
import { MediaSessionMirror, type ArtUriResolver } from "./MediaSessionMirror";
import type { MediaSessionTarget } from "./MediaSessionTarget";

export interface MediaSessionHostOptions {
  readonly target: MediaSessionTarget;
  readonly resolveArtUri: ArtUriResolver;
  readonly now?: () => number;
  /** Told of every successful start (the fake host records them). */
  readonly onStart?: (settings: AudioServiceSettings, handler: BaseAudioHandler) => void;
}

/** A media-session host that mirrors the newest handler into `target`. */
export function createMediaSessionHost(options: MediaSessionHostOptions): MediaSessionHost {
  let mirror: MediaSessionMirror | undefined;
  return {
    async startAudioService<H extends BaseAudioHandler>(
      settings: AudioServiceSettings,
      buildHandler: () => H | Promise<H>,
    ): Promise<H> {
      // Awaited before anything else changes: when the builder fails, the error leaves here and
      // the earlier mirror keeps running.
      const handler = await buildHandler();
      // Stopped first, so a late art load of the old handler cannot overwrite the new metadata.
      mirror?.stop();
      mirror = new MediaSessionMirror(handler, options.target, options.resolveArtUri, options.now);
      mirror.start();
      options.onStart?.(settings, handler);
      return handler;
    },
  } satisfies MediaSessionHost;
}
