/*
 * A value record that pairs a description with its URL and compares through the property list it
 * hands its base class.
 */
import { ValueRecord } from "../../config/value-equality";

/** A user-defined URL link (WXXX). */
export class Id3UserUrl extends ValueRecord {
  constructor(
    readonly description: string,
    readonly url: string,
  ) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.description, this.url];
  }

  override toString(): string {
    return `{description:${this.description}, url: ${this.url}`;
  }
}
