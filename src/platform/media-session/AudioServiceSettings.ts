/**
 * The settings a media session starts with. The browser honours none of the Android-only ones
 * (channel, icon, badge, foreground, ongoing, click behaviour) nor the art size; they are kept
 * here so the record says what the app asks for. The seek intervals are the handler's to apply.
 */
export interface AudioServiceSettings {
  /** A click on the notification resumes playback. */
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string | undefined;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | undefined;
  /** ARGB. */
  readonly notificationColor: number | undefined;
  /** The notification's small icon, a resource such as "mipmap/ic_launcher". */
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  /** A click on the notification opens the app. */
  readonly androidNotificationClickStartsActivity: boolean;
  /** The notification cannot be swiped away while it shows playback. */
  readonly androidNotificationOngoing: boolean;
  /** The service leaves the foreground when playback pauses. */
  readonly androidStopForegroundOnPause: boolean;
  /** Art is scaled down to this size; absent: not scaled. */
  readonly artDownscaleWidth: number | undefined;
  readonly artDownscaleHeight: number | undefined;
  /** Milliseconds. */
  readonly fastForwardInterval: number;
  /** Milliseconds. */
  readonly rewindInterval: number;
  /** Loads the art of every queue item ahead of time. */
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras: Readonly<Record<string, unknown>> | undefined;
}

/** The host's defaults; the app replaces what it sets. */
export const defaultAudioServiceSettings: AudioServiceSettings = {
  androidResumeOnClick: true,
  androidNotificationChannelId: undefined,
  androidNotificationChannelName: "Notifications",
  androidNotificationChannelDescription: undefined,
  notificationColor: undefined,
  androidNotificationIcon: "mipmap/ic_launcher",
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: false,
  androidStopForegroundOnPause: true,
  artDownscaleWidth: undefined,
  artDownscaleHeight: undefined,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: false,
  androidBrowsableRootExtras: undefined,
};

/** A settings record: the defaults with `patch` applied. */
export function makeAudioServiceSettings(
  patch: Partial<AudioServiceSettings> = {},
): AudioServiceSettings {
  return Object.freeze({ ...defaultAudioServiceSettings, ...patch });
}
