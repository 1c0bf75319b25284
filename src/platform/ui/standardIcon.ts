import { IconGlyph } from "../../config/records/IconGlyph";

/** The family name of the toolkit's standard icon font. */
export const standardIconFontFamily = "MaterialIcons";

/** The standard-font code points the engine draws, by what they show. */
export const standardIcons = {
  search: 0xe567,
  infoOutline: 0xe33d,
  arrowBack: 0xe093,
  musicNote: 0xe415,
  loop: 0xe3bb,
  skipPrevious: 0xe5be,
  skipNext: 0xe5bd,
  night: 0xe42f,
  cancel: 0xe139,
  bulletedList: 0xe2b8,
  language: 0xe366,
} as const;

/** A glyph of the standard icon font; the back arrow mirrors in right-to-left text. */
export function standardIcon(codePoint: number): IconGlyph {
  return new IconGlyph(
    codePoint,
    standardIconFontFamily,
    undefined,
    codePoint === standardIcons.arrowBack,
  );
}
