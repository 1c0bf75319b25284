/*
 * Splits a comment frame's content with decodeLanguageText and files the parts in an Id3Comment.
 */
import { decodeLanguageText } from "./decodeLanguageText";
import { Id3Comment } from "./Id3Comment";
import { Id3FrameCodec } from "./Id3FrameCodec";
import type { Id3TextCodec } from "./Id3TextCodec";

/** Comments (COMM): language, description, terminator, text. */
export class Id3CommentCodec extends Id3FrameCodec {
  readonly kind = "comment";

  decode(content: Uint8Array, text: Id3TextCodec): Id3Comment {
    // False lets a comment do without the terminator that lyrics must have.
    const parts = decodeLanguageText(content, text, "comment", false);
    return new Id3Comment(parts.language, parts.description, parts.text);
  }
}
