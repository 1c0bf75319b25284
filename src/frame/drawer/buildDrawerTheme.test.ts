/*
 * Checks how buildDrawerTheme merges a drawer's own text styles with those of the enclosing theme.
 * The fixtures carry their origin in plain numbers: a colour's low byte is its scheme slot, and a
 * size's hundreds tell the enclosing main theme, the enclosing accent theme and the drawer apart.
 * One result built from them is read by the tests, except the one that builds its own against a
 * bare theme.
 */
import { describe, expect, it } from "vitest";
import { AssetImage } from "../../config/records/AssetImage";
import { DrawerConfig } from "../../config/records/DrawerConfig";
import { ColorScheme } from "../../config/theme/ColorScheme";
import { IconStyle } from "../../config/theme/IconStyle";
import { TextStyle } from "../../config/theme/TextStyle";
import { TextTheme } from "../../config/theme/TextTheme";
import { themeFromColorScheme } from "../../config/theme/themeFromColorScheme";
import { buildDrawerTheme } from "./buildDrawerTheme";

/** Slot n holds 0xFF0000nn, so every colour names its slot. */
const scheme = ColorScheme.fromSlots(
  "light",
  Array.from({ length: 12 }, (_, i) => (0xff000000 + i + 1) >>> 0),
);
const slot = (n: number) => (0xff000000 + n) >>> 0;

/** A style whose size names where it came from. */
const style = (size: number, color = 0xffabcdef) =>
  new TextStyle({ fontFamily: "Roboto", fontSize: size, fontWeight: 400, color });

/** Sizes 100 + n at every position n. */
const enclosingMain = TextTheme.fromPositions(Array.from({ length: 15 }, (_, i) => style(101 + i)));
/** Sizes 200 + n at every position n. */
const enclosingAccent = TextTheme.fromPositions(
  Array.from({ length: 15 }, (_, i) => style(201 + i)),
);
/**
 * These styles keep the default colour 0xffabcdef, which no slot holds, so a style taken over
 * without recolouring would show.
 */
const enclosing = themeFromColorScheme(scheme).copyWith({
  mainTextTheme: enclosingMain,
  accentTextTheme: enclosingAccent,
});

/** The drawer's own styles (size 300 + n) at positions 1, 6 and 11 only. */
const own = new TextTheme({
  displayLarge: style(301, 0xff000000),
  headlineSmall: style(306, 0xff000000),
  bodyMedium: style(311, 0xff000000),
});

const drawer = new DrawerConfig({
  items: [],
  headerTitle: "T",
  headerSubtitle: "S",
  colorScheme: scheme,
  headerImage: new AssetImage("header.jpg"),
  textTheme: own,
  iconStyle: new IconStyle(20, 0xff000000, 1),
});

describe("buildDrawerTheme", () => {
  const { theme, divider } = buildDrawerTheme(drawer, enclosing);

  // Positions 1, 6 and 11 come from the drawer and keep their black. The others fall back to the
  // enclosing style in slot 10's colour: position 2 keeps size 102, while 0xffabcdef becomes
  // 0xff00000a.
  it.each([
    [1, 301, 0xff000000],
    [6, 306, 0xff000000],
    [11, 311, 0xff000000],
    [2, 102, slot(10)],
    [10, 110, slot(10)],
    [15, 115, slot(10)],
  ])("main position %i takes size %i in colour %s", (position, size, color) => {
    const taken = theme.mainTextTheme?.at(position);
    expect([taken?.fontSize, taken?.color]).toEqual([size, color]);
  });

  // The enclosing theme does hold sizes 104 and 114 here, so undefined proves that the position
  // set is applied before the fallback.
  it("leaves positions 4 and 14 to the toolkit", () => {
    expect([theme.mainTextTheme?.at(4), theme.mainTextTheme?.at(14)]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it("gives the header positions 6 and 8, the enclosing accent one in the on-accent colour", () => {
    const accent = theme.accentTextTheme;
    expect([accent?.at(6)?.fontSize, accent?.at(6)?.color]).toEqual([306, 0xff000000]);
    expect([accent?.at(8)?.fontSize, accent?.at(8)?.color]).toEqual([208, slot(2)]);
    // The filter counts from 0, so indexes 5 and 7 are positions 6 and 8.
    const others = accent?.positions().filter((_, i) => i !== 5 && i !== 7);
    expect(others?.every((taken) => taken === undefined)).toBe(true);
  });

  it("leaves a position unset in both to the toolkit", () => {
    const bare = themeFromColorScheme(scheme);
    expect(buildDrawerTheme(drawer, bare).theme.mainTextTheme?.at(2)).toBeUndefined();
  });

  it("takes the drawer's scheme colours, icon style and divider look", () => {
    expect(theme.colorScheme).toBe(scheme);
    expect(theme.canvasColor).toBe(slot(9));
    expect(theme.mainIconStyle).toBe(drawer.iconStyle);
    expect(theme.typography).toBe("standard");
    // An opacity of 0.24 is 61.2 of 255, hence the alpha byte 0x3d over slot 10's 0x00000a.
    expect(divider).toEqual({ color: 0x3d00000a, thickness: 0.75, indent: 15 });
  });
});
