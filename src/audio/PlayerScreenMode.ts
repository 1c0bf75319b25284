/** How a player screen shows its playlist; every screen of this engine is `regular`. */
export const PlayerScreenMode = {
  regular: "regular",
} as const;

export type PlayerScreenMode = (typeof PlayerScreenMode)[keyof typeof PlayerScreenMode];
