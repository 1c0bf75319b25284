import { Id3LanguageText } from "./Id3LanguageText";

/** Unsynchronised lyrics (USLT), filed in its tag under its language and description. */
export class Id3Lyrics extends Id3LanguageText {}
