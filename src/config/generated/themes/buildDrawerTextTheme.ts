/*
 * Builds the drawer's text styles from a table of size, weight and colour.
 */
import type { TextTheme } from "../../theme/TextTheme";
import { robotoTextTheme } from "./robotoTextTheme";

const black = 0xff000000;

/** The drawer's text theme: thirteen black Roboto styles. */
export function buildDrawerTextTheme(): TextTheme {
  // Order gives each row its position, so the undefined rows must stay to keep positions 4 and 14
  // unset.
  return robotoTextTheme([
    [96, 300, black],
    [60, 300, black],
    [48, 300, black],
    undefined,
    [34, 300, black],
    [24, 700, black],
    [20, 300, black],
    [16, 300, black],
    [14, 300, black],
    [16, 400, black],
    [14, 300, black],
    [12, 300, black],
    [14, 300, black],
    undefined,
    [10, 300, black],
  ]);
}
