import "@fontsource/roboto/latin-300.css";
import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/roboto/latin-700.css";
import "@fontsource/lato/latin-400.css";
import "@fontsource/lato/latin-700.css";
import { createTheme, type Theme, type ThemeOptions } from "@mui/material/styles";
import type { CSSProperties } from "react";
import type { TextStyle } from "../../config/theme/TextStyle";
import type { TextTheme, TextThemePosition } from "../../config/theme/TextTheme";
import type { ThemeRecord } from "../../config/theme/ThemeRecord";
import { cssColor } from "./cssColor";

/** The MUI typography variant that stands for each text-theme position (where MUI has one). */
export const typographyVariantOf = {
  displayLarge: "h1",
  displayMedium: "h2",
  displaySmall: "h3",
  headlineMedium: "h4",
  headlineSmall: "h5",
  titleLarge: "h6",
  titleMedium: "subtitle1",
  titleSmall: "subtitle2",
  bodyLarge: "body1",
  bodyMedium: "body2",
  bodySmall: "caption",
  labelLarge: "button",
  labelSmall: "overline",
} as const satisfies Partial<Record<TextThemePosition, string>>;

const fallbackFonts = '"Helvetica", "Arial", sans-serif';

/** A configured text style as CSS (the font loader supplies "Roboto" and "Lato" by name). */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: `"${style.fontFamily}", ${fallbackFonts}`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    ...(style.color !== undefined && { color: cssColor(style.color) }),
  };
}

function typographyFrom(textTheme: TextTheme | undefined): ThemeOptions["typography"] {
  const variants: Record<string, CSSProperties> = {};
  if (textTheme) {
    for (const [position, variant] of Object.entries(typographyVariantOf)) {
      const style = textTheme.style(position as TextThemePosition);
      if (style) variants[variant] = textStyleCss(style);
    }
  }
  return { fontFamily: `"Roboto", ${fallbackFonts}`, ...variants };
}

function buildMuiTheme(record: ThemeRecord, direction: "ltr" | "rtl"): Theme {
  const scheme = record.colorScheme;
  const appBar = record.appBarStyle;
  const surface = record.surfaceStyle;
  const side = surface?.shape.side;
  return createTheme({
    direction,
    palette: {
      mode: record.brightness,
      primary: { main: cssColor(record.accentColor), contrastText: cssColor(record.onAccentColor) },
      secondary: { main: cssColor(scheme.secondary) },
      error: { main: cssColor(record.errorColor), contrastText: cssColor(scheme.onError) },
      background: {
        default: cssColor(record.scaffoldBackgroundColor),
        paper: cssColor(record.canvasColor),
      },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(record.dividerColor),
    },
    typography: typographyFrom(record.mainTextTheme),
    components: {
      ...(appBar && {
        MuiAppBar: {
          styleOverrides: {
            root: {
              backgroundColor: cssColor(appBar.backgroundColor),
              color: cssColor(appBar.titleTextStyle.color ?? scheme.onPrimary),
            },
          },
        },
      }),
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: cssColor(surface?.color ?? record.cardColor),
            ...(surface && { borderRadius: surface.shape.cornerRadius }),
            ...(side &&
              side.style === "solid" &&
              side.width > 0 && { border: `${side.width}px solid ${cssColor(side.color)}` }),
          },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: cssColor(record.dialogBackgroundColor) } },
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: cssColor(record.bottomBarColor) } },
      },
    },
  });
}

/** Built themes by the hash of their record; equal records share one MUI theme. */
const cache = new Map<string, Array<{ record: ThemeRecord; theme: Theme }>>();

/**
 * The themes found for each record instance: records never change, so each is hashed once, not
 * at every build of every view that shows it.
 */
const byInstance = new WeakMap<ThemeRecord, Partial<Record<"ltr" | "rtl", Theme>>>();

/**
 * The MUI theme of a toolkit-neutral theme record. Built once per distinct record value and
 * direction (every screen holds its own, mostly equal, theme value), then kept.
 */
export function toMuiTheme(record: ThemeRecord, direction: "ltr" | "rtl" = "ltr"): Theme {
  const known = byInstance.get(record);
  const seen = known?.[direction];
  if (seen) return seen;
  const theme = lookUpOrBuild(record, direction);
  byInstance.set(record, { ...known, [direction]: theme });
  return theme;
}

function lookUpOrBuild(record: ThemeRecord, direction: "ltr" | "rtl"): Theme {
  const key = `${direction}:${record.hashCode()}`;
  const bucket = cache.get(key) ?? [];
  const hit = bucket.find((entry) => entry.record.equals(record));
  if (hit) return hit.theme;
  const theme = buildMuiTheme(record, direction);
  bucket.push({ record, theme });
  cache.set(key, bucket);
  return theme;
}
