import { Id3Comment } from "./Id3Comment";
import type { Id3FrameFamily } from "./Id3FrameCodec";
import { Id3Lyrics } from "./Id3Lyrics";
import { Id3Picture } from "./Id3Picture";
import { Id3ReadError } from "./Id3ReadError";
import type { Id3KeyedRecord, Id3TagMap } from "./Id3TagMap";
import { readId3Frame } from "./readId3Frame";
import { readSynchsafeSize } from "./readSynchsafeSize";
import { selectFrameCodec } from "./selectFrameCodec";

const headerLength = 10;

/**
 * The fields of the ID3v2.3 or ID3v2.4 tag at the start of the file; an empty map when the file
 * does not begin with "ID3". `onHeader` learns the version of the header found. Rejects with an
 * `Id3ReadError` for any other version, a cut header, frames that run past the end of the file
 * and undecodable frames.
 *
 * The frame walk stops at the first frame it does not recognise (padding included) and does not
 * start a frame at or past the tag size. Pictures, comments and lyrics are filed in nested maps
 * under their own keys, where a later frame with the same own key replaces the earlier one.
 */
export async function parseId3v2(
  bytes: Uint8Array,
  onHeader?: (majorVersion: number, revision: number) => void,
): Promise<Id3TagMap> {
  if (bytes.length < 3) throw new Id3ReadError("The file is too short for an ID3v2 header");
  const tags: Id3TagMap = new Map();
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return tags;
  if (bytes.length < headerLength) throw new Id3ReadError("The ID3v2 header is cut");
  const majorVersion = bytes[3];
  const revision = bytes[4];
  onHeader?.(majorVersion, revision);
  const family = frameFamily(`2.${majorVersion}.${revision}`);
  const tagSize = readSynchsafeSize(bytes[6], bytes[7], bytes[8], bytes[9]);

  let offset = headerLength;
  let frameSize: number;
  do {
    const frame = bytes.subarray(offset);
    const codec = selectFrameCodec(frame, family);
    const entry = readId3Frame(codec, frame);
    if (entry !== undefined) {
      const { key, value } = entry;
      if (isKeyedRecord(value)) {
        const nested = tags.get(key);
        if (nested instanceof Map) nested.set(value.ownKey, value);
        else tags.set(key, new Map([[value.ownKey, value]]));
      } else {
        tags.set(key, value);
      }
    }
    frameSize = codec.header?.size ?? 0;
    offset += frameSize + headerLength;
  } while (offset < tagSize && frameSize !== 0);
  return tags;
}

function frameFamily(version: string): Id3FrameFamily {
  if (version.startsWith("2.3.")) return 3;
  if (version.startsWith("2.4.")) return 4;
  throw new Id3ReadError(`ID3v${version} tags are not supported`);
}

function isKeyedRecord(value: unknown): value is Id3KeyedRecord {
  return value instanceof Id3Picture || value instanceof Id3Comment || value instanceof Id3Lyrics;
}
