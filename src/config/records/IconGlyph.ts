import { ValueRecord } from "../value-equality";

/** The icon font every configured screen uses. */
export const solidIconFontFamily = "FontAwesome5_Solid";
/** Where that font comes from. */
export const solidIconFontPackage = "@fortawesome/fontawesome-free";

/** A glyph of an icon font: code point, family, package and whether it mirrors right-to-left. */
export class IconGlyph extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string | undefined,
    readonly fontPackage: string | undefined,
    readonly matchTextDirection: boolean,
  ) {
    super();
  }

  /** A glyph of the solid icon font, not mirrored. */
  static solid(codePoint: number): IconGlyph {
    return new IconGlyph(codePoint, solidIconFontFamily, solidIconFontPackage, false);
  }

  propertyList(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}
