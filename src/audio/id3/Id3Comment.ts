import { ValueRecord } from "../../config/value-equality";

/** A comment (COMM), filed in its tag under its language and description. */
export class Id3Comment extends ValueRecord {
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
