import type { AppBarStyle } from "../../theme/AppBarStyle";
import type { ColorScheme } from "../../theme/ColorScheme";
import { pickDrawerColorForBrightness } from "../../theme/pickDrawerColorForBrightness";
import { colorsFromScheme } from "../../theme/themeFromColorScheme";
import { ThemeRecord } from "../../theme/ThemeRecord";

/**
 * A screen's own theme: a copy of the app theme with the scheme's colour values, its text styles
 * recoloured with slot 10 (main) and the on-accent colour (accent), likewise its icon style.
 * `appBarStyle` replaces the app theme's when given.
 */
export function buildScreenTheme(
  appTheme: ThemeRecord,
  scheme: ColorScheme,
  appBarStyle?: AppBarStyle,
): ThemeRecord {
  const colors = colorsFromScheme(scheme);
  const onAccent = pickDrawerColorForBrightness(scheme);
  const main = scheme.slot(10);
  // Spelled out field by field: this runs once per screen during the first read of the routes.
  return new ThemeRecord({
    colorScheme: colors.colorScheme,
    brightness: colors.brightness,
    isDark: colors.isDark,
    accentColor: colors.accentColor,
    onAccentColor: colors.onAccentColor,
    canvasColor: colors.canvasColor,
    scaffoldBackgroundColor: colors.scaffoldBackgroundColor,
    dialogBackgroundColor: colors.dialogBackgroundColor,
    backgroundColor: colors.backgroundColor,
    cardColor: colors.cardColor,
    bottomBarColor: colors.bottomBarColor,
    dividerColor: colors.dividerColor,
    errorColor: colors.errorColor,
    mainTextTheme: appTheme.mainTextTheme?.recolored(main),
    accentTextTheme: appTheme.mainTextTheme?.recolored(onAccent),
    mainIconStyle: appTheme.mainIconStyle?.withColor(main),
    accentIconStyle: appTheme.mainIconStyle?.withColor(onAccent),
    appBarStyle: appBarStyle ?? appTheme.appBarStyle,
    surfaceStyle: appTheme.surfaceStyle,
    typography: appTheme.typography,
  });
}
