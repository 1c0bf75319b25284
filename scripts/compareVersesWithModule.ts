// Checks the book pages' verse text against the SWORD module: every verse must keep the module's
// plain text letter for letter (spaces aside), and at every place where two of the module's
// elements meet with no space between them the text must join or part the words as the reviewed
// list says. Reports each joined or split word and ends with their count.
//
// Needs Debian's `diatheke` and `sword-text-sparv` (not in CI, so not part of `npm test`):
//   apt-get install -y diatheke sword-text-sparv
// Run: npx tsx scripts/compareVersesWithModule.ts

import { readModule } from "./generateBookPages.ts";
import { joinedAtJunctions } from "./joinedAtJunctions.ts";
import { cleanVerse } from "./verseText.ts";

const versePattern = /^(.+?) (\d+):(\d+): ?(.*)$/;

function verses(output: string): Map<string, string> {
  const byReference = new Map<string, string>();
  for (const line of output.split("\n")) {
    const match = versePattern.exec(line);
    if (match) byReference.set(`${match[1]} ${match[2]}:${match[3]}`, match[4]);
  }
  return byReference;
}

/** The text's letters and signs without white space or lexicon numbers. */
function withoutSpaces(text: string): string {
  return text.replace(/<[GH]\d+>/g, "").replace(/\s+/g, "");
}

/**
 * Each place where an element of the markup ends or begins between two letters, as the words on
 * either side: the last word before it and the first word after it.
 */
function junctionWords(markup: string): Array<readonly [string, string]> {
  const pairs: Array<readonly [string, string]> = [];
  let text = "";
  let tagSince = false;
  for (const part of markup.split(/(<[^>]*>)/)) {
    if (part === "") continue;
    if (part.startsWith("<")) {
      if (/^<\/?(w|transChange)\b/.test(part)) tagSince = true;
      continue;
    }
    if (tagSince && /\p{L}$/u.test(text) && /^\p{L}/u.test(part)) {
      const left = /\p{L}+$/u.exec(text)![0];
      pairs.push([left, /^\p{L}+/u.exec(part)![0]]);
    }
    tagSince = false;
    text += part;
  }
  return pairs;
}

function main(): void {
  const markupVerses = verses(readModule("internal"));
  const plainVerses = verses(readModule("plain"));
  const expectedJoins = new Set(joinedAtJunctions);
  const problems: string[] = [];
  let junctions = 0;
  for (const [reference, markup] of markupVerses) {
    const ours = cleanVerse(markup);
    const plain = plainVerses.get(reference) ?? "";
    if (withoutSpaces(ours) !== withoutSpaces(plain)) {
      problems.push(`${reference}: text differs from the module's: ${ours}`);
      continue;
    }
    const words = ours.split(/[^\p{L}]+/u);
    for (const [left, right] of junctionWords(markup)) {
      junctions += 1;
      const joined = left + right;
      const written = words.includes(joined);
      const expected = expectedJoins.has(`${reference} ${joined}`);
      if (written && !expected) problems.push(`${reference}: joined words "${joined}"`);
      if (!written && expected) problems.push(`${reference}: split word "${left} ${right}"`);
    }
  }
  for (const problem of problems) console.log(problem);
  console.log(
    `${markupVerses.size} verses, ${junctions} junctions checked: ${problems.length} joined or split words`,
  );
  process.exitCode = problems.length === 0 ? 0 : 1;
}

main();
