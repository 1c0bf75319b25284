import type { Id3FrameHeader } from "./Id3FrameHeader";
import type { Id3FrameValue } from "./Id3TagMap";
import type { Id3TextCodec } from "./Id3TextCodec";
import { readPlainSize } from "./readPlainSize";
import { readSynchsafeSize } from "./readSynchsafeSize";

/** The frame format of an ID3v2.3 (3) or ID3v2.4 (4) tag; it decides how frame sizes read. */
export type Id3FrameFamily = 3 | 4;

export type Id3FrameCodecKind = "picture" | "userText" | "userUrl" | "comment" | "lyrics" | "text";

/** The content decoder of one frame kind, made afresh for each frame. */
export abstract class Id3FrameCodec {
  abstract readonly kind: Id3FrameCodecKind;
  /** The frame last read, when it was recognised. */
  header: Id3FrameHeader | undefined;

  constructor(readonly family: Id3FrameFamily) {}

  readSize(b0: number, b1: number, b2: number, b3: number): number {
    return this.family === 3 ? readPlainSize(b0, b1, b2, b3) : readSynchsafeSize(b0, b1, b2, b3);
  }

  /** Decodes the content (the bytes after the encoding byte); throws `Id3ReadError`. */
  abstract decode(content: Uint8Array, text: Id3TextCodec): Id3FrameValue;

  /** The key the decoded frame is filed under, given its field name. */
  entryKey(fieldName: string): string {
    return fieldName;
  }
}
