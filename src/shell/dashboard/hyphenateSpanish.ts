/** The soft hyphen: a break the browser takes, with a visible hyphen, only where a line must end. */
export const softHyphen = "\u00ad";

const vowels = "aeiouáéíóúü";
/** Vowels that never join a neighbouring strong vowel in one syllable (accented i and u included). */
const strongVowels = "aeoáéíóú";
/** Consonant pairs that start a syllable together. */
const onsetPairs = new Set([
  "pr",
  "br",
  "tr",
  "dr",
  "cr",
  "kr",
  "gr",
  "fr",
  "pl",
  "bl",
  "cl",
  "kl",
  "gl",
  "fl",
]);
/** Consonant pairs written with two letters for one sound. */
const digraphs = new Set(["ch", "ll", "rr"]);
/** Letters needed before and after a break, and the shortest word broken at all. */
const minBefore = 2;
const minAfter = 2;
const minWord = 5;

const isVowel = (letter: string) => vowels.includes(letter);

/** The letters of a word as sound units: "qu"/"gu" before e or i count as one consonant. */
function units(word: string): string[] {
  const lower = word.toLowerCase();
  const out: string[] = [];
  for (let i = 0; i < lower.length; i += 1) {
    const pair = lower.slice(i, i + 2);
    const next = lower[i + 2] ?? "";
    if ((pair === "qu" || pair === "gu") && "eiéí".includes(next)) {
      out.push(pair);
      i += 1;
    } else if (digraphs.has(pair)) {
      out.push(pair);
      i += 1;
    } else out.push(lower[i]);
  }
  return out;
}

/** Where the consonants between two vowel groups split: how many stay with the syllable before. */
function consonantsBefore(consonants: readonly string[]): number {
  const n = consonants.length;
  if (n <= 1) return 0;
  const lastPair = consonants.slice(-2).join("");
  if (n === 2) return onsetPairs.has(lastPair) ? 0 : 1;
  return onsetPairs.has(lastPair) ? n - 2 : n - 1;
}

/** The syllable break positions of one word (letter offsets into the word). */
export function syllableBreaks(word: string): number[] {
  const parts = units(word);
  const isV = parts.map((unit) => unit.length === 1 && isVowel(unit));
  const breaks: number[] = [];
  let offset = 0;
  const offsets = parts.map((unit) => {
    const at = offset;
    offset += unit.length;
    return at;
  });
  let i = 0;
  while (i < parts.length && !isV[i]) i += 1;
  while (i < parts.length) {
    // The vowel group, split between two strong vowels (a hiatus).
    let j = i + 1;
    while (j < parts.length && isV[j]) {
      if (strongVowels.includes(parts[j - 1]) && strongVowels.includes(parts[j]))
        breaks.push(offsets[j]);
      j += 1;
    }
    let k = j;
    while (k < parts.length && !isV[k]) k += 1;
    if (k >= parts.length) break;
    breaks.push(offsets[j + consonantsBefore(parts.slice(j, k))]);
    i = k;
  }
  return breaks;
}

/**
 * Spanish text with soft hyphens at the syllable breaks of its longer words, so a narrow box
 * breaks a word that does not fit between syllables rather than anywhere.
 */
export function hyphenateSpanish(text: string): string {
  return text.replace(/\p{L}+/gu, (word) => {
    if (word.length < minWord) return word;
    let out = "";
    let from = 0;
    for (const at of syllableBreaks(word)) {
      if (at < minBefore || word.length - at < minAfter) continue;
      out += word.slice(from, at) + softHyphen;
      from = at;
    }
    return out + word.slice(from);
  });
}
