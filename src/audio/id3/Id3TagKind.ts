/** The kinds of ID3 tag the reader handles. */
export type Id3TagKind = "id3v1" | "id3v2";

/** Every kind, in the order a read of "all kinds" visits them. */
export const id3TagKinds: readonly Id3TagKind[] = ["id3v1", "id3v2"];
