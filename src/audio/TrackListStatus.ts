/** Where loading a screen's tracks stands. */
export const TrackListStatus = {
  initial: "initial",
  tracksLoading: "tracksLoading",
  tracksLoaded: "tracksLoaded",
  tracksEmpty: "tracksEmpty",
  tracksError: "tracksError",
} as const;

export type TrackListStatus = (typeof TrackListStatus)[keyof typeof TrackListStatus];
