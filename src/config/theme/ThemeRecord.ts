import { ValueRecord } from "../value-equality";
import type { AppBarStyle } from "./AppBarStyle";
import type { Argb } from "./Argb";
import type { Brightness } from "./Brightness";
import type { ColorScheme } from "./ColorScheme";
import type { IconStyle } from "./IconStyle";
import type { SurfaceStyle } from "./SurfaceStyle";
import type { TextTheme } from "./TextTheme";

/** The toolkit's own typography (font metrics and base styles beneath the text themes). */
export type Typography = "standard";

export interface ThemeFields {
  readonly colorScheme: ColorScheme;
  readonly brightness: Brightness;
  readonly isDark: boolean;
  /** Slot 1 of a light scheme, slot 11 of a dark one. */
  readonly accentColor: Argb;
  /** Slot 2 of a light scheme, slot 12 of a dark one. */
  readonly onAccentColor: Argb;
  /** Slot 9 fills these four. */
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  /** Slot 11 fills these two. */
  readonly cardColor: Argb;
  readonly bottomBarColor: Argb;
  /** Slot 12 at 12 % opacity. */
  readonly dividerColor: Argb;
  /** Slot 7. */
  readonly errorColor: Argb;
  /** The parts below are absent where the toolkit's default for the brightness applies. */
  readonly mainTextTheme?: TextTheme;
  readonly accentTextTheme?: TextTheme;
  readonly mainIconStyle?: IconStyle;
  readonly accentIconStyle?: IconStyle;
  readonly appBarStyle?: AppBarStyle;
  readonly surfaceStyle?: SurfaceStyle;
  readonly typography?: Typography;
}

const fieldOrder = [
  "colorScheme",
  "brightness",
  "isDark",
  "accentColor",
  "onAccentColor",
  "canvasColor",
  "scaffoldBackgroundColor",
  "dialogBackgroundColor",
  "backgroundColor",
  "cardColor",
  "bottomBarColor",
  "dividerColor",
  "errorColor",
  "mainTextTheme",
  "accentTextTheme",
  "mainIconStyle",
  "accentIconStyle",
  "appBarStyle",
  "surfaceStyle",
  "typography",
] as const satisfies readonly (keyof ThemeFields)[];

/**
 * A toolkit-neutral theme: the colours derived from a colour scheme and the text, icon, app-bar
 * and surface styles. The UI layer turns it into its widget toolkit's theme.
 */
export class ThemeRecord extends ValueRecord implements ThemeFields {
  readonly colorScheme!: ColorScheme;
  readonly brightness!: Brightness;
  readonly isDark!: boolean;
  readonly accentColor!: Argb;
  readonly onAccentColor!: Argb;
  readonly canvasColor!: Argb;
  readonly scaffoldBackgroundColor!: Argb;
  readonly dialogBackgroundColor!: Argb;
  readonly backgroundColor!: Argb;
  readonly cardColor!: Argb;
  readonly bottomBarColor!: Argb;
  readonly dividerColor!: Argb;
  readonly errorColor!: Argb;
  readonly mainTextTheme: TextTheme | undefined;
  readonly accentTextTheme: TextTheme | undefined;
  readonly mainIconStyle: IconStyle | undefined;
  readonly accentIconStyle: IconStyle | undefined;
  readonly appBarStyle: AppBarStyle | undefined;
  readonly surfaceStyle: SurfaceStyle | undefined;
  readonly typography: Typography | undefined;

  constructor(fields: ThemeFields) {
    super();
    Object.assign(this, pick(fields));
  }

  copyWith(patch: Partial<ThemeFields>): ThemeRecord {
    return new ThemeRecord({ ...pick(this), ...patch });
  }

  propertyList(): readonly unknown[] {
    return fieldOrder.map((name) => this[name]);
  }
}

function pick(source: ThemeFields): ThemeFields {
  return Object.fromEntries(
    fieldOrder.map((name) => [name, source[name]]),
  ) as unknown as ThemeFields;
}
