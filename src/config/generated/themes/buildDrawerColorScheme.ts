/*
 * Builds the drawer's light scheme; the colours stand in slot order, so moving one changes its
 * slot.
 */
import { ColorScheme } from "../../theme/ColorScheme";

/** The drawer's colour scheme (slots 1 to 12). */
export function buildDrawerColorScheme(): ColorScheme {
  return ColorScheme.fromSlots(
    "light",
    [
      0xff206150, 0xffffffff, 0xff15473a, 0xff265795, 0xff000000, 0xff1e4478, 0xffb00020,
      0xffffffff, 0xffffffff, 0xff000000, 0xffb5daea, 0xff000000,
    ],
  );
}
