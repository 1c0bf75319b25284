// Plain verse text from the SWORD module's markup. The module tags words and phrases in `<w>` and
// translator-added words in `<transChange>` elements, often with nothing between two of them; at
// each such junction the text needs a space, except where a pronoun is attached to the verb
// before it ("sácalo", "manifestarélo").

/** A verse's text as the markup spells it, and where two elements meet with nothing between. */
export interface VerseMarkupText {
  readonly text: string;
  /** Offsets into `text` where one element ends and the next begins, with no space on either side. */
  readonly junctions: readonly number[];
}

const elementTag = /^<\/?(w|transChange)\b/;

/** Reads the text of the markup (tags dropped, entities kept) and its element junctions. */
export function readVerseMarkup(markup: string): VerseMarkupText {
  let text = "";
  const junctions: number[] = [];
  let closed = false;
  let opened = false;
  for (const part of markup.split(/(<[^>]*>)/)) {
    if (part === "") continue;
    if (part.startsWith("<")) {
      // Closing tags, then opening tags: nested elements (`<transChange><w>…</w></transChange>`)
      // meet their neighbours through several tags at once.
      if (elementTag.test(part) && !part.endsWith("/>")) {
        if (part.startsWith("</")) {
          closed = true;
          opened = false;
        } else if (closed) opened = true;
      }
      continue;
    }
    if (closed && opened && /\S$/.test(text) && /^\S/.test(part)) junctions.push(text.length);
    closed = false;
    opened = false;
    text += part;
  }
  return { text, junctions };
}

const enclitics = new Set(["lo", "la", "le", "los", "las", "les", "se", "me", "te", "nos", "os"]);
/** Pronouns that come before an attached direct object ("tráeme|lo", "dínos|lo"). */
const indirectEnclitics = ["nos", "me", "te", "se"];
/** Direct objects: a word that already ends in one takes no further pronoun ("Díganlo los…"). */
const directEnclitics = ["lo", "la", "los", "las"];
/** Short imperatives that take a pronoun ("diles", "dalo", "hazlo"). */
const shortImperatives = new Set(["di", "da", "haz"]);
/** Words with a written accent that are no verbs: pronouns, demonstratives, adverbs. */
const accentedNonVerbs = new Set(
  (
    "éste ésta éstos éstas ése ésa ésos ésas aquél aquélla aquéllos aquéllas él tú mí sí sólo " +
    "más aún así también después además jamás según allá acá aquí allí ahí qué cuál cuáles " +
    "quién quiénes cómo dónde cuándo cuánto cuánta cuántos cuántas"
  ).split(" "),
);
/** Words that a pronoun follows as a word of its own ("que los", "y la", "de la"). */
const functionWords = new Set(
  (
    "y e o u ni que de del a á al en con por para sin no si mas pues como la las los el lo le " +
    "les me te se nos os mi tu su sus mis tus ya ella ellas ellos él"
  ).split(" "),
);

const accented = /[áéíóú]/;
const vowelGroups = /[aeiouáéíóúü]+/g;

/**
 * Whether a word that carries a written accent reads as a verb with a pronoun to come: stress on
 * the last syllable ("plantó", "pondré") or on the one before it in a word ending in a vowel, n or
 * s ("sáca", "oyéndo", "Viéras"), which Spanish marks only because a pronoun follows. Stress
 * further back ("ejército") is a noun's.
 */
function accentCallsForPronoun(word: string): boolean {
  const at = word.search(accented);
  if (at < 0 || accentedNonVerbs.has(word)) return false;
  const after = word.slice(at + 1);
  const syllablesAfter = (after.match(vowelGroups) ?? []).length;
  if (syllablesAfter === 0) return true;
  return syllablesAfter === 1 && /[aeiouns]$/.test(word);
}

/** Whether `word` (lower case) is a verb form that takes a following pronoun as its ending. */
function takesEnclitic(word: string): boolean {
  if (functionWords.has(word) || accentedNonVerbs.has(word)) return false;
  if (directEnclitics.some((ending) => word.length > ending.length + 1 && word.endsWith(ending)))
    return false;
  if (shortImperatives.has(word)) return true;
  // An infinitive ("pagar", "ver") or a plural imperative ("dad", "sellad").
  if (!accented.test(word) && /(ar|er|ir|[aeio]d)$/.test(word)) return true;
  const indirect = indirectEnclitics.find(
    (ending) => word.length > ending.length + 1 && word.endsWith(ending),
  );
  const stem = indirect ? word.slice(0, -indirect.length) : word;
  return accentCallsForPronoun(stem) || /[aei]d$/.test(stem) || /(ar|er|ir)$/.test(stem);
}

/**
 * Whether the words before and after a junction are written as one: a pronoun after a verb form
 * that takes it. `before` is the verse text up to the junction, `after` the text from it.
 */
export function joinsAtJunction(before: string, after: string): boolean {
  const pronoun = /^\p{L}+/u.exec(after)?.[0] ?? "";
  if (!enclitics.has(pronoun.toLowerCase())) return false;
  const leftMatch = /(\p{L}+)$/u.exec(before);
  if (!leftMatch) return false;
  const left = leftMatch[1];
  const preceding = before.slice(0, leftMatch.index).trimEnd();
  // A capital inside a sentence is a name ("Josué los circuncidó", "Dios lo permite").
  const startsSentence = preceding === "" || /[.:;!?¿¡]$/.test(preceding);
  if (left[0] !== left[0].toLowerCase() && !startsSentence) return false;
  const word = left.toLowerCase();
  if (takesEnclitic(word)) return true;
  // A pronoun right before a stop belongs to the word before it ("Vilo, y tomé consejo").
  const endsPhrase = /^[,.;:!?]/.test(after.slice(pronoun.length));
  return endsPhrase && !functionWords.has(word) && !accentedNonVerbs.has(word);
}

/** Plain verse text from the module's markup: word elements, lexicon numbers and all tags removed. */
export function cleanVerse(markup: string): string {
  const { text, junctions } = readVerseMarkup(markup);
  let spaced = "";
  let from = 0;
  junctions.forEach((at, i) => {
    spaced += text.slice(from, at);
    // The words after the junction, with the next junction still a word break.
    const next = junctions[i + 1];
    const after =
      next === undefined ? text.slice(at) : `${text.slice(at, next)} ${text.slice(next)}`;
    if (!joinsAtJunction(spaced, after)) spaced += " ";
    from = at;
  });
  spaced += text.slice(from);
  return spaced
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, "&")
    .replace(/<[GH]\d+>|<[^>]*>|[<>]/g, "")
    .replace(/\s+/g, " ")
    .replace(/ ([,.;:!?)])/g, "$1")
    .trim();
}
