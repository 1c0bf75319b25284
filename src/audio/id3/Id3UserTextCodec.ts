import { findTerminator } from "./findTerminator";
import { Id3FrameCodec } from "./Id3FrameCodec";
import { Id3ReadError } from "./Id3ReadError";
import type { Id3TextCodec } from "./Id3TextCodec";

/** User-defined text (TXXX): a description, a terminator, the value. Filed under the description. */
export class Id3UserTextCodec extends Id3FrameCodec {
  readonly kind = "userText";
  /** The description of the frame last read. */
  description: string | undefined;

  decode(content: Uint8Array, text: Id3TextCodec): string {
    const n = text.terminatorLength;
    const end = n === 1 ? content.indexOf(0) : findTerminator(content, 2, 0);
    if (end === -1) throw new Id3ReadError("A user text frame has no terminated description");
    this.description = text.decode(content.subarray(0, end));
    return text.decode(content.subarray(end + n));
  }

  override entryKey(): string {
    return this.description ?? "TXXX";
  }
}
