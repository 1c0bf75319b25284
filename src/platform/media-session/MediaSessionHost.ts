import type { AudioServiceSettings } from "./AudioServiceSettings";
import type { BaseAudioHandler } from "./BaseAudioHandler";

/**
 * The background audio service: it shows the newest handler in the system's media controls
 * (notification, lock screen) and sends their controls to it.
 *
 * What is shown: the handler's current media item (title; artist = its display subtitle or its
 * artist; album; art from `artUri`, a "file:///" URI resolved to a URL the browser can load), its
 * playback state (none while idle, else playing or paused) and position (while the item's
 * duration is known). What is offered: an action for each published control (previous,
 * play and pause, stop, next) and, with the `seek` system action, seeking to a point and by the
 * browser's back and forward buttons (the handler's rewind and fast forward).
 */
export interface MediaSessionHost {
  /**
   * Builds a handler and makes it the one the media session shows and drives. May be called
   * again for every new handler: the handler before it is then no longer shown nor called.
   * Resolves with the handler; rejects with the builder's error, and the previous handler then
   * stays in place.
   */
  startAudioService<H extends BaseAudioHandler>(
    settings: AudioServiceSettings,
    buildHandler: () => H | Promise<H>,
  ): Promise<H>;
}
