import { AudioSourceKind } from "../config/records/AudioSourceKind";
import type { Playlist } from "../config/records/Playlist";
import { MediaItem } from "../platform/media-session/MediaItem";
import { FormatError } from "./FormatError";

/** The prefix of an item id that names one of the app's assets. */
export const assetUriPrefix = "asset:///";

/**
 * One media item per track, in order: the id is the trimmed URL ("asset:///" before it for an
 * asset), the subtitle (`artist`) the track's album text. Fails with a `FormatError` "Wrong audio
 * type" for any other source kind.
 */
export async function buildMediaItemsFromTracks(playlist: Playlist): Promise<MediaItem[]> {
  return playlist.tracks.map((track) => {
    const url = track.url.trim();
    let id: string;
    switch (track.sourceKind) {
      case AudioSourceKind.asset:
        id = assetUriPrefix + url;
        break;
      case AudioSourceKind.network:
        id = url;
        break;
      default:
        throw new FormatError("Wrong audio type");
    }
    return new MediaItem({
      id,
      title: track.metadata.title,
      album: "",
      artist: track.metadata.album,
      playable: true,
    });
  });
}
