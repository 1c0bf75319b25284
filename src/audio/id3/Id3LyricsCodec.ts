import { decodeLanguageText } from "./decodeLanguageText";
import { Id3FrameCodec } from "./Id3FrameCodec";
import { Id3Lyrics } from "./Id3Lyrics";
import type { Id3TextCodec } from "./Id3TextCodec";

/** Unsynchronised lyrics (USLT): laid out like a comment, but the terminator is required. */
export class Id3LyricsCodec extends Id3FrameCodec {
  readonly kind = "lyrics";

  decode(content: Uint8Array, text: Id3TextCodec): Id3Lyrics {
    const parts = decodeLanguageText(content, text, "lyrics", true);
    return new Id3Lyrics(parts.language, parts.description, parts.text);
  }
}
