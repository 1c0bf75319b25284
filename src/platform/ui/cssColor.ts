import type { Argb } from "../../config/theme/Argb";

/**
 * A 32-bit ARGB colour as CSS, its alpha multiplied by `opacity`. Written in the comma form
 * (`rgb(r, g, b)` / `rgba(r, g, b, a)`), the one MUI's colour helpers (`alpha`, `darken`…) read.
 */
export function cssColor(color: Argb, opacity = 1): string {
  const alpha = ((color >>> 24) & 0xff) / 255;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  const a = Math.round(alpha * Math.min(1, Math.max(0, opacity)) * 1000) / 1000;
  return a === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${a})`;
}
