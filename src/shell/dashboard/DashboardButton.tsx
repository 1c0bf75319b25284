import ButtonBase from "@mui/material/ButtonBase";
import type { CSSProperties, ReactNode } from "react";
import type { DashboardButton as DashboardButtonRecord } from "../../config/records/DashboardButton";
import type { Argb } from "../../config/theme/Argb";
import { cssColor } from "../../platform/ui/cssColor";
import { textStyleCss } from "../../platform/ui/theme";
import { hyphenateSpanish } from "./hyphenateSpanish";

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

// Shared by every tile (a grid builds dozens of them), so the styles are made once.
const inkSx = {
  width: "100%",
  height: "100%",
  display: "flex",
  flexDirection: "column",
  justifyContent: "flex-end",
  alignItems: "stretch",
  textAlign: "start",
  "& .MuiTouchRipple-root": { borderRadius: 0 },
} as const;

const textBoxStyle: CSSProperties = {
  width: "100%",
  minHeight: textBoxMinHeight,
  boxSizing: "border-box",
  padding: "8px 15px 15px 15px",
  backgroundColor: cssColor(dashboardTextBoxColour),
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-start",
  // Words that do not fit break between syllables (the soft hyphens of `hyphenateSpanish`); only
  // a syllable wider than the box breaks inside.
  hyphens: "manual",
  overflowWrap: "break-word",
};

const titleGap = <span style={{ height: 2.5, flex: "none" }} />;

/**
 * A dashboard tile: a card in the button's shape and margin, an ink well over the whole card,
 * and at the bottom a text box with the title and, when there is one, the subtitle.
 */
export function DashboardButton({ button, onTap }: DashboardButtonProps): ReactNode {
  const { shape, margin } = button;
  const radius = shape.cornerRadius;
  const side = shape.side;
  return (
    <div
      data-dashboard-button={button.title}
      style={{
        position: "absolute",
        inset: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        backgroundColor: cssColor(dashboardCardColour),
        borderRadius: radius,
        overflow: "hidden",
        // Clipping to the rounded corners stays anti-aliased on a layer of its own.
        isolation: "isolate",
      }}
    >
      <ButtonBase onClick={onTap} disabled={onTap === undefined} focusRipple sx={inkSx}>
        <span lang="es" style={textBoxStyle}>
          <span style={{ ...textStyleCss(button.titleStyle), lineHeight: 1.2 }}>
            {hyphenateSpanish(button.title)}
          </span>
          {titleGap}
          {button.subtitle !== undefined && (
            <span style={{ ...textStyleCss(button.subtitleStyle), lineHeight: 1.2 }}>
              {hyphenateSpanish(button.subtitle)}
            </span>
          )}
        </span>
      </ButtonBase>
      {side.style === "solid" && (
        // The border lies over the content, inside the card's edge.
        <div
          aria-hidden
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: radius,
            border: `${side.width}px solid ${cssColor(side.color)}`,
            pointerEvents: "none",
          }}
        />
      )}
    </div>
  );
}
