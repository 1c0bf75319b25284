/*
 * Pins the pop-up's geometry with worked numbers for a 60 by 40 button, passing the button's
 * bottom-left corner as the anchor. The cases cover the usual layout, the panel's lower limit, a
 * button placed too low, and the path text.
 */
import { describe, expect, it } from "vitest";
import { languagePopupShape } from "./languagePopupShape";

describe("languagePopupShape", () => {
  it("grows the button by 8 and hangs the panel 8 below it, 32 in from the sides", () => {
    const shape = languagePopupShape(
      { width: 360, height: 740 },
      { x: 72, y: 48 },
      {
        width: 60,
        height: 40,
      },
    );
    // From the corner (72, 48): left 72 - 8, top 48 - 40 - 8, right 72 + 60 + 8, bottom 48 + 8.
    expect(shape.button).toEqual({ left: 64, top: 0, right: 140, bottom: 56 });
    expect(shape.panel).toEqual({ left: 32, top: 56, right: 328, bottom: 320 });
    expect(shape.cornerRadius).toBe(2);
  });

  it.each([
    ["a short area ends the panel at its bottom", 200, 200],
    ["a tall one at 320", 1000, 320],
  ])("%s", (_, height, bottom) => {
    const shape = languagePopupShape(
      { width: 360, height },
      { x: 72, y: 48 },
      {
        width: 60,
        height: 40,
      },
    );
    expect(shape.panel.bottom).toBe(bottom);
  });

  it("gives a button below 320 an empty panel rather than an inverted one", () => {
    const shape = languagePopupShape(
      { width: 360, height: 740 },
      { x: 72, y: 400 },
      {
        width: 60,
        height: 40,
      },
    );
    // The panel's top is 408, past the 320 limit, so its bottom is raised to 408 as well.
    expect(shape.panel.bottom).toBe(shape.panel.top);
  });

  it("draws both boxes as closed rounded outlines in one path", () => {
    const { path } = languagePopupShape(
      { width: 360, height: 740 },
      { x: 72, y: 48 },
      {
        width: 60,
        height: 40,
      },
    );
    expect(path.match(/M /g)).toHaveLength(2);
    // Four corners on each of the two boxes give eight arcs.
    expect(path.match(/A 2 2 0 0 1/g)).toHaveLength(8);
    expect(path.startsWith("M 66 0 H 138 A 2 2 0 0 1 140 2")).toBe(true);
  });
});
