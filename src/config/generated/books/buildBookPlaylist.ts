import { AudioSourceKind } from "../../records/AudioSourceKind";
import { AudioTrack } from "../../records/AudioTrack";
import { Playlist } from "../../records/Playlist";
import { TrackMetadata } from "../../records/TrackMetadata";
import type { BookRow } from "../bookTable";
import { bookNaming } from "./bookNaming";

/** The HTTPS address of one chapter on the content server. */
export function chapterTrackUrl(contentServerHost: string, book: number, chapter: number): string {
  return `https://${contentServerHost}/mp3bible/spanish/${book}/${chapter}.mp3`;
}

/** One streamed track per chapter, in chapter order. */
export function buildBookPlaylist(book: BookRow, contentServerHost: string): Playlist {
  const album = bookNaming(book).album;
  const tracks: AudioTrack[] = [];
  for (let chapter = 1; chapter <= book.chapters; chapter++) {
    tracks.push(
      new AudioTrack(
        AudioSourceKind.network,
        chapterTrackUrl(contentServerHost, book.number, chapter),
        new TrackMetadata(`Capítulo ${chapter}`, album),
      ),
    );
  }
  return new Playlist(tracks);
}
