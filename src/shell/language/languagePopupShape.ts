export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The language pop-up's outline: the button's box and the panel below it, joined. */
export interface LanguagePopupShape {
  readonly button: Box;
  readonly panel: Box;
  readonly cornerRadius: number;
  /** Both boxes as one SVG path (clockwise, so they join under the non-zero rule). */
  readonly path: string;
}

const buttonMargin = 8;
const panelSideInset = 32;
const panelMaxBottom = 320;
const cornerRadius = 2;

function roundedBoxPath({ left, top, right, bottom }: Box, r: number): string {
  const radius = Math.max(0, Math.min(r, (right - left) / 2, (bottom - top) / 2));
  const arc = `A ${radius} ${radius} 0 0 1`;
  return [
    `M ${left + radius} ${top}`,
    `H ${right - radius}`,
    `${arc} ${right} ${top + radius}`,
    `V ${bottom - radius}`,
    `${arc} ${right - radius} ${bottom}`,
    `H ${left + radius}`,
    `${arc} ${left} ${bottom - radius}`,
    `V ${top + radius}`,
    `${arc} ${left + radius} ${top}`,
    "Z",
  ].join(" ");
}

/**
 * The pop-up's outline within an area of `area`, for a button of `buttonSize` whose bottom-left
 * corner is at `belowButton`: the button grown by 8 on every side, and below it a panel from
 * x = 32 to the width minus 32 and from 8 below the button down to the area's bottom, at most 320.
 */
export function languagePopupShape(
  area: Size,
  belowButton: Point,
  buttonSize: Size,
): LanguagePopupShape {
  const button: Box = {
    left: belowButton.x - buttonMargin,
    top: belowButton.y - buttonSize.height - buttonMargin,
    right: belowButton.x + buttonSize.width + buttonMargin,
    bottom: belowButton.y + buttonMargin,
  };
  const panelTop = belowButton.y + buttonMargin;
  const panel: Box = {
    left: panelSideInset,
    top: panelTop,
    right: Math.max(panelSideInset, area.width - panelSideInset),
    // A button placed low leaves the panel no height rather than turning it upside down.
    bottom: Math.max(panelTop, Math.min(area.height, panelMaxBottom)),
  };
  return {
    button,
    panel,
    cornerRadius,
    path: `${roundedBoxPath(button, cornerRadius)} ${roundedBoxPath(panel, cornerRadius)}`,
  };
}
