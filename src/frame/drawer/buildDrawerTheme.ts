import type { DrawerConfig } from "../../config/records/DrawerConfig";
import { withOpacity, type Argb } from "../../config/theme/Argb";
import { pickDrawerColorForBrightness } from "../../config/theme/pickDrawerColorForBrightness";
import type { TextStyle } from "../../config/theme/TextStyle";
import { TextTheme } from "../../config/theme/TextTheme";
import { themeFromColorScheme } from "../../config/theme/themeFromColorScheme";
import type { ThemeRecord } from "../../config/theme/ThemeRecord";

/** How divider lines are drawn where they set no look of their own. */
export interface DividerStyle {
  readonly color: Argb;
  readonly thickness: number;
  /** Start-side inset of the line. */
  readonly indent: number;
}

/** The drawer's theme: a theme record plus the divider look that theme records do not carry. */
export interface DrawerTheme {
  readonly theme: ThemeRecord;
  readonly divider: DividerStyle;
}

/** The main text-theme positions the drawer takes over; 4 and 14 keep the toolkit's styles. */
const mainPositions: ReadonlySet<number> = new Set([1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15]);
/** The accent positions the header uses. */
const accentPositions: ReadonlySet<number> = new Set([6, 8]);

function mergeTextTheme(
  positions: ReadonlySet<number>,
  own: TextTheme,
  enclosing: TextTheme | undefined,
  fallbackColor: Argb,
): TextTheme {
  const styles: (TextStyle | undefined)[] = [];
  for (let n = 1; n <= 15; n++) {
    styles.push(
      positions.has(n) ? (own.at(n) ?? enclosing?.at(n)?.withColor(fallbackColor)) : undefined,
    );
  }
  return TextTheme.fromPositions(styles);
}

/**
 * The drawer's theme from its colour scheme. Each text position the drawer's own text theme
 * leaves unset comes from the enclosing theme, recoloured for the drawer's background; an unset
 * position of both stays with the toolkit's style, which the scheme colours in slot 10 too.
 */
export function buildDrawerTheme(drawer: DrawerConfig, enclosing: ThemeRecord): DrawerTheme {
  const scheme = drawer.colorScheme;
  const onBackground = scheme.slot(10);
  const theme = themeFromColorScheme(scheme).copyWith({
    mainTextTheme: mergeTextTheme(
      mainPositions,
      drawer.textTheme,
      enclosing.mainTextTheme,
      onBackground,
    ),
    accentTextTheme: mergeTextTheme(
      accentPositions,
      drawer.textTheme,
      enclosing.accentTextTheme,
      pickDrawerColorForBrightness(scheme),
    ),
    typography: "standard",
    mainIconStyle: drawer.iconStyle,
  });
  return {
    theme,
    divider: { color: withOpacity(onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
