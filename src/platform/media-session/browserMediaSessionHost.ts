import { createMediaSessionHost } from "./createMediaSessionHost";
import type { MediaSessionHost } from "./MediaSessionHost";
import type { ArtUriResolver } from "./MediaSessionMirror";
import type { MediaSessionTarget } from "./MediaSessionTarget";

/** `navigator.mediaSession`; without one (an older browser) nothing is shown and nothing fails. */
function navigatorTarget(): MediaSessionTarget {
  const session = typeof navigator === "undefined" ? undefined : navigator.mediaSession;
  if (!session) {
    return {
      setMetadata() {},
      setPlaybackState() {},
      setPositionState() {},
      setActionHandler() {},
    };
  }
  return {
    setMetadata(metadata) {
      session.metadata = metadata
        ? new MediaMetadata({
            title: metadata.title,
            artist: metadata.artist,
            album: metadata.album,
            artwork: metadata.artwork.map((image) => ({ src: image.src })),
          })
        : null;
    },
    setPlaybackState(state) {
      session.playbackState = state;
    },
    setPositionState(state) {
      try {
        session.setPositionState(state ?? undefined);
      } catch {
        // A browser that rejects a position (or positions at all) still shows the rest.
      }
    },
    setActionHandler(action, handler) {
      try {
        session.setActionHandler(
          action,
          handler && ((details) => void handler({ seekTime: details.seekTime ?? undefined })),
        );
      } catch {
        // An action this browser does not know is left out.
      }
    },
  };
}

export interface BrowserMediaSessionHostOptions {
  /** Resolves a "file:///" art URI (a temporary file) to a blob URL. */
  readonly resolveArtUri: (uri: string) => Promise<string>;
}

/** The media-session host of the browser: the system's media controls via the Media Session API. */
export function createBrowserMediaSessionHost(
  options: BrowserMediaSessionHostOptions,
): MediaSessionHost {
  const resolveArtUri: ArtUriResolver = options.resolveArtUri;
  return createMediaSessionHost({ target: navigatorTarget(), resolveArtUri });
}
