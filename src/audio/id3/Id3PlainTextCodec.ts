import { Id3FrameCodec } from "./Id3FrameCodec";
import type { Id3TextCodec } from "./Id3TextCodec";

/** Text frames: the whole content is the text, trailing zero bytes included. */
export class Id3PlainTextCodec extends Id3FrameCodec {
  readonly kind = "text";

  decode(content: Uint8Array, text: Id3TextCodec): string {
    return text.decode(content);
  }
}
