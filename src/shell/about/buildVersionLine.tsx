import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { AppConfig } from "../../config/records/AppConfig";
import type { TextTheme } from "../../config/theme/TextTheme";
import { textStyleCss } from "../../platform/ui/theme";

/** "VERSION ", the builder's version, " / ", the app's version name. */
export function versionLineText(config: Pick<AppConfig, "builderVersion" | "versionName">): string {
  return `VERSION ${config.builderVersion} / ${config.versionName}`;
}

/** The About page's version line, in the text theme's smallest label style. */
export function buildVersionLine(config: AppConfig, textTheme: TextTheme | undefined): ReactNode {
  const style = textTheme?.at(15);
  return (
    <Typography variant="overline" component="p" style={style && textStyleCss(style)}>
      {versionLineText(config)}
    </Typography>
  );
}
