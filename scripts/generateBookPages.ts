// Writes the 66 book pages public/downloaded_assets/htmlarchive_1672124630_<digits>/1.htm from the
// Reina-Valera 1909 (public domain).
//
// Needs Debian's `diatheke` and `sword-text-sparv` (SWORD module "spaRV1909eb"):
//   apt-get install -y diatheke sword-text-sparv
// Run: npx tsx scripts/generateBookPages.ts
//
// The pages are committed; the build and the tests read the committed files and need neither package.

import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { bookTable, type BookRow } from "../src/config/generated/bookTable.ts";
import {
  audioBookRoutePrefix,
  htmlAssetPath,
  htmlBookRoutePrefix,
} from "../src/config/generated/routes.ts";
import { builderLink, escapeHtml, pageShell } from "./pageShell.ts";
import { cleanVerse } from "./verseText.ts";

const swordModule = "spaRV1909eb";
const wholeText = "Genesis 1:1-Revelation 22:21";

/** One book as read from the module: chapters in order, each a list of verse texts in order. */
export interface BookText {
  readonly sourceName: string;
  readonly chapters: string[][];
}

/** Splits the module's output ("Book C:V: text" per line) into books in the order they appear. */
export function parseModuleText(output: string): BookText[] {
  const books: { sourceName: string; chapters: string[][] }[] = [];
  for (const line of output.split("\n")) {
    const match = /^(.+?) (\d+):(\d+): ?(.*)$/.exec(line);
    if (!match) continue;
    const [, sourceName, chapterText, verseText, markup] = match;
    const chapter = Number(chapterText);
    const verse = Number(verseText);
    let book = books[books.length - 1];
    if (!book || book.sourceName !== sourceName) {
      book = { sourceName, chapters: [] };
      books.push(book);
    }
    if (chapter === book.chapters.length + 1 && verse === 1) book.chapters.push([]);
    const verses = book.chapters[chapter - 1];
    if (chapter !== book.chapters.length || !verses || verse !== verses.length + 1) {
      throw new Error(`Unexpected verse order at ${sourceName} ${chapter}:${verse}`);
    }
    verses.push(cleanVerse(markup));
  }
  return books;
}

/** The whole text as the module gives it: with its markup ("internal") or as plain text. */
export function readModule(format: "internal" | "plain" = "internal"): string {
  const result = spawnSync("diatheke", ["-b", swordModule, "-f", format, "-k", wholeText], {
    encoding: "utf8",
    maxBuffer: 128 * 1024 * 1024,
  });
  if (result.error)
    throw new Error(
      `diatheke could not run (apt-get install -y diatheke sword-text-sparv): ${result.error.message}`,
    );
  if (result.status !== 0) throw new Error(`diatheke failed: ${result.stderr}`);
  return result.stdout;
}

export function bookTitle(book: BookRow): string {
  return `[${book.number}] ${book.spanishName}`;
}

export function htmlBookRoute(book: BookRow): string {
  return htmlBookRoutePrefix + book.htmlRouteDigits;
}

export function audioBookRoute(book: BookRow): string {
  return audioBookRoutePrefix + book.audioRouteDigits;
}

/** The links to the books around this one and to its audio; `label` names the landmark. */
function bookLinks(book: BookRow, label: string): string {
  const previous = bookTable[book.number - 2];
  const next = bookTable[book.number];
  const links = [
    previous &&
      `<a class="book-prev" href="${builderLink(htmlBookRoute(previous))}">‹ ${escapeHtml(bookTitle(previous))}</a>`,
    `<a class="book-audio" href="${builderLink(audioBookRoute(book))}">♫ Escuchar</a>`,
    next &&
      `<a class="book-next" href="${builderLink(htmlBookRoute(next))}">${escapeHtml(bookTitle(next))} ›</a>`,
  ];
  return `<nav class="nav" aria-label="${label}">${links.filter(Boolean).join("")}</nav>`;
}

/** The page of one book: title, chapter index, the chapters with numbered verses, book links. */
export function bookPage(book: BookRow, chapters: readonly (readonly string[])[]): string {
  const title = bookTitle(book);
  const index = chapters.map((_, i) => `<a href="#c${i + 1}">${i + 1}</a>`).join("");
  const body = chapters
    .map((verses, i) => {
      const n = i + 1;
      const lines = verses.map((text, v) =>
        text === ""
          ? `<p class="verse empty"><sup>${v + 1}</sup>—</p>`
          : `<p class="verse"><sup>${v + 1}</sup>${escapeHtml(text)}</p>`,
      );
      return (
        `<section class="chapter" id="c${n}"><h2>Capítulo ${n}<a class="up" href="#capitulos">↑ Capítulos</a></h2>\n` +
        lines.join("\n") +
        "\n</section>"
      );
    })
    .join("\n");
  return pageShell(
    title,
    `<header id="top"><h1 class="book-title">${escapeHtml(title)}</h1>${bookLinks(book, "Libros")}</header>\n` +
      `<nav class="index" id="capitulos" aria-label="Capítulos">${index}</nav>\n` +
      `${body}\n${bookLinks(book, "Libros, al final")}\n` +
      `<p class="note">Reina-Valera 1909 (dominio público).</p>`,
  );
}

function main(): void {
  const books = parseModuleText(readModule());
  if (books.length !== bookTable.length)
    throw new Error(`Expected ${bookTable.length} books, read ${books.length}`);
  const publicDir = join(dirname(fileURLToPath(import.meta.url)), "..", "public");
  let verses = 0;
  let bytes = 0;
  for (const book of bookTable) {
    const text = books[book.number - 1];
    if (text.chapters.length !== book.chapters) {
      throw new Error(
        `${text.sourceName}: ${text.chapters.length} chapters, configured ${book.chapters}`,
      );
    }
    const file = join(publicDir, htmlAssetPath(htmlBookRoute(book), "1.htm"));
    const html = bookPage(book, text.chapters);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, html);
    verses += text.chapters.reduce((sum, chapter) => sum + chapter.length, 0);
    bytes += Buffer.byteLength(html);
  }
  console.log(`Wrote ${bookTable.length} book pages, ${verses} verses, ${bytes} bytes`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
