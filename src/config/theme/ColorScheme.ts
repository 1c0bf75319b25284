import { ValueRecord } from "../value-equality";
import type { Argb } from "./Argb";
import type { Brightness } from "./Brightness";

/** The twelve colours a configured scheme sets, in declared order (colour slots 1 to 12). */
export const colorSlotNames = [
  "primary",
  "onPrimary",
  "primaryContainer",
  "secondary",
  "outline",
  "tertiary",
  "error",
  "onError",
  "background",
  "onBackground",
  "surface",
  "onSurface",
] as const;

export type ColorSlotName = (typeof colorSlotNames)[number];
/** A colour slot by its number, 1 to 12. */
export type ColorSlotNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

export type ColorSchemeFields = { readonly brightness: Brightness } & {
  readonly [K in ColorSlotName]: Argb;
};

/**
 * A brightness and twelve colours. Which role of a widget toolkit each slot fills is the theme
 * bridge's choice; the engine itself reads slots 1, 2, 7, 9, 10, 11 and 12.
 */
export class ColorScheme extends ValueRecord implements ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly outline: Argb;
  readonly tertiary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;

  constructor(fields: ColorSchemeFields) {
    super();
    this.brightness = fields.brightness;
    this.primary = fields.primary;
    this.onPrimary = fields.onPrimary;
    this.primaryContainer = fields.primaryContainer;
    this.secondary = fields.secondary;
    this.outline = fields.outline;
    this.tertiary = fields.tertiary;
    this.error = fields.error;
    this.onError = fields.onError;
    this.background = fields.background;
    this.onBackground = fields.onBackground;
    this.surface = fields.surface;
    this.onSurface = fields.onSurface;
  }

  /** Builds a scheme from its brightness and the twelve slots in order. */
  static fromSlots(brightness: Brightness, slots: readonly Argb[]): ColorScheme {
    if (slots.length !== colorSlotNames.length) throw new Error("A colour scheme has 12 slots");
    const named = Object.fromEntries(colorSlotNames.map((name, i) => [name, slots[i]]));
    return new ColorScheme({ brightness, ...(named as { [K in ColorSlotName]: Argb }) });
  }

  get isDark(): boolean {
    return this.brightness === "dark";
  }

  /** The colour of slot `n` (1 to 12). */
  slot(n: ColorSlotNumber): Argb {
    return this[colorSlotNames[n - 1]];
  }

  propertyList(): readonly unknown[] {
    return [this.brightness, ...colorSlotNames.map((name) => this[name])];
  }
}
