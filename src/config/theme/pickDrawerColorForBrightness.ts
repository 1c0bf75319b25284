import type { Argb } from "./Argb";
import type { ColorScheme } from "./ColorScheme";

/** The on-accent colour of a scheme: slot 12 when it is dark, slot 2 otherwise. */
export function pickDrawerColorForBrightness(scheme: ColorScheme): Argb {
  return scheme.isDark ? scheme.slot(12) : scheme.slot(2);
}
