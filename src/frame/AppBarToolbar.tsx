import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import type { ReactNode } from "react";
import { IconStyleScope } from "../platform/ui/IconStyleScope";
import { useThemeRecord } from "../platform/ui/ThemeScope";
import { AppBarLeading, useLeadingKind } from "./AppBarLeading";
import { LaterFramePart } from "./FrameBuildStages";

/** The toolbar's height, below the top inset. */
export const toolbarHeight = 56;
/** The space between the leading button and the title. */
export const titleGap = 16;
/** The top inset the device reserves (status bar, cut-outs), as CSS. */
export const topInsetCss = "env(safe-area-inset-top, 0px)";

export interface AppBarToolbarProps {
  readonly implyLeading: boolean;
  readonly title: ReactNode;
  /** The laid-out actions (`layoutAppBarActions`). */
  readonly actions: readonly ReactNode[];
  /** Unset: the toolkit's default shadow. */
  readonly elevation: number | undefined;
  /** Laid behind the toolbar. */
  readonly barBackground?: ReactNode;
  /** Whether the bar reserves the top inset above its toolbar. */
  readonly withTopInset: boolean;
  readonly opacity?: number;
}

/** An app bar's bar: leading button, title and actions over its background. */
export function AppBarToolbar({
  implyLeading,
  title,
  actions,
  elevation,
  barBackground,
  withTopInset,
  opacity = 1,
}: AppBarToolbarProps): ReactNode {
  const leading = useLeadingKind(implyLeading);
  // The bar's own icon styles, not the page's: the leading button takes the one, the actions the other.
  const appBarStyle = useThemeRecord().appBarStyle;
  return (
    <AppBar
      position="relative"
      elevation={elevation}
      sx={{ paddingTop: withTopInset ? topInsetCss : 0 }}
    >
      {barBackground && (
        <Box aria-hidden sx={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
          {barBackground}
        </Box>
      )}
      <Toolbar
        disableGutters
        sx={{
          position: "relative",
          minHeight: `${toolbarHeight}px !important`,
          height: toolbarHeight,
          opacity,
          paddingInlineStart: leading ? 0 : `${titleGap}px`,
          paddingInlineEnd: "4px",
        }}
      >
        {leading && (
          <Box
            sx={{ width: toolbarHeight, flex: "none", display: "flex", justifyContent: "center" }}
            data-app-bar-leading=""
          >
            <LaterFramePart kind="buttons">
              <IconStyleScope style={appBarStyle?.iconStyle}>
                <AppBarLeading kind={leading} />
              </IconStyleScope>
            </LaterFramePart>
          </Box>
        )}
        <Box
          sx={{ flex: "1 1 auto", minWidth: 0, marginInlineStart: leading ? `${titleGap}px` : 0 }}
        >
          {title}
        </Box>
        <Box sx={{ display: "flex", flex: "none", alignItems: "center" }} data-app-bar-actions="">
          <LaterFramePart kind="buttons">
            <IconStyleScope style={appBarStyle?.actionsIconStyle}>{actions}</IconStyleScope>
          </LaterFramePart>
        </Box>
      </Toolbar>
    </AppBar>
  );
}
