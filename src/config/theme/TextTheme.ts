import { ValueRecord } from "../value-equality";
import type { Argb } from "./Argb";
import type { TextStyle } from "./TextStyle";

/** The fifteen positions of a text theme, from the largest display style to the smallest label. */
export const textThemePositions = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineLarge",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelMedium",
  "labelSmall",
] as const;

export type TextThemePosition = (typeof textThemePositions)[number];

/** Each position holds a style or is unset (the toolkit's own style applies). */
export type TextThemeFields = { readonly [K in TextThemePosition]?: TextStyle };

/** A text theme of fifteen optional styles. */
export class TextTheme extends ValueRecord {
  private readonly styles: TextThemeFields;
  private readonly recoloredCache = new Map<Argb, TextTheme>();

  constructor(styles: TextThemeFields) {
    super();
    this.styles = { ...styles };
  }

  /** Builds a theme from the styles of positions 1 to 15 in order. */
  static fromPositions(styles: readonly (TextStyle | undefined)[]): TextTheme {
    if (styles.length !== textThemePositions.length)
      throw new Error("A text theme has 15 positions");
    const fields: { [K in TextThemePosition]?: TextStyle } = {};
    textThemePositions.forEach((name, i) => {
      if (styles[i] !== undefined) fields[name] = styles[i];
    });
    return new TextTheme(fields);
  }

  style(position: TextThemePosition): TextStyle | undefined {
    return this.styles[position];
  }

  /** The style of position `n` (1 to 15). */
  at(n: number): TextStyle | undefined {
    return this.styles[textThemePositions[n - 1]];
  }

  /** The fifteen positions in order, unset ones absent. */
  positions(): readonly (TextStyle | undefined)[] {
    return textThemePositions.map((name) => this.styles[name]);
  }

  /**
   * Every set style in `color`. Records are immutable, so the result is kept per colour and is this
   * record itself when every style already has that colour.
   */
  recolored(color: Argb): TextTheme {
    let result = this.recoloredCache.get(color);
    if (result === undefined) {
      const styles = this.positions().map((style) => style?.withColor(color));
      const unchanged = styles.every((style, i) => style === this.styles[textThemePositions[i]]);
      result = unchanged ? this : TextTheme.fromPositions(styles);
      this.recoloredCache.set(color, result);
    }
    return result;
  }

  propertyList(): readonly unknown[] {
    return this.positions();
  }
}
