import type { Argb } from "../config/theme/Argb";
import type { ThemeRecord } from "../config/theme/ThemeRecord";

/** The app bar's colour in a theme: its app-bar style's colour, else the accent colour. */
export function appBarColour(theme: ThemeRecord): Argb {
  return theme.appBarStyle?.backgroundColor ?? theme.accentColor;
}

/**
 * The app bar's elevation: unset (the toolkit's default shadow) over an opaque bar; 0 over a
 * translucent one, whose shadow would show through it.
 */
export function appBarElevation(theme: ThemeRecord): number | undefined {
  return appBarColour(theme) >>> 24 === 0xff ? undefined : 0;
}
