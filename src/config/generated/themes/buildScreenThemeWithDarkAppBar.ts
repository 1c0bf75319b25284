import type { ColorScheme } from "../../theme/ColorScheme";
import type { ThemeRecord } from "../../theme/ThemeRecord";
import { buildAppBarStyle } from "./buildAppBarStyle";
import { buildScreenTheme } from "./buildScreenTheme";

/** A screen's own theme with the dark app bar built anew. */
export function buildScreenThemeWithDarkAppBar(
  appTheme: ThemeRecord,
  scheme: ColorScheme,
): ThemeRecord {
  return buildScreenTheme(appTheme, scheme, buildAppBarStyle());
}
