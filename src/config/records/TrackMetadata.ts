import { ValueRecord } from "../value-equality";

/**
 * A track's title ("Capítulo 3") and album (the book's Spanish and English names), between two
 * further values that the configuration leaves absent.
 */
export class TrackMetadata extends ValueRecord {
  constructor(
    readonly title: string,
    readonly album: string,
    readonly leadingExtra?: unknown,
    readonly trailingExtra?: unknown,
  ) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.leadingExtra, this.title, this.album, this.trailingExtra];
  }
}
