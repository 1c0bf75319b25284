/*
 * Splits a WXXX frame's content at its first terminator into a description in the frame's encoding
 * and an ISO-8859-1 URL.
 */
import { decodeLatin1 } from "./decodeLatin1";
import { findTerminator } from "./findTerminator";
import { Id3FrameCodec } from "./Id3FrameCodec";
import type { Id3TextCodec } from "./Id3TextCodec";
import { Id3UserUrl } from "./Id3UserUrl";

/** User-defined URL (WXXX): a description, a terminator, the URL in ISO-8859-1. */
export class Id3UserUrlCodec extends Id3FrameCodec {
  readonly kind = "userUrl";

  decode(content: Uint8Array, text: Id3TextCodec): Id3UserUrl {
    const n = text.terminatorLength;
    const end = n === 1 ? content.indexOf(0) : findTerminator(content, 2, 0);
    // Unterminated content is taken as all URL, less its first byte when terminators are two bytes
    // long.
    if (end === -1) return new Id3UserUrl("", decodeLatin1(content.subarray(n - 1)));
    return new Id3UserUrl(
      text.decode(content.subarray(0, end)),
      decodeLatin1(content.subarray(end + n)),
    );
  }
}
