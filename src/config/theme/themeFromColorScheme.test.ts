/*
 * Checks how a colour scheme becomes a theme, using twelve colours that differ by slot, so a wrong
 * slot shows up as a wrong colour. The accent pickers are tested directly and again through the
 * finished theme, for both brightnesses. The remaining roles, the absent style parts and the alpha
 * arithmetic of withOpacity follow.
 */
import { describe, expect, it } from "vitest";
import { withOpacity } from "./Argb";
import { ColorScheme } from "./ColorScheme";
import { pickColorForBrightness } from "./pickColorForBrightness";
import { pickDrawerColorForBrightness } from "./pickDrawerColorForBrightness";
import { themeFromColorScheme } from "./themeFromColorScheme";

/** Slot n holds 0xFF0000nn, so every colour names its slot. */
const slots = Array.from({ length: 12 }, (_, i) => (0xff000000 + i + 1) >>> 0);

describe("themeFromColorScheme", () => {
  it.each([
    ["light", 1, 2],
    ["dark", 11, 12],
  ] as const)(
    "a %s scheme's accent is slot %i and its on-accent slot %i",
    (brightness, accent, onAccent) => {
      const scheme = ColorScheme.fromSlots(brightness, slots);
      // Slot numbers start at 1 and the array at 0, so slot 11 is slots[10], which is 0xff00000b.
      expect(pickColorForBrightness(scheme)).toBe(slots[accent - 1]);
      expect(pickDrawerColorForBrightness(scheme)).toBe(slots[onAccent - 1]);
      const theme = themeFromColorScheme(scheme);
      expect([theme.accentColor, theme.onAccentColor]).toEqual([
        slots[accent - 1],
        slots[onAccent - 1],
      ]);
      expect(theme.isDark).toBe(brightness === "dark");
      expect(theme.brightness).toBe(brightness);
    },
  );

  it("fills its colour roles from slots 9, 11, 12 at 12 % and 7, and leaves the styles to the toolkit", () => {
    const theme = themeFromColorScheme(ColorScheme.fromSlots("light", slots));
    const slot = (n: number) => slots[n - 1];
    expect([
      theme.canvasColor,
      theme.scaffoldBackgroundColor,
      theme.dialogBackgroundColor,
      theme.backgroundColor,
    ]).toEqual([slot(9), slot(9), slot(9), slot(9)]);
    expect([theme.cardColor, theme.bottomBarColor]).toEqual([slot(11), slot(11)]);
    // Slot 12 is 0xff00000c; 0.12 * 255 = 30.6 rounds to 31, or 0x1f, which replaces the alpha
    // byte.
    expect(theme.dividerColor).toBe(0x1f00000c);
    expect(theme.errorColor).toBe(slot(7));
    expect([theme.mainTextTheme, theme.appBarStyle, theme.surfaceStyle, theme.typography]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("withOpacity keeps the colour and replaces the alpha", () => {
    expect(withOpacity(0xff5c0404, 0.12)).toBe(0x1f5c0404);
    // The old alpha 0x12 is dropped, not multiplied in. The result has its top bit set, so it
    // matches only because withOpacity ends with an unsigned shift.
    expect(withOpacity(0x12345678, 1)).toBe(0xff345678);
    expect(withOpacity(0xffffffff, 0)).toBe(0x00ffffff);
  });
});
