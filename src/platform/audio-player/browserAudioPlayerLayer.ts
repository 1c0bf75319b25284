import { systemClock, type Clock } from "../clock";
import type { AudioPlayer, AudioPlayerLayer } from "./AudioPlayer";
import { HtmlAudioOutput } from "./HtmlAudioOutput";
import { PlaylistPlayer } from "./PlaylistPlayer";

export interface BrowserAudioPlayerOptions {
  /** Told of each new audio element (the harness page shows them). */
  readonly onElementCreated?: (element: HTMLAudioElement) => void;
  /** The URL of an "asset:///…" path; the app's public folder by default. */
  readonly assetUrl?: (path: string) => string;
  /** Times the position ticks and the events; the system clock by default. */
  readonly clock?: Clock;
}

const assetScheme = "asset:///";

function defaultAssetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** Players over an `HTMLAudioElement` each; only one of them plays at a time. */
export function createBrowserAudioPlayerLayer(
  options: BrowserAudioPlayerOptions = {},
): AudioPlayerLayer {
  const assetUrl = options.assetUrl ?? defaultAssetUrl;
  const clock = options.clock ?? systemClock;
  const players = new Set<AudioPlayer<unknown>>();

  const layer = {
    createPlayer<T>(): AudioPlayer<T> {
      const element = document.createElement("audio");
      options.onElementCreated?.(element);
      const player: PlaylistPlayer<T> = new PlaylistPlayer<T>({
        output: new HtmlAudioOutput(element),
        schedule: (tick, everyMs) => {
          const timer = clock.setInterval(tick, everyMs);
          return () => clock.clearInterval(timer);
        },
        now: () => clock.now(),
        resolveUrl: (uri) =>
          uri.startsWith(assetScheme) ? assetUrl(uri.slice(assetScheme.length)) : uri,
        onPlay: () => {
          for (const other of players) if (other !== player) void other.pause();
        },
        onDispose: () => {
          players.delete(player);
          element.remove();
        },
      });
      players.add(player);
      return player;
    },
  } satisfies AudioPlayerLayer;
  return layer;
}

/** The app's audio-player layer. */
export const browserAudioPlayerLayer = createBrowserAudioPlayerLayer();
