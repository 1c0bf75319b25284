/*
 * Pins down two steps on the way from the module's output to the book text: splitting its lines
 * into books, chapters and verses, and turning one verse's markup into plain text. The two are
 * tested apart, each on short strings written inline. Many of the verse cases concern the spot
 * where two elements meet without a space, and the words must be either joined or parted.
 */
import { describe, expect, it } from "vitest";
import { parseModuleText } from "./generateBookPages.ts";
import { cleanVerse } from "./verseText.ts";

describe("cleanVerse", () => {
  // Each row is the markup and its expected text. The ending rule is held from both sides: sáca
  // and lo join as sácalo, while Josué and los stay two words, so loosening or tightening it
  // breaks a row.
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
    // Elements nested in an added phrase meet their neighbours through several tags.
    [
      '<w>Estas</w><transChange type="added"><w>son las medidas</w> <w>de que</w></transChange><w>Salomón</w>',
      "Estas son las medidas de que Salomón",
    ],
    // A pronoun after a verb form that takes it is its ending…
    ['<w>y manifestaré</w><transChange type="added">lo aún</transChange>;', "y manifestarélo aún;"],
    [
      '<w>Y</w> <w>oyéndo</w><transChange type="added">lo</transChange><w>Jesús</w>',
      "Y oyéndolo Jesús",
    ],
    ['<w>Dad</w><transChange type="added">me</transChange> <w>de</w>', "Dadme de"],
    ['<w>y</w> <w>vi</w><transChange type="added">lo</transChange>, <w>y</w>', "y vilo, y"],
    // …but not after a name, a pronoun, an article's noun or a verb that needs none.
    [
      '<w>por la cual</w> <w>Josué</w><transChange type="added">los</transChange> circuncidó',
      "por la cual Josué los circuncidó",
    ],
    [
      '<w>de Jehová</w><transChange type="added">los</transChange><w>acose</w>',
      "de Jehová los acose",
    ],
    [
      '<w>manera os</w><transChange type="added">lo</transChange><w>hubiera</w>',
      "manera os lo hubiera",
    ],
    ['y <transChange type="added">éste</transChange><w>le</w> <w>dijo</w>', "y éste le dijo"],
    [
      '<w>Al cual</w><transChange type="added">sea</transChange><w>la</w> <w>gloria</w>',
      "Al cual sea la gloria",
    ],
    ['y <transChange type="added">vi</transChange><w>las</w> <w>almas</w>', "y vi las almas"],
    [
      '<w>de su ejército</w><transChange type="added">se</transChange> <w>llamaba</w>',
      "de su ejército se llamaba",
    ],
    [
      '<w>Díganlo</w><transChange type="added">los</transChange> <w>redimidos</w>',
      "Díganlo los redimidos",
    ],
  ])("%s", (markup, text) => {
    expect(cleanVerse(markup)).toBe(text);
  });
});

describe("parseModuleText", () => {
  it("splits books and chapters in the order of the text", () => {
    // The empty verse stays as an empty string, so a verse's index in its chapter remains its
    // number minus one. The closing (module) line adds nothing.
    const books = parseModuleText(
      "Genesis 1:1: a\nGenesis 1:2: \nGenesis 2:1: b\nExodus 1:1: c\n(module)\n",
    );
    expect(books).toEqual([
      { sourceName: "Genesis", chapters: [["a", ""], ["b"]] },
      { sourceName: "Exodus", chapters: [["c"]] },
    ]);
  });

  it("rejects a gap in the verse order", () => {
    // Verse 3 straight after verse 1 would land in the place of verse 2, so it must throw and name
    // the reference.
    expect(() => parseModuleText("Genesis 1:1: a\nGenesis 1:3: b\n")).toThrow("Genesis 1:3");
  });
});
