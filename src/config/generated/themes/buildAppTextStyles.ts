import type { TextTheme } from "../../theme/TextTheme";
import { robotoTextTheme } from "./robotoTextTheme";

const white = 0xffffffff;

/** The app's thirteen text styles as configured, before the themes recolour them. */
export function buildAppTextStyles(): TextTheme {
  return robotoTextTheme([
    [96, 300, white],
    [60, 300, white],
    [48, 300, white],
    undefined,
    [34, 300, white],
    [24, 300, 0xff000000],
    [20, 300, white],
    [16, 300, 0xff00ffff],
    [14, 300, white],
    [16, 300, white],
    [14, 300, white],
    [12, 300, white],
    [14, 300, white],
    undefined,
    [10, 300, white],
  ]);
}
