/*
 * Checks the values that come out of the theme builders: the app theme, the two kinds of screen
 * theme and the drawer's text theme. The tests share one scheme and one app theme, and compare
 * against literal colours, so changing a configured colour can require a change here.
 */
import { describe, expect, it } from "vitest";
import { buildAppColorScheme } from "./buildAppColorScheme";
import { buildAppTheme } from "./buildAppTheme";
import { buildDrawerTextTheme } from "./buildDrawerTextTheme";
import { buildScreenTheme } from "./buildScreenTheme";
import { buildScreenThemeWithDarkAppBar } from "./buildScreenThemeWithDarkAppBar";

const scheme = buildAppColorScheme();
const appTheme = buildAppTheme(scheme);

describe("the app theme", () => {
  it("recolours every main text style with slot 10 and every accent style with 0xFFFEFEFC", () => {
    const main = appTheme.mainTextTheme!.positions();
    const accent = appTheme.accentTextTheme!.positions();
    // Fifteen positions less the two unset ones leave thirteen styles.
    expect(main.filter((style) => style !== undefined)).toHaveLength(13);
    // The configured rows mix white, black and 0xff00ffff, so a single colour shows that every
    // style was recoloured; undefined stands for the unset positions.
    expect(new Set(main.map((style) => style?.color))).toEqual(new Set([0xff000000, undefined]));
    expect(new Set(accent.map((style) => style?.color))).toEqual(new Set([0xfffefefc, undefined]));
    expect([main[3], main[13], accent[3], accent[13]]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Recolouring must leave the sizes as configured, each in its position.
    expect(main.map((style) => style?.fontSize)).toEqual([
      96,
      60,
      48,
      undefined,
      34,
      24,
      20,
      16,
      14,
      16,
      14,
      12,
      14,
      undefined,
      10,
    ]);
  });

  it("colours its icons with slot 10 and the on-accent colour, and sets the app bar and surfaces", () => {
    expect([appTheme.mainIconStyle?.color, appTheme.accentIconStyle?.color]).toEqual([
      0xff000000, 0xfffefefc,
    ]);
    expect(appTheme.mainIconStyle?.size).toBe(20);
    expect(appTheme.accentColor).toBe(0xffcd0707);
    expect(appTheme.appBarStyle?.backgroundColor).toBe(0xff222222);
    expect(appTheme.appBarStyle?.titleTextStyle).toMatchObject({
      fontFamily: "Lato",
      fontSize: 20,
      fontWeight: 700,
      color: 0xffffffff,
    });
    expect(appTheme.surfaceStyle).toMatchObject({
      color: 0xffb5daea,
      shape: { cornerRadius: 10, side: { color: 0xff15473a, width: 1 } },
    });
    expect(appTheme.typography).toBe("standard");
  });

  it("screen themes built from the app scheme have the app theme's values, each a value of its own", () => {
    const plain = buildScreenTheme(appTheme, scheme);
    const darkBar = buildScreenThemeWithDarkAppBar(appTheme, scheme);
    // Equality goes by value, while the identity check below shows that the screen theme is a
    // separate object.
    expect(plain.equals(appTheme)).toBe(true);
    expect(darkBar.equals(appTheme)).toBe(true);
    expect(plain).not.toBe(appTheme);
    // Equal themes must also give equal hash codes.
    expect(plain.hashCode()).toBe(appTheme.hashCode());
    expect(darkBar.appBarStyle).not.toBe(appTheme.appBarStyle);
  });

  it("the drawer's text theme is all black", () => {
    const styles = buildDrawerTextTheme().positions();
    expect(new Set(styles.map((style) => style?.color))).toEqual(new Set([0xff000000, undefined]));
    // Indexes count from zero: this is position 6, the 24-pixel row, and the next is position 10.
    expect(styles[5]?.fontWeight).toBe(700);
    expect(styles[9]?.fontWeight).toBe(400);
  });
});
