import type { ColorScheme } from "../../theme/ColorScheme";
import { IconStyle } from "../../theme/IconStyle";
import { pickDrawerColorForBrightness } from "../../theme/pickDrawerColorForBrightness";
import { themeFromColorScheme } from "../../theme/themeFromColorScheme";
import type { ThemeRecord } from "../../theme/ThemeRecord";
import { buildAppBarStyle } from "./buildAppBarStyle";
import { buildAppTextStyles } from "./buildAppTextStyles";
import { buildSurfaceStyle } from "./buildSurfaceStyle";

/**
 * The app theme from the app colour scheme. The configured text colours do not survive: main
 * styles all take slot 10, accent styles all the on-accent colour.
 */
export function buildAppTheme(scheme: ColorScheme): ThemeRecord {
  const base = themeFromColorScheme(scheme);
  const onAccent = pickDrawerColorForBrightness(scheme);
  const iconStyle = new IconStyle(20, 0xffffffff, 1.0);
  return base.copyWith({
    appBarStyle: buildAppBarStyle(),
    surfaceStyle: buildSurfaceStyle(),
    accentIconStyle: iconStyle.withColor(onAccent),
    mainIconStyle: iconStyle.withColor(scheme.slot(10)),
    accentTextTheme: buildAppTextStyles().recolored(onAccent),
    mainTextTheme: buildAppTextStyles().recolored(scheme.slot(10)),
    typography: "standard",
  });
}
