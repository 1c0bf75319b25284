import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { AboutScreenConfig } from "../../config/records/AboutScreenConfig";
import type { TextStyle } from "../../config/theme/TextStyle";
import { textStyleCss } from "../../platform/ui/theme";
import { useThemeRecord } from "../../platform/ui/ThemeScope";
import { startExternalLaunch } from "../links/launchExternalUrl";
import { useAppConfig } from "../../frame/AppConfigContext";
import { buildDeveloperPageButton } from "./buildDeveloperPageButton";
import { buildVersionLine } from "./buildVersionLine";

const gap = (height: number) => <Box aria-hidden sx={{ flex: "none", height }} />;
/** Shares the height left over by the content; empty once the content is taller than the page. */
const flexible = (weight: number) => (
  <Box aria-hidden data-flex={weight} sx={{ flex: `${weight} 1 0px` }} />
);

function styled(style: TextStyle | undefined) {
  return style && textStyleCss(style);
}

/**
 * The About page's content: versions, app name and site name at the top, the developer-page
 * button above the lower part, the free height split 1 : 3 : 1 around it.
 */
export function AboutContent({ screen }: { readonly screen: AboutScreenConfig }): ReactNode {
  const config = useAppConfig();
  const theme = useThemeRecord();
  const text = theme.mainTextTheme;
  const appNameStyle = text?.at(5)?.withColor(theme.colorScheme.slot(10));
  return (
    <Box
      data-about-content=""
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        minHeight: "100%",
        textAlign: "center",
      }}
    >
      {gap(32)}
      {buildVersionLine(config, text)}
      {gap(24)}
      <Typography variant="h4" component="h2" style={styled(appNameStyle)}>
        {config.appName}
      </Typography>
      {gap(4)}
      <Typography variant="h5" component="p" style={styled(text?.at(6))}>
        {screen.siteName}
      </Typography>
      {flexible(1)}
      {gap(8)}
      {buildDeveloperPageButton(theme, () => startExternalLaunch(screen.downloadPageUrl))}
      {gap(16)}
      <Typography
        variant="body2"
        component="p"
        sx={{ px: 2, minHeight: "1lh" }}
        style={styled(text?.at(11))}
      >
        {""}
      </Typography>
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      {gap(10)}
    </Box>
  );
}
