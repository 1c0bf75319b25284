import { describe, expect, it } from "vitest";
import { cleanVerse, parseModuleText } from "./generateBookPages.ts";

describe("cleanVerse", () => {
  it.each([
    ['<w savlm="strong:H0430">Dios</w> <w savlm="strong:H1254">crió</w>.', "Dios crió."],
    ["<w>Jesucristo</w> <G5547>, hijo", "Jesucristo, hijo"],
    [
      '<w>Romanos</w>, <transChange type="added">enviada</transChange><w>por</w><transChange type="added">medio de</transChange><w>Febe</w>',
      "Romanos, enviada por medio de Febe",
    ],
    ['<w>sáca</w><transChange type="added">lo</transChange> <w>de</w>', "sácalo de"],
    ['<w>y</w><transChange type="added">la</transChange><w>tierra</w>', "y la tierra"],
    ['<w>Amén</w>. <chapter eID="Rom.16"/><div eID="x" type="x-p"/>  ', "Amén."],
  ])("%s", (markup, text) => {
    expect(cleanVerse(markup)).toBe(text);
  });
});

describe("parseModuleText", () => {
  it("splits books and chapters in the order of the text", () => {
    const books = parseModuleText(
      "Genesis 1:1: a\nGenesis 1:2: \nGenesis 2:1: b\nExodus 1:1: c\n(module)\n",
    );
    expect(books).toEqual([
      { sourceName: "Genesis", chapters: [["a", ""], ["b"]] },
      { sourceName: "Exodus", chapters: [["c"]] },
    ]);
  });

  it("rejects a gap in the verse order", () => {
    expect(() => parseModuleText("Genesis 1:1: a\nGenesis 1:3: b\n")).toThrow("Genesis 1:3");
  });
});
