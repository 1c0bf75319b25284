import { decodeLatin1 } from "./decodeLatin1";
import type { Id3TextCodec } from "./Id3TextCodec";

const utf8 = new TextDecoder("utf-8");
const utf16le = new TextDecoder("utf-16le");
const utf16be = new TextDecoder("utf-16be");

const latin1Codec: Id3TextCodec = { terminatorLength: 1, decode: decodeLatin1 };

/** UTF-16 whose byte-order mark decides the byte order; without a mark, little-endian. */
const utf16WithMarkCodec: Id3TextCodec = {
  terminatorLength: 2,
  decode(bytes) {
    if (bytes[0] === 0xfe && bytes[1] === 0xff) return utf16be.decode(bytes.subarray(2));
    if (bytes[0] === 0xff && bytes[1] === 0xfe) return utf16le.decode(bytes.subarray(2));
    return utf16le.decode(bytes);
  },
};

const utf16beCodec: Id3TextCodec = {
  terminatorLength: 2,
  decode: (bytes) => utf16be.decode(bytes),
};

const utf8Codec: Id3TextCodec = { terminatorLength: 1, decode: (bytes) => utf8.decode(bytes) };

/** Encoding bytes no version defines are read one byte per character, like ISO-8859-1. */
const unknownEncodingCodec: Id3TextCodec = { terminatorLength: 1, decode: decodeLatin1 };

/**
 * The text codec a frame's encoding byte names: 0 ISO-8859-1, 1 UTF-16 with a byte-order mark,
 * 2 UTF-16 big-endian, 3 UTF-8 (malformed sequences replaced); any other byte a one-byte codec.
 */
export function textCodecForEncoding(encoding: number): Id3TextCodec {
  switch (encoding) {
    case 0:
      return latin1Codec;
    case 1:
      return utf16WithMarkCodec;
    case 2:
      return utf16beCodec;
    case 3:
      return utf8Codec;
    default:
      return unknownEncodingCodec;
  }
}
