import type { Argb } from "./Argb";
import type { ColorScheme } from "./ColorScheme";

/** The accent colour of a scheme: slot 11 when it is dark, slot 1 otherwise. */
export function pickColorForBrightness(scheme: ColorScheme): Argb {
  return scheme.isDark ? scheme.slot(11) : scheme.slot(1);
}
