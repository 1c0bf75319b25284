import type { Playlist } from "./Playlist";
import { ScreenConfig, type ScreenAction, type ScreenFields } from "./ScreenConfig";

/** Ten carried playlist flags. */
export type PlaylistFlags = readonly [
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
];

export const defaultPlaylistFlags: PlaylistFlags = [
  false,
  false,
  false,
  false,
  false,
  false,
  true,
  true,
  true,
  false,
];

/** Flags 4 and 6 take no part in the comparison. */
const comparedFlagIndices = [0, 1, 2, 4, 6, 7, 8, 9] as const;

export interface AudioPlaylistScreenFields extends ScreenFields {
  readonly playlist: Playlist;
  readonly playlistFlags?: PlaylistFlags;
}

/** A screen that plays a playlist. */
export class AudioPlaylistScreenConfig extends ScreenConfig {
  readonly kind = "audioPlaylist";
  readonly playlist: Playlist;
  readonly playlistFlags: PlaylistFlags;

  constructor(fields: AudioPlaylistScreenFields) {
    super(fields);
    this.playlist = fields.playlist;
    this.playlistFlags = fields.playlistFlags ?? defaultPlaylistFlags;
  }

  /** A copy with new actions; every other field, the playlist included, is unchanged. */
  copyAudioPlaylistScreenWithActions(actions: readonly ScreenAction[]): AudioPlaylistScreenConfig {
    return new AudioPlaylistScreenConfig({
      ...this.screenFields(),
      actions,
      playlist: this.playlist,
    });
  }

  propertyList(): readonly unknown[] {
    return [
      ...this.screenPropertyList(),
      this.playlist,
      ...comparedFlagIndices.map((i) => this.playlistFlags[i]),
    ];
  }
}
