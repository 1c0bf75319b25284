/*
 * Checks that the app bar's elevation follows from the alpha byte of its colour alone. The cases
 * start from the app's own built theme, and `withBar` replaces only the bar's colour in it; the
 * last test drops the bar style so that the accent colour decides.
 */
import { describe, expect, it } from "vitest";
import { buildAppColorScheme } from "../config/generated/themes/buildAppColorScheme";
import { buildAppTheme } from "../config/generated/themes/buildAppTheme";
import { AppBarStyle } from "../config/theme/AppBarStyle";
import { ThemeRecord } from "../config/theme/ThemeRecord";
import { appBarElevation } from "./appBarElevation";

const theme = buildAppTheme(buildAppColorScheme());

function withBar(colour: number) {
  const style = theme.appBarStyle;
  if (!style) throw new Error("the app theme has an app-bar style");
  return theme.copyWith({
    appBarStyle: new AppBarStyle(
      colour,
      style.iconStyle,
      style.actionsIconStyle,
      style.titleTextStyle,
      style.systemBarStyle,
    ),
  });
}

describe("appBarElevation", () => {
  // The top byte must be exactly 0xff: 0xfe15473a >>> 24 gives 0xfe, so even a barely translucent
  // bar gets 0 rather than undefined.
  it.each([
    [0xff15473a, undefined],
    [0xfe15473a, 0],
    [0x8015473a, 0],
    [0x00000000, 0],
  ])("a bar of colour %s gets elevation %s", (colour, expected) => {
    expect(appBarElevation(withBar(colour))).toBe(expected);
  });

  it("falls back to the accent colour without an app-bar style", () => {
    const fields = { ...theme.fields(), appBarStyle: undefined };
    expect(appBarElevation(new ThemeRecord({ ...fields, accentColor: 0x7f000000 }))).toBe(0);
    expect(
      appBarElevation(new ThemeRecord({ ...fields, accentColor: 0xff000000 })),
    ).toBeUndefined();
  });
});
