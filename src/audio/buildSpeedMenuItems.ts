/** One entry of the playback-speed menu. */
export interface SpeedMenuItem {
  readonly value: number;
  readonly label: string;
}

const speedItems: readonly SpeedMenuItem[] = [
  { value: 0.25, label: "0.25x" },
  { value: 0.5, label: "0.5x" },
  { value: 0.75, label: "0.75x" },
  { value: 1.0, label: "1.0x" },
  { value: 1.25, label: "1.25x" },
  { value: 1.5, label: "1.5x" },
  { value: 1.75, label: "1.75x" },
  { value: 2.0, label: "2x" },
];

/** The speeds the menu offers, slowest first. */
export function buildSpeedMenuItems(): readonly SpeedMenuItem[] {
  return speedItems;
}

/** The menu button's face: the speed in its shortest form with a digit after the point, and "x". */
export function formatSpeedFace(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** Height of one menu item. */
export const speedMenuItemHeight = 48;

/**
 * Where the menu opens relative to its button: above it, by the eight items and half the face's
 * font size (14 when the style has none) and a margin.
 */
export function speedMenuOffset(fontSize: number | undefined): { x: number; y: number } {
  const f = fontSize ?? 14;
  return { x: 0, y: -(speedItems.length * speedMenuItemHeight) - f / 2 - 8 };
}
