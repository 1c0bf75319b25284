/**
 * Where a track's audio comes from: `network` (streamed from its URL) or `asset` (an app asset,
 * played from "asset:///" followed by the URL).
 */
export const AudioSourceKind = {
  network: "network",
  asset: "asset",
} as const;

export type AudioSourceKind = (typeof AudioSourceKind)[keyof typeof AudioSourceKind];
