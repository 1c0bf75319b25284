import { Id3LanguageText } from "./Id3LanguageText";

/** A comment (COMM), filed in its tag under its language and description. */
export class Id3Comment extends Id3LanguageText {}
