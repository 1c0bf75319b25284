import type { Argb } from "../../config/theme/Argb";

/** A 32-bit ARGB colour as CSS, its alpha multiplied by `opacity`. */
export function cssColor(color: Argb, opacity = 1): string {
  const alpha = ((color >>> 24) & 0xff) / 255;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  const a = Math.round(alpha * Math.min(1, Math.max(0, opacity)) * 1000) / 1000;
  return a === 1 ? `rgb(${red} ${green} ${blue})` : `rgb(${red} ${green} ${blue} / ${a})`;
}
