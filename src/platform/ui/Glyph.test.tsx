// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { IconGlyph } from "../../config/records/IconGlyph";
import { IconStyle } from "../../config/theme/IconStyle";
import { Glyph } from "./Glyph";
import { IconStyleScope } from "./IconStyleScope";
import { standardIcon } from "./standardIcon";

afterEach(() => cleanup());

describe("Glyph", () => {
  // The code points are written as numbers, so a change to the named constants or to the icon
  // table makes a row fail.
  it.each([
    [0xe567, "SearchIcon"],
    [0xe33d, "InfoOutlinedIcon"],
    [0xe093, "ArrowBackIcon"],
    [0xe415, "MusicNoteIcon"],
    [0xe3bb, "LoopIcon"],
    [0xe5be, "SkipPreviousIcon"],
    [0xe5bd, "SkipNextIcon"],
    [0xe42f, "NightlightRoundIcon"],
    [0xe139, "CancelIcon"],
    [0xe2b8, "FormatListBulletedIcon"],
    [0xe366, "LanguageIcon"],
  ])("draws standard code point %s with the %s", (codePoint, testId) => {
    // MUI icons carry their own name as `data-testid`, which tells which drawing was chosen.
    const { container } = render(<Glyph glyph={standardIcon(codePoint)} />);
    expect(container.querySelector(`[data-testid="${testId}"]`)).not.toBeNull();
  });

  it("draws a solid code point as that character in the Font Awesome solid font", () => {
    const { container } = render(<Glyph glyph={IconGlyph.solid(0xf02d)} size={30} />);
    // The box carries `data-glyph` for both kinds of glyph, so one selector finds either.
    const span = container.querySelector<HTMLElement>("[data-glyph]")!;
    expect(span.textContent).toBe(String.fromCodePoint(0xf02d));
    expect(span.style.fontFamily).toContain("Font Awesome 5 Free");
    expect(span.style.fontWeight).toBe("900");
    expect(span.style.width).toBe("30px");
  });

  it("takes size and colour from the enclosing icon style unless given", () => {
    const { container } = render(
      <IconStyleScope style={new IconStyle(20, 0xff000000, 0.5)}>
        <Glyph glyph={IconGlyph.solid(0xf02d)} />
        <Glyph glyph={IconGlyph.solid(0xf02d)} size={40} color="red" />
      </IconStyleScope>,
    );
    const [styled, given] = container.querySelectorAll<HTMLElement>("[data-glyph]");
    // Opaque black at opacity 0.5 becomes rgba(0, 0, 0, 0.5). The second glyph's own size and
    // colour win over the scope, and the scope's opacity is not applied to a colour given
    // directly.
    expect([styled.style.width, styled.style.color]).toEqual(["20px", "rgba(0, 0, 0, 0.5)"]);
    expect([given.style.width, given.style.color]).toEqual(["40px", "red"]);
  });

  it("leaves the box empty for a standard code point it does not know", () => {
    const { container } = render(<Glyph glyph={standardIcon(0xe000)} />);
    // 0xe000 has no entry in the icon table, so no icon is rendered, yet the box itself must still
    // be there to keep its place in the layout.
    expect(container.querySelector("[data-glyph]")!.childElementCount).toBe(0);
  });
});
