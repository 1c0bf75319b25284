import type { CSSProperties } from "react";
import type { Argb } from "../config/theme/Argb";
import { cssColor } from "../platform/ui/cssColor";

/** A plain rectangle filled with `colour`, without an image. */
export function makeBackgroundDecoration(colour: Argb): CSSProperties {
  return { backgroundColor: cssColor(colour), backgroundImage: "none", borderRadius: 0 };
}
