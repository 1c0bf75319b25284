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

/**
 * A toolkit-neutral theme: the colours derived from a colour scheme and the text, icon, app-bar
 * and surface styles. The UI layer turns it into its widget toolkit's theme.
 */
export class ThemeRecord extends ValueRecord implements ThemeFields {
  // Set in the constructor; `declare` spares each instance a first definition as undefined
  // (over a hundred of these are built on the first read of the routes).
  declare readonly colorScheme: ColorScheme;
  declare readonly brightness: Brightness;
  declare readonly isDark: boolean;
  declare readonly accentColor: Argb;
  declare readonly onAccentColor: Argb;
  declare readonly canvasColor: Argb;
  declare readonly scaffoldBackgroundColor: Argb;
  declare readonly dialogBackgroundColor: Argb;
  declare readonly backgroundColor: Argb;
  declare readonly cardColor: Argb;
  declare readonly bottomBarColor: Argb;
  declare readonly dividerColor: Argb;
  declare readonly errorColor: Argb;
  declare readonly mainTextTheme: TextTheme | undefined;
  declare readonly accentTextTheme: TextTheme | undefined;
  declare readonly mainIconStyle: IconStyle | undefined;
  declare readonly accentIconStyle: IconStyle | undefined;
  declare readonly appBarStyle: AppBarStyle | undefined;
  declare readonly surfaceStyle: SurfaceStyle | undefined;
  declare readonly typography: Typography | undefined;

  constructor(fields: ThemeFields) {
    super();
    this.colorScheme = fields.colorScheme;
    this.brightness = fields.brightness;
    this.isDark = fields.isDark;
    this.accentColor = fields.accentColor;
    this.onAccentColor = fields.onAccentColor;
    this.canvasColor = fields.canvasColor;
    this.scaffoldBackgroundColor = fields.scaffoldBackgroundColor;
    this.dialogBackgroundColor = fields.dialogBackgroundColor;
    this.backgroundColor = fields.backgroundColor;
    this.cardColor = fields.cardColor;
    this.bottomBarColor = fields.bottomBarColor;
    this.dividerColor = fields.dividerColor;
    this.errorColor = fields.errorColor;
    this.mainTextTheme = fields.mainTextTheme;
    this.accentTextTheme = fields.accentTextTheme;
    this.mainIconStyle = fields.mainIconStyle;
    this.accentIconStyle = fields.accentIconStyle;
    this.appBarStyle = fields.appBarStyle;
    this.surfaceStyle = fields.surfaceStyle;
    this.typography = fields.typography;
  }

  /** A copy in which the given values replace this theme's; absent values keep this theme's. */
  copyWith(patch: Partial<ThemeFields>): ThemeRecord {
    return new ThemeRecord({
      colorScheme: patch.colorScheme ?? this.colorScheme,
      brightness: patch.brightness ?? this.brightness,
      isDark: patch.isDark ?? this.isDark,
      accentColor: patch.accentColor ?? this.accentColor,
      onAccentColor: patch.onAccentColor ?? this.onAccentColor,
      canvasColor: patch.canvasColor ?? this.canvasColor,
      scaffoldBackgroundColor: patch.scaffoldBackgroundColor ?? this.scaffoldBackgroundColor,
      dialogBackgroundColor: patch.dialogBackgroundColor ?? this.dialogBackgroundColor,
      backgroundColor: patch.backgroundColor ?? this.backgroundColor,
      cardColor: patch.cardColor ?? this.cardColor,
      bottomBarColor: patch.bottomBarColor ?? this.bottomBarColor,
      dividerColor: patch.dividerColor ?? this.dividerColor,
      errorColor: patch.errorColor ?? this.errorColor,
      mainTextTheme: patch.mainTextTheme ?? this.mainTextTheme,
      accentTextTheme: patch.accentTextTheme ?? this.accentTextTheme,
      mainIconStyle: patch.mainIconStyle ?? this.mainIconStyle,
      accentIconStyle: patch.accentIconStyle ?? this.accentIconStyle,
      appBarStyle: patch.appBarStyle ?? this.appBarStyle,
      surfaceStyle: patch.surfaceStyle ?? this.surfaceStyle,
      typography: patch.typography ?? this.typography,
    });
  }

  fields(): ThemeFields {
    return {
      colorScheme: this.colorScheme,
      brightness: this.brightness,
      isDark: this.isDark,
      accentColor: this.accentColor,
      onAccentColor: this.onAccentColor,
      canvasColor: this.canvasColor,
      scaffoldBackgroundColor: this.scaffoldBackgroundColor,
      dialogBackgroundColor: this.dialogBackgroundColor,
      backgroundColor: this.backgroundColor,
      cardColor: this.cardColor,
      bottomBarColor: this.bottomBarColor,
      dividerColor: this.dividerColor,
      errorColor: this.errorColor,
      mainTextTheme: this.mainTextTheme,
      accentTextTheme: this.accentTextTheme,
      mainIconStyle: this.mainIconStyle,
      accentIconStyle: this.accentIconStyle,
      appBarStyle: this.appBarStyle,
      surfaceStyle: this.surfaceStyle,
      typography: this.typography,
    };
  }

  propertyList(): readonly unknown[] {
    return [
      this.colorScheme,
      this.brightness,
      this.isDark,
      this.accentColor,
      this.onAccentColor,
      this.canvasColor,
      this.scaffoldBackgroundColor,
      this.dialogBackgroundColor,
      this.backgroundColor,
      this.cardColor,
      this.bottomBarColor,
      this.dividerColor,
      this.errorColor,
      this.mainTextTheme,
      this.accentTextTheme,
      this.mainIconStyle,
      this.accentIconStyle,
      this.appBarStyle,
      this.surfaceStyle,
      this.typography,
    ];
  }
}
