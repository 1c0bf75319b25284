import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useAppValue } from "../platform/ui/app-scope";
import { textStyleCss } from "../platform/ui/theme";
import { useThemeRecord } from "../platform/ui/ThemeScope";
import { languageSettingsValue } from "./languageSettingsValue";
import { LanguageButtonSlot } from "./languageButtonSlot";

/**
 * An app bar's title: the screen title, or the language button in its place when the root
 * scope's language settings ask for it.
 */
export function ScreenTitle({ title }: { readonly title: string }): ReactNode {
  const languageSettings = useAppValue(languageSettingsValue);
  const theme = useThemeRecord();
  if (languageSettings?.showLanguageButton === true) return <LanguageButtonSlot />;
  const titleStyle = theme.appBarStyle?.titleTextStyle;
  return (
    <Typography
      variant="h6"
      component="h1"
      noWrap
      style={titleStyle ? textStyleCss(titleStyle) : { color: "inherit" }}
    >
      {title}
    </Typography>
  );
}
