import { ValueRecord } from "../../config/value-equality";
import type { Id3TagMap, Id3TagValue } from "./Id3TagMap";

/** One tag read from a file: its type ("ID3"), the version text of its parser, and its fields. */
export class Id3Tag {
  constructor(
    readonly type: string,
    readonly version: string,
    readonly tags: Id3TagMap,
  ) {}

  /**
   * Equal type and version, as many keys, and every key of this tag present in the other with an
   * equal value. Texts and records compare by value; a nested map only equals itself.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Id3Tag)) return false;
    if (this.type !== other.type || this.version !== other.version) return false;
    if (this.tags.size !== other.tags.size) return false;
    for (const [key, value] of this.tags) {
      if (!other.tags.has(key) || !tagValuesEqual(value, other.tags.get(key))) return false;
    }
    return true;
  }

  toString(): string {
    return `{tag: ${this.type}, version: v${this.version} tags:${mapText(this.tags)}}`;
  }
}

function tagValuesEqual(a: Id3TagValue, b: Id3TagValue | undefined): boolean {
  return a === b || (a instanceof ValueRecord && a.equals(b));
}

function mapText(map: ReadonlyMap<string, unknown>): string {
  const entries: string[] = [];
  for (const [key, value] of map) {
    entries.push(`${key}: ${value instanceof Map ? mapText(value) : String(value)}`);
  }
  return `{${entries.join(", ")}}`;
}
