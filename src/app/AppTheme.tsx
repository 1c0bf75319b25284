import CssBaseline from "@mui/material/CssBaseline";
import type { ReactNode } from "react";
import type { ThemeRecord } from "../config/theme/ThemeRecord";
import { ThemeScope } from "../platform/ui/ThemeScope";
import type { DeviceLocale } from "./resolveSupportedLocales";

/** Languages of the supported list that read right to left. */
const rightToLeft = new Set(["ar", "fa", "he", "iw", "ps", "ur"]);

/** The app theme around the whole view tree, laid out in the direction of the resolved locale. */
export function AppTheme({
  theme,
  locale,
  children,
}: {
  readonly theme: ThemeRecord;
  readonly locale: DeviceLocale;
  readonly children: ReactNode;
}) {
  const direction = rightToLeft.has(locale.languageCode) ? "rtl" : "ltr";
  return (
    <ThemeScope theme={theme} direction={direction}>
      <CssBaseline />
      {children}
    </ThemeScope>
  );
}
