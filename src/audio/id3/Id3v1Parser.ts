import type { Id3TagMap } from "./Id3TagMap";
import type { Id3TagParser } from "./Id3TagParser";
import { parseId3v1 } from "./parseId3v1";

/** Reads the ID3v1 tag at the end of a file. */
export class Id3v1Parser implements Id3TagParser {
  readonly type = "ID3";
  readonly version = "1.1";

  parse(bytes: Uint8Array): Promise<Id3TagMap> {
    return parseId3v1(bytes);
  }
}
