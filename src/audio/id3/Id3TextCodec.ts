/** How the texts of one frame are decoded, and how long the zero terminator between them is. */
export interface Id3TextCodec {
  /** 1 for one-byte encodings, 2 for the UTF-16 ones. */
  readonly terminatorLength: 1 | 2;
  /** Decodes the bytes; never fails (undecodable bytes become replacement characters). */
  decode(bytes: Uint8Array): string;
}
