import type { Id3TagMap } from "./Id3TagMap";

/** The parser of one tag kind, held by a reader. */
export interface Id3TagParser {
  /** The tag type text, "ID3". */
  readonly type: string;
  /** The version text of the tag made from the latest parse. */
  readonly version: string;
  /** The tag's fields; rejects with an `Id3ReadError` when the tag cannot be read. */
  parse(bytes: Uint8Array): Promise<Id3TagMap>;
}
