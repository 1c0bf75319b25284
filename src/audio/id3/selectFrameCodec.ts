import { decodeLatin1 } from "./decodeLatin1";
import { frameCodecsV3, frameCodecsV4 } from "./frameCodecs";
import { id3FrameIdsByField } from "./id3FieldNames";
import type { Id3FrameCodec, Id3FrameFamily } from "./Id3FrameCodec";
import { id3FrameNames } from "./id3FrameNames";
import { Id3PlainTextCodec } from "./Id3PlainTextCodec";
import { Id3ReadError } from "./Id3ReadError";
import { id3v24FrameRenames } from "./id3v24FrameRenames";

/**
 * A fresh codec for the frame that `frame` starts with (its first four bytes are the id), or for
 * a field name: its frame id, the name itself when it is a frame id, else "TXXX".
 */
export function selectFrameCodec(
  frame: Uint8Array | string,
  family: Id3FrameFamily,
): Id3FrameCodec {
  let id: string;
  if (typeof frame === "string") {
    id = id3FrameIdsByField.get(frame) ?? (id3FrameNames.has(frame) ? frame : "TXXX");
  } else {
    if (frame.length < 4) throw new Id3ReadError("The frames run past the end of the file");
    id = decodeLatin1(frame.subarray(0, 4));
  }
  id = id3v24FrameRenames.get(id) ?? id;
  const make = (family === 3 ? frameCodecsV3 : frameCodecsV4).get(id);
  return make === undefined ? new Id3PlainTextCodec(family) : make();
}
