import type { ColorScheme } from "../../theme/ColorScheme";
import { pickDrawerColorForBrightness } from "../../theme/pickDrawerColorForBrightness";
import { colorsFromScheme } from "../../theme/themeFromColorScheme";
import type { ThemeRecord } from "../../theme/ThemeRecord";

/** A screen's own theme: the app theme recoloured from the scheme. */
export function buildScreenTheme(appTheme: ThemeRecord, scheme: ColorScheme): ThemeRecord {
  const onAccent = pickDrawerColorForBrightness(scheme);
  const main = scheme.slot(10);
  return appTheme.copyWith({
    ...colorsFromScheme(scheme),
    mainTextTheme: appTheme.mainTextTheme?.recolored(main),
    accentTextTheme: appTheme.mainTextTheme?.recolored(onAccent),
    mainIconStyle: appTheme.mainIconStyle?.withColor(main),
    accentIconStyle: appTheme.mainIconStyle?.withColor(onAccent),
  });
}
