/** The cover art's status, or `error` after a player error: both share this one field. */
export const PlayerViewStatus = {
  initial: "initial",
  imageLoading: "imageLoading",
  imageChanged: "imageChanged",
  imageError: "imageError",
  error: "error",
} as const;

export type PlayerViewStatus = (typeof PlayerViewStatus)[keyof typeof PlayerViewStatus];
