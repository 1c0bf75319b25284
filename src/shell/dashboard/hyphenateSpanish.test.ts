import { describe, expect, it } from "vitest";
import { hyphenateSpanish, softHyphen } from "./hyphenateSpanish";

const shown = (text: string) => hyphenateSpanish(text).replaceAll(softHyphen, "-");

describe("hyphenateSpanish", () => {
  it.each([
    // Open syllables, consonant pairs that start a syllable, diphthongs and hiatus.
    ["[4] Números", "[4] Nú-me-ros"],
    ["[5] Deuterenomio", "[5] Deu-te-re-no-mio"],
    ["[39] Malaquías", "[39] Ma-la-quí-as"],
    ["[25] Lamentaciones", "[25] La-men-ta-cio-nes"],
    ["[52] I Tesalonicenses", "[52] I Te-sa-lo-ni-cen-ses"],
    ["[20] Proverbios - Biblia Audio", "[20] Pro-ver-bios - Bi-blia Au-dio"],
    ["Eclesiastés", "Ecle-sias-tés"],
    ["Esdras", "Es-dras"],
    // Short words and words whose break would leave one letter alone stay whole.
    ["[8] Rut", "[8] Rut"],
    ["Exodo", "Exo-do"],
    ["Libros de la Biblia", "Li-bros de la Bi-blia"],
  ])("%s", (text, expected) => {
    expect(shown(text)).toBe(expected);
  });

  it("changes nothing but the soft hyphens", () => {
    const title = "[23] Isaías - Biblia Audio";
    expect(hyphenateSpanish(title).replaceAll(softHyphen, "")).toBe(title);
  });
});
