import type { Id3TagMap } from "./Id3TagMap";
import type { Id3TagParser } from "./Id3TagParser";
import { parseId3v2 } from "./parseId3v2";

/**
 * Reads the ID3v2 tag at the start of a file. Its version text comes from the last header it
 * read ("2.0.0" before any).
 */
export class Id3v2Parser implements Id3TagParser {
  readonly type = "ID3";
  majorVersion = 0;
  revision = 0;

  get version(): string {
    return `2.${this.majorVersion}.${this.revision}`;
  }

  parse(bytes: Uint8Array): Promise<Id3TagMap> {
    return parseId3v2(bytes, (majorVersion, revision) => {
      this.majorVersion = majorVersion;
      this.revision = revision;
    });
  }
}
