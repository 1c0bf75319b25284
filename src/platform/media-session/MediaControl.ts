/** What a control, a system action or a media button asks of the handler. */
export type MediaAction =
  | "stop"
  | "pause"
  | "play"
  | "playPause"
  | "rewind"
  | "skipToPrevious"
  | "skipToNext"
  | "fastForward"
  | "seek"
  | "setRepeatMode"
  | "setShuffleMode"
  | "setSpeed";

/** A button of the notification: an Android drawable resource, a label and its action. */
export interface MediaControl {
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;
}

/** The host's own controls, with its own drawables. */
export const mediaControls = {
  skipToPrevious: {
    androidIcon: "drawable/audio_service_skip_previous",
    label: "Previous",
    action: "skipToPrevious",
  },
  pause: { androidIcon: "drawable/audio_service_pause", label: "Pause", action: "pause" },
  play: { androidIcon: "drawable/audio_service_play_arrow", label: "Play", action: "play" },
  stop: { androidIcon: "drawable/audio_service_stop", label: "Stop", action: "stop" },
  skipToNext: {
    androidIcon: "drawable/audio_service_skip_next",
    label: "Next",
    action: "skipToNext",
  },
} as const satisfies Record<string, MediaControl>;
