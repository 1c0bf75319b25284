import { ValueRecord } from "../../config/value-equality";

/**
 * A text frame filed in its tag under its language and description: the shared shape of comments
 * and lyrics. Each kind stays its own, so a comment never equals lyrics with the same parts.
 */
export abstract class Id3LanguageText extends ValueRecord {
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
