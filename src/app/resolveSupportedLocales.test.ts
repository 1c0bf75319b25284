/*
 * Runs language tags through the parser and then the resolver, checking which device locales
 * survive and which become US English.
 */
import { describe, expect, it } from "vitest";
import { parseLocaleTag, resolveSupportedLocales } from "./resolveSupportedLocales";

const usEnglish = [{ languageCode: "en", countryCode: "US" }];

describe("resolveSupportedLocales", () => {
  it.each([
    [
      "old Hebrew code keeps the device locale",
      ["iw-IL"],
      [{ languageCode: "iw", countryCode: "IL" }],
    ],
    [
      "Arabic keeps the device locale with its country",
      ["ar-EG"],
      [{ languageCode: "ar", countryCode: "EG" }],
    ],
    [
      "Urdu with a script keeps it",
      ["ur-Arab-PK"],
      [{ languageCode: "ur", countryCode: "PK", scriptCode: "Arab" }],
    ],
    ["only the first locale counts", ["de-DE", "ar"], usEnglish],
    ["Spanish falls back to US English", ["es-ES"], usEnglish],
    ["no locale at all", [], usEnglish],
    ["old Indonesian code is not one of the five", ["in-ID"], usEnglish],
  ])("%s", (_case, tags, expected) => {
    // "iw-IL" is looked up as "he", which is in the set, yet the returned locale still says "iw";
    // "in-ID" is looked up as "id" and falls back.
    expect(resolveSupportedLocales(tags.map(parseLocaleTag))).toEqual(expected);
  });
});
