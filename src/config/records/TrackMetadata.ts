import { ValueRecord } from "../value-equality";

export interface TrackMetadataFields {
  readonly title: string;
  readonly album: string;
  /** Two further values the configuration leaves absent. */
  readonly leadingExtra?: unknown;
  readonly trailingExtra?: unknown;
}

/** A track's title ("Capítulo 3") and album (the book's Spanish and English names). */
export class TrackMetadata extends ValueRecord {
  readonly leadingExtra: unknown;
  readonly title: string;
  readonly album: string;
  readonly trailingExtra: unknown;

  constructor(fields: TrackMetadataFields) {
    super();
    this.leadingExtra = fields.leadingExtra;
    this.title = fields.title;
    this.album = fields.album;
    this.trailingExtra = fields.trailingExtra;
  }

  propertyList(): readonly unknown[] {
    return [this.leadingExtra, this.title, this.album, this.trailingExtra];
  }
}
