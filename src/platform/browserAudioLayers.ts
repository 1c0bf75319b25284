import type { AudioPlayerLayer } from "./audio-player/AudioPlayer";
import type { MediaSessionHost } from "./media-session/MediaSessionHost";
import type { ArtUriResolver } from "./media-session/MediaSessionMirror";
import { lazyModule } from "./ui/lazyModule";
import { prefetchWhenIdle } from "./ui/prefetchWhenIdle";

/** The player and the media session's code: only playlist screens need it, so it loads apart. */
const audioCode = lazyModule(() =>
  Promise.all([
    import("./audio-player/browserAudioPlayerLayer"),
    import("./media-session/browserMediaSessionHost"),
  ]),
);

/** Starts loading the audio code now, as a playlist screen opens; resolves when it is there. */
export async function loadBrowserAudioCode(): Promise<void> {
  await audioCode.load();
}

/**
 * The browser's audio layers over code loaded on first use (fetched in idle time after the first
 * page). Players are made only by handler builders, which the media session runs once the code
 * has loaded, so `createPlayer` finds it there.
 */
export function createBrowserAudioLayers(resolveArtUri: ArtUriResolver): {
  readonly audioPlayer: AudioPlayerLayer;
  readonly mediaSession: MediaSessionHost;
} {
  prefetchWhenIdle(audioCode.prefetch);
  let host: MediaSessionHost | undefined;
  return {
    audioPlayer: {
      createPlayer<T>() {
        const loaded = audioCode.loaded;
        if (!loaded) throw new Error("An audio player is made before the audio code has loaded");
        return loaded[0].browserAudioPlayerLayer.createPlayer<T>();
      },
    },
    mediaSession: {
      async startAudioService(settings, buildHandler) {
        const [, session] = await audioCode.load();
        host ??= session.createBrowserMediaSessionHost({ resolveArtUri });
        return host.startAudioService(settings, buildHandler);
      },
    },
  };
}
