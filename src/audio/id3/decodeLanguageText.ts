import { findTerminator } from "./findTerminator";
import { Id3ReadError } from "./Id3ReadError";
import type { Id3TextCodec } from "./Id3TextCodec";
import { decodeLatin1 } from "./decodeLatin1";

/** The three parts of a comment or lyrics frame. */
export interface LanguageText {
  readonly language: string;
  readonly description: string;
  readonly text: string;
}

/**
 * Language (3 bytes), description, terminator, text: the layout COMM and USLT share. Without a
 * terminator the description is empty and the text is the whole content (one-byte encodings) or
 * the content from its second byte (two-byte encodings); `terminatorRequired` fails instead. A
 * content shorter than three bytes has no terminator after its language.
 */
export function decodeLanguageText(
  content: Uint8Array,
  text: Id3TextCodec,
  frameName: string,
  terminatorRequired: boolean,
): LanguageText {
  // A frame shorter than its language code gives what is there.
  const language = decodeLatin1(content.subarray(0, 3));
  const n = text.terminatorLength;
  const end = n === 1 ? content.indexOf(0) : findTerminator(content, 2, 3);
  if (end === -1) {
    if (terminatorRequired) throw new Id3ReadError(`A ${frameName} frame has no terminator`);
    return { language, description: "", text: text.decode(content.subarray(n - 1)) };
  }
  if (end < 3) throw new Id3ReadError(`A ${frameName} frame ends inside its language code`);
  return {
    language,
    description: text.decode(content.subarray(3, end)),
    text: text.decode(content.subarray(end + n)),
  };
}
