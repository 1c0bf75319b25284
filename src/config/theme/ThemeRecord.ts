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
  readonly colorScheme: ColorScheme;
  readonly brightness: Brightness;
  readonly isDark: boolean;
  readonly accentColor: Argb;
  readonly onAccentColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomBarColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly mainTextTheme: TextTheme | undefined;
  readonly accentTextTheme: TextTheme | undefined;
  readonly mainIconStyle: IconStyle | undefined;
  readonly accentIconStyle: IconStyle | undefined;
  readonly appBarStyle: AppBarStyle | undefined;
  readonly surfaceStyle: SurfaceStyle | undefined;
  readonly typography: Typography | undefined;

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

  copyWith(patch: Partial<ThemeFields>): ThemeRecord {
    return new ThemeRecord({ ...this.fields(), ...patch });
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
