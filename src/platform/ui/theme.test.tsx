// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { alpha, darken, useTheme } from "@mui/material/styles";
import { afterEach, describe, expect, it } from "vitest";
import { buildAppColorScheme } from "../../config/generated/themes/buildAppColorScheme";
import { buildAppTheme } from "../../config/generated/themes/buildAppTheme";
import { buildScreenTheme } from "../../config/generated/themes/buildScreenTheme";
import { ColorScheme } from "../../config/theme/ColorScheme";
import { themeFromColorScheme } from "../../config/theme/themeFromColorScheme";
import { toMuiTheme } from "./theme";
import { ThemeScope, useThemeRecord } from "./ThemeScope";
import { useIconStyle } from "./IconStyleScope";

afterEach(() => cleanup());

/**
 * Built once and shared, so the tests below must not change either record.
 */
const scheme = buildAppColorScheme();
const appTheme = buildAppTheme(scheme);

describe("toMuiTheme", () => {
  it("maps the scheme's colours to the palette", () => {
    const { palette } = toMuiTheme(appTheme);
    expect(palette.mode).toBe("light");
    expect(palette.primary.main).toBe("rgb(205, 7, 7)"); // slot 1, the accent
    expect(palette.primary.contrastText).toBe("rgb(254, 254, 252)"); // slot 2
    expect(palette.error.main).toBe("rgb(176, 25, 0)"); // slot 7
    expect(palette.background.default).toBe("rgb(254, 254, 252)"); // slot 9
    expect(palette.text.primary).toBe("rgb(0, 0, 0)"); // slot 10
    // Twelve percent of 255 rounds to 31, and 31 / 255 is 0.122, which is why the alpha does not
    // read 0.12.
    expect(palette.divider).toBe("rgba(92, 4, 4, 0.122)"); // slot 12 at 12 %
  });

  it("hands MUI only colours its helpers can fade and shade", () => {
    const { palette } = toMuiTheme(appTheme);
    const colours = [
      palette.primary.main,
      palette.primary.contrastText,
      palette.error.main,
      palette.background.default,
      palette.text.primary,
      palette.divider,
    ];
    // MUI's helpers parse the colour string and throw on a format they do not know. `alpha` sets
    // the alpha anew, so its result has four parts for each colour. `darken` keeps the one it
    // finds, so the divider stays `rgba` and the pattern allows both forms.
    for (const colour of colours) {
      expect(alpha(colour, 0.54)).toMatch(/^rgba\(\d+, \d+, \d+, [\d.]+\)$/);
      expect(darken(colour, 0.2)).toMatch(/^rgba?\(\d+, \d+, \d+(, [\d.]+)?\)$/);
    }
    expect(alpha(palette.text.primary, 0.54)).toBe("rgba(0, 0, 0, 0.54)");
  });

  it("turns text-theme positions into typography variants", () => {
    const { typography } = toMuiTheme(appTheme);
    // `toMatchObject` compares only the fields named here; a variant may carry more.
    expect(typography.h5).toMatchObject({ fontSize: 24, fontWeight: 300, color: "rgb(0, 0, 0)" });
    expect(typography.body2).toMatchObject({ fontSize: 14 }); // position 11
    expect(typography.overline).toMatchObject({ fontSize: 10 }); // position 15
    // The quotes are part of the expected text, and other families may stand beside this one.
    expect(String(typography.h1.fontFamily)).toContain('"Roboto"');
  });

  it("builds one MUI theme per distinct record value", () => {
    const screenTheme = buildScreenTheme(appTheme, scheme);
    expect(screenTheme).not.toBe(appTheme);
    // The two records are different instances, yet the very same MUI theme comes back, so the
    // lookup goes by the record's value. A rebuilt theme would fail `toBe` even with the same
    // content.
    expect(toMuiTheme(screenTheme)).toBe(toMuiTheme(appTheme));
    // The direction counts as well: the same record gives separate themes for the default
    // direction and for "rtl", so neither is handed out in place of the other.
    expect(toMuiTheme(appTheme, "rtl")).not.toBe(toMuiTheme(appTheme));
    expect(toMuiTheme(appTheme, "rtl").direction).toBe("rtl");
  });

  it("gives a dark scheme a dark palette with slot 11 as the accent", () => {
    // Slot n gets the opaque colour whose blue part is n, so a colour in the palette tells which
    // slot it came from. For slot 11, i is 10 and the value 0xff00000b, which prints as rgb(0, 0,
    // 11); slot 1 would print as rgb(0, 0, 1).
    const dark = ColorScheme.fromSlots(
      "dark",
      Array.from({ length: 12 }, (_, i) => 0xff000000 + i + 1),
    );
    const { palette } = toMuiTheme(themeFromColorScheme(dark));
    expect(palette.mode).toBe("dark");
    expect(palette.primary.main).toBe("rgb(0, 0, 11)");
  });
});

describe("ThemeScope", () => {
  it("provides the MUI theme, the record and its main icon style below", () => {
    let seen: unknown[] = [];
    function Probe() {
      // Hooks work only while a component renders, so the probe stores what it reads in the outer
      // variable for the check after `render`.
      seen = [useTheme().palette, useThemeRecord(), useIconStyle()];
      return null;
    }
    render(
      <ThemeScope theme={appTheme}>
        <Probe />
      </ThemeScope>,
    );
    // The order follows the probe's array: palette, record, icon style. The last is expected from
    // the record itself, as the test sets up no icon style scope of its own.
    expect(seen).toEqual([toMuiTheme(appTheme).palette, appTheme, appTheme.mainIconStyle]);
  });
});
