import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import type { DashboardButton as DashboardButtonRecord } from "../../config/records/DashboardButton";
import type { Argb } from "../../config/theme/Argb";
import { cssColor } from "../../platform/ui/cssColor";
import { textStyleCss } from "../../platform/ui/theme";

/** A button's tile in the grid: one column wide and two cells high. */
export const dashboardTile = { columnSpan: 1, cellSpan: 2 } as const;
export const dashboardCardColour: Argb = 0xffb5daea;
export const dashboardTextBoxColour: Argb = 0xfff1f7f5;
/** The least height of a button's text box. */
export const textBoxMinHeight = 67;

export interface DashboardButtonProps {
  readonly button: DashboardButtonRecord;
  readonly onTap?: () => void;
}

/**
 * A dashboard tile: a card in the button's shape and margin, an ink well over the whole card,
 * and at the bottom a text box with the title and, when there is one, the subtitle.
 */
export function DashboardButton({ button, onTap }: DashboardButtonProps): ReactNode {
  const { shape, margin } = button;
  const radius = `${shape.cornerRadius}px`;
  const side = shape.side;
  return (
    <Box
      data-dashboard-button={button.title}
      sx={{
        position: "absolute",
        inset: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        backgroundColor: cssColor(dashboardCardColour),
        borderRadius: radius,
        overflow: "hidden",
        // Clipping to the rounded corners stays anti-aliased on a layer of its own.
        isolation: "isolate",
      }}
    >
      <ButtonBase
        onClick={onTap}
        disabled={onTap === undefined}
        focusRipple
        sx={{
          width: "100%",
          height: "100%",
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          alignItems: "stretch",
          textAlign: "start",
          "& .MuiTouchRipple-root": { borderRadius: 0 },
        }}
      >
        <Box
          sx={{
            width: "100%",
            minHeight: textBoxMinHeight,
            boxSizing: "border-box",
            padding: "8px 15px 15px 15px",
            backgroundColor: cssColor(dashboardTextBoxColour),
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
            overflowWrap: "anywhere",
          }}
        >
          <span style={{ ...textStyleCss(button.titleStyle), lineHeight: 1.2 }}>
            {button.title}
          </span>
          <span style={{ height: 2.5, flex: "none" }} />
          {button.subtitle !== undefined && (
            <span style={{ ...textStyleCss(button.subtitleStyle), lineHeight: 1.2 }}>
              {button.subtitle}
            </span>
          )}
        </Box>
      </ButtonBase>
      {side.style === "solid" && (
        // The border lies over the content, inside the card's edge.
        <Box
          aria-hidden
          sx={{
            position: "absolute",
            inset: 0,
            borderRadius: radius,
            border: `${side.width}px solid ${cssColor(side.color)}`,
            pointerEvents: "none",
          }}
        />
      )}
    </Box>
  );
}
