import { ValueRecord } from "../../config/value-equality";

/**
 * Unsynchronised lyrics (USLT), filed in its tag under its language and description. Shaped like
 * a comment but a kind of its own: lyrics never equal a comment.
 */
export class Id3Lyrics extends ValueRecord {
  constructor(
    readonly language: string,
    readonly description: string,
    readonly text: string,
  ) {
    super();
  }

  get ownKey(): string {
    return `${this.language}:${this.description}`;
  }

  propertyList(): readonly unknown[] {
    return [this.language, this.description, this.text];
  }

  override toString(): string {
    return `{language:${this.language}, description:${this.description}, body: ${this.text}`;
  }
}
