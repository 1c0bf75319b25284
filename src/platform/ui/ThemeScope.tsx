// MUI's own provider: our themes have no colour-scheme variants for the material one to add.
import { ThemeProvider } from "@mui/system";
import { createContext, useContext, type ReactNode } from "react";
import type { ThemeRecord } from "../../config/theme/ThemeRecord";
import { IconStyleScope } from "./IconStyleScope";
import { toMuiTheme } from "./theme";

const ThemeRecordContext = createContext<ThemeRecord | undefined>(undefined);
ThemeRecordContext.displayName = "ThemeRecord";

/**
 * Shows its subtree in a theme: the MUI theme made from the record, the record itself for views
 * that read its text themes and styles (`useThemeRecord`), and its main icon style for glyphs.
 */
export function ThemeScope({
  theme,
  direction = "ltr",
  children,
}: {
  theme: ThemeRecord;
  direction?: "ltr" | "rtl";
  children?: ReactNode;
}): ReactNode {
  return (
    <ThemeRecordContext.Provider value={theme}>
      <ThemeProvider theme={toMuiTheme(theme, direction)}>
        <IconStyleScope style={theme.mainIconStyle}>{children}</IconStyleScope>
      </ThemeProvider>
    </ThemeRecordContext.Provider>
  );
}

/** The theme record of the nearest `ThemeScope`. */
export function useThemeRecord(): ThemeRecord {
  const theme = useContext(ThemeRecordContext);
  if (theme === undefined) throw new Error("No ThemeScope above this view");
  return theme;
}
