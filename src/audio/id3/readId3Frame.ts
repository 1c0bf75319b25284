import { decodeLatin1 } from "./decodeLatin1";
import { id3FieldNames } from "./id3FieldNames";
import type { Id3FrameCodec } from "./Id3FrameCodec";
import { id3FrameNames } from "./id3FrameNames";
import { Id3ReadError } from "./Id3ReadError";
import type { Id3FrameValue } from "./Id3TagMap";
import { textCodecForEncoding } from "./textCodecForEncoding";

/** One decoded frame and the key it is filed under. */
export interface Id3FrameEntry {
  readonly key: string;
  readonly value: Id3FrameValue;
}

const headerLength = 10;

/**
 * Reads the frame at the start of `bytes` (which run to the end of the file). Nothing for an
 * unknown id or a size of 0, which end the frame walk; the codec then holds no header. A frame
 * longer than the bytes left is cut at the end of the file. Throws `Id3ReadError` when the bytes
 * end before the encoding byte, for a user-text frame of size 0, and for undecodable content.
 */
export function readId3Frame(codec: Id3FrameCodec, bytes: Uint8Array): Id3FrameEntry | undefined {
  codec.header = undefined;
  if (bytes.length < 4) throw new Id3ReadError("The frames run past the end of the file");
  const id = decodeLatin1(bytes.subarray(0, 4));
  if (!id3FrameNames.has(id)) return undefined;
  if (bytes.length < 8) throw new Id3ReadError(`The ${id} frame is cut before its size`);
  let size = codec.readSize(bytes[4], bytes[5], bytes[6], bytes[7]);
  if (size <= 0) {
    if (codec.kind === "userText") throw new Id3ReadError("A user text frame is empty");
    return undefined;
  }
  if (bytes.length <= headerLength) {
    throw new Id3ReadError(`The ${id} frame is cut before its encoding byte`);
  }
  const text = textCodecForEncoding(bytes[headerLength]);
  size = Math.min(size, bytes.length - headerLength);
  codec.header = { id, size };
  const value = codec.decode(bytes.subarray(headerLength + 1, headerLength + size), text);
  return { key: codec.entryKey(id3FieldNames.get(id) ?? id), value };
}
