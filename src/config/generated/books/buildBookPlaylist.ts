import { AudioSourceKind } from "../../records/AudioSourceKind";
import { AudioTrack } from "../../records/AudioTrack";
import { Playlist } from "../../records/Playlist";
import { TrackMetadata } from "../../records/TrackMetadata";
import type { BookRow } from "../bookTable";
import { bookNaming } from "./bookNaming";

/** The HTTPS folder of a book's chapters on the content server. */
function bookFolderUrl(contentServerHost: string, book: number): string {
  return `https://${contentServerHost}/mp3bible/spanish/${book}/`;
}

/** One streamed track per chapter, in chapter order. */
export function buildBookPlaylist(book: BookRow, contentServerHost: string): Playlist {
  const album = bookNaming(book).album;
  const folder = bookFolderUrl(contentServerHost, book.number);
  // 1,189 tracks are built on the first read of the routes: one sized list, few string joins.
  const tracks = new Array<AudioTrack>(book.chapters);
  for (let chapter = 1; chapter <= book.chapters; chapter++) {
    tracks[chapter - 1] = new AudioTrack(
      AudioSourceKind.network,
      folder + chapter + ".mp3",
      new TrackMetadata("Capítulo " + chapter, album),
    );
  }
  return new Playlist(tracks);
}
