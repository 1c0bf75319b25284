/*
 * Builds a light scheme from twelve colours in slot order, so the tenth entry, 0xff000000, is slot
 * 10.
 */
import { ColorScheme } from "../../theme/ColorScheme";

/** The app colour scheme (slots 1 to 12). */
export function buildAppColorScheme(): ColorScheme {
  return ColorScheme.fromSlots(
    "light",
    [
      0xffcd0707, 0xfffefefc, 0xff860707, 0xff860707, 0xff868f86, 0xff12d3cc, 0xffb01900,
      0xffffffff, 0xfffefefc, 0xff000000, 0xffaf4545, 0xff5c0404,
    ],
  );
}
