/*
 * Derives a theme's colours from a scheme and wraps them in a theme record. The derivation runs
 * once per scheme instance; later calls reuse the stored colours, while themeFromColorScheme still
 * builds a new record on every call.
 */
import { withOpacity } from "./Argb";
import type { ColorScheme } from "./ColorScheme";
import { pickColorForBrightness } from "./pickColorForBrightness";
import { pickDrawerColorForBrightness } from "./pickDrawerColorForBrightness";
import { ThemeRecord, type ThemeFields } from "./ThemeRecord";

type SchemeColors = Omit<
  ThemeFields,
  | "mainTextTheme"
  | "accentTextTheme"
  | "mainIconStyle"
  | "accentIconStyle"
  | "appBarStyle"
  | "surfaceStyle"
  | "typography"
>;

/**
 * Keyed by instance, so two equal schemes derive separately. The stored colours refer back to
 * their scheme, but a weak map's value does not keep its own key alive.
 */
const derived = new WeakMap<ColorScheme, SchemeColors>();

/** The colour values a theme derives from a scheme alone (kept per scheme: both are immutable). */
export function colorsFromScheme(scheme: ColorScheme): SchemeColors {
  let colors = derived.get(scheme);
  if (colors === undefined) {
    colors = deriveColors(scheme);
    derived.set(scheme, colors);
  }
  return colors;
}

function deriveColors(scheme: ColorScheme): SchemeColors {
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    isDark: scheme.isDark,
    accentColor: pickColorForBrightness(scheme),
    onAccentColor: pickDrawerColorForBrightness(scheme),
    canvasColor: scheme.slot(9),
    scaffoldBackgroundColor: scheme.slot(9),
    dialogBackgroundColor: scheme.slot(9),
    backgroundColor: scheme.slot(9),
    cardColor: scheme.slot(11),
    bottomBarColor: scheme.slot(11),
    dividerColor: withOpacity(scheme.slot(12), 0.12),
    errorColor: scheme.slot(7),
  };
}

/** A complete theme from a colour scheme; every style part keeps the toolkit's default. */
export function themeFromColorScheme(scheme: ColorScheme): ThemeRecord {
  // The style parts are missing from the colours, so the constructor reads them as undefined.
  return new ThemeRecord(colorsFromScheme(scheme));
}
