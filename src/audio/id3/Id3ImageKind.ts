/** An image format whose bytes `trimToImage` can find inside a picture frame. */
export interface Id3ImageKind {
  readonly name: "png" | "jpeg";
  readonly startSignature: Uint8Array;
  readonly endMarker: Uint8Array;
}

export const pngImageKind: Id3ImageKind = {
  name: "png",
  startSignature: Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
  // The empty IEND chunk with its CRC.
  endMarker: Uint8Array.of(0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82),
};

export const jpegImageKind: Id3ImageKind = {
  name: "jpeg",
  startSignature: Uint8Array.of(0xff, 0xd8),
  endMarker: Uint8Array.of(0xff, 0xd9),
};
