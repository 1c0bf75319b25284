import { applicationId } from "../config/generated/appConfigConstants";
import {
  makeAudioServiceSettings,
  type AudioServiceSettings,
} from "../platform/media-session/AudioServiceSettings";
import type { MediaItem } from "../platform/media-session/MediaItem";
import { getPlatform } from "../platform/Platform";
import type { ActivePlaylistTracker } from "./ActivePlaylistTracker";
import {
  createPlaylistAudioHandler,
  seekStepMs,
  type PlaylistAudioHandler,
} from "./PlaylistAudioHandler";

/** What the media session starts with for every new playback. */
export function buildAudioServiceSettings(): AudioServiceSettings {
  return makeAudioServiceSettings({
    androidResumeOnClick: true,
    androidNotificationChannelId: applicationId,
    androidNotificationChannelName: "Audio playback",
    androidNotificationChannelDescription: undefined,
    notificationColor: undefined,
    androidNotificationIcon: "mipmap/ic_launcher",
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    artDownscaleWidth: undefined,
    artDownscaleHeight: undefined,
    fastForwardInterval: seekStepMs,
    rewindInterval: seekStepMs,
    preloadArtwork: false,
    androidBrowsableRootExtras: undefined,
  });
}

/**
 * Starts the media session with a new handler for `tracks` at `startIndex`. Resolves with the
 * handler while its tracks still load; rejects when the session cannot start.
 */
export function initMediaSession(
  tracker: ActivePlaylistTracker,
  startIndex: number,
  tracks: readonly MediaItem[],
): Promise<PlaylistAudioHandler> {
  return getPlatform().mediaSession.startAudioService(buildAudioServiceSettings(), () =>
    createPlaylistAudioHandler(tracker, startIndex, tracks),
  );
}
