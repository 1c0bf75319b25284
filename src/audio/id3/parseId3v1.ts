import { decodeLatin1 } from "./decodeLatin1";
import type { Id3TagMap } from "./Id3TagMap";
import { id3v1Genres } from "./id3v1Genres";

const tagLength = 128;

/**
 * The fields of the ID3v1 tag in the last 128 bytes of the file; an empty map when the file is
 * shorter or those bytes do not begin with "TAG". Comment and track only come with the ID3v1.1
 * form (byte 125 zero).
 */
export async function parseId3v1(bytes: Uint8Array): Promise<Id3TagMap> {
  const tags: Id3TagMap = new Map();
  if (bytes.length < tagLength) return tags;
  const tag = bytes.subarray(bytes.length - tagLength);
  if (tag[0] !== 0x54 || tag[1] !== 0x41 || tag[2] !== 0x47) return tags;
  tags.set("title", field(tag, 3, 33));
  tags.set("artist", field(tag, 33, 63));
  tags.set("album", field(tag, 63, 93));
  tags.set("year", field(tag, 93, 97));
  if (tag[125] === 0) {
    tags.set("comment", field(tag, 97, 125));
    tags.set("track", String(tag[126]));
  }
  tags.set("genre", id3v1Genres[tag[127]] ?? "");
  return tags;
}

/** A text field, cut at its first zero byte. */
function field(tag: Uint8Array, start: number, end: number): string {
  const bytes = tag.subarray(start, end);
  const zero = bytes.indexOf(0);
  return decodeLatin1(zero === -1 ? bytes : bytes.subarray(0, zero));
}
