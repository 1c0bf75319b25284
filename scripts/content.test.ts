// The shipped content matches the configuration: every configured page exists, each book page holds
// the whole book, and every builder-scheme link inside the pages opens a configured screen.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { bookTable } from "../src/config/generated/bookTable.ts";
import { appConfigurationStatics as config } from "../src/config/generated/appConfigurationStatics.ts";
import { errorPageAssetPath } from "./generateAppPages.ts";
import { defaultCoverAssetPath } from "./generateImages.ts";

/**
 * Found from this folder rather than the working directory, so the tests read the same files
 * wherever they are started.
 */
const publicDir = join(import.meta.dirname, "..", "public");
const readAsset = (path: string): string => readFileSync(join(publicDir, path), "utf8");

const routeEntries = config.buildRouteEntries;
/**
 * Routes of every kind of screen, not just HTML pages, since a link may also open a dashboard or
 * an audio screen.
 */
const configuredRoutes = new Set(routeEntries.map((entry) => entry.screen.route));
/** Route and asset path of every configured HTML page screen. */
const htmlPages = routeEntries.flatMap((entry) =>
  entry.kind === "htmlPage"
    ? [{ route: entry.screen.route, assetPath: entry.screen.assetPath }]
    : [],
);
/**
 * Keeps the order of bookTable, so the neighbours of the book at i are those at i - 1 and i + 1.
 */
const books = bookTable.map((book) => ({
  chapters: book.chapters,
  page: config.buildHtmlBookPage(book.number),
  audio: config.buildAudioPlaylistScreen(book.number),
}));
const homePage = config.buildHomePage;

/**
 * The screen route a builder-scheme link opens, cut the way the page's link handler cuts it; the
 * pages only use links without an archive path, so a link with one counts as wrong here.
 */
function linkTarget(url: string): string | undefined {
  // Just these two spellings pass; builderLinks matches without regard to case, so a link in
  // another casing is still collected and then fails here as undefined.
  if (!url.startsWith("brevanoV3://") && !url.startsWith("brevanov3://")) return undefined;
  const after = url.split("://")[1];
  const first = after.split("/")[0];
  // With abc after the scheme, nothing is left once abc is cut and the result is /abc; with
  // abc/def the rest is /def and the link counts as wrong.
  const path = after.split(first).join("");
  return path === "" ? "/" + after : undefined;
}

function builderLinks(html: string): string[] {
  return [...html.matchAll(/href="([^"]*)"/g)]
    .map((match) => match[1])
    .filter((href) => /^brevano/i.test(href));
}

interface Chapter {
  readonly id: string;
  readonly verseNumbers: number[];
}

/**
 * The body match stops at the first closing section tag, so chapters must not nest sections. A
 * verse counts only if its number follows the opening paragraph tag directly.
 */
function chaptersOf(html: string): Chapter[] {
  return [...html.matchAll(/<section class="chapter" id="([^"]+)">([\s\S]*?)<\/section>/g)].map(
    ([, id, body]) => ({
      id,
      verseNumbers: [...body.matchAll(/<p class="verse[^"]*"><sup>(\d+)<\/sup>/g)].map((m) =>
        Number(m[1]),
      ),
    }),
  );
}

const pages = htmlPages.map((page) => ({ ...page, html: readAsset(page.assetPath) }));
const htmlOf = (assetPath: string): string =>
  pages.find((page) => page.assetPath === assetPath)?.html ?? readAsset(assetPath);

describe("shipped content", () => {
  it("has a file for every configured page and picture, each page a phone-sized UTF-8 page", () => {
    const missing = [
      ...htmlPages.map((page) => page.assetPath),
      errorPageAssetPath,
      config.buildNavigationDrawer.headerImage.assetPath,
      defaultCoverAssetPath,
    ].filter((path) => !existsSync(join(publicDir, path)));
    expect(htmlPages).toHaveLength(68);
    expect(missing).toEqual([]);
    for (const html of [...pages.map((page) => page.html), readAsset(errorPageAssetPath)]) {
      expect(html).toContain('<meta charset="utf-8">');
      expect(html).toContain(
        '<meta name="viewport" content="width=device-width, initial-scale=1">',
      );
    }
  });

  it("holds every book whole: its configured title, chapter count and numbered verses", () => {
    let verses = 0;
    for (const { page, chapters: chapterCount } of books) {
      const html = htmlOf(page.assetPath);
      const chapters = chaptersOf(html);
      expect(html, page.title).toContain(`<h1 class="book-title">${page.title}</h1>`);
      expect(html).toContain(`<title>${page.title}</title>`);
      // A book of three chapters must give exactly c1, c2, c3 in that order.
      expect(chapters.map((c) => c.id)).toEqual(
        Array.from({ length: chapterCount }, (_, i) => `c${i + 1}`),
      );
      for (const chapter of chapters) {
        // Needed beside the next check, which an empty list would pass.
        expect(chapter.verseNumbers.length, `${page.title} ${chapter.id}`).toBeGreaterThan(0);
        expect(chapter.verseNumbers).toEqual(chapter.verseNumbers.map((_, i) => i + 1));
        verses += chapter.verseNumbers.length;
      }
      // No trace of the source markup may remain: w tags, lexicon numbers such as H0430, or tags
      // that were escaped instead of removed.
      expect(html).not.toMatch(/<\/?w[ >]|[GH]\d{4}|&lt;/);
    }
    // The total catches verses lost from a chapter's end: numbers 1 to 30 still run without a gap
    // when verse 31 is gone.
    expect(verses).toBe(31102);
  });

  it("links each book to its audio screen and its neighbours", () => {
    books.forEach(({ page, audio }, i) => {
      const targets = new Set(builderLinks(htmlOf(page.assetPath)).map(linkTarget));
      // The first and the last book have one neighbour; the index past the end gives undefined,
      // which the filter drops.
      const expected = [audio.route, books[i - 1]?.page.route, books[i + 1]?.page.route];
      expect([...targets].sort(), page.title).toEqual(expected.filter(Boolean).sort());
    });
  });

  it("uses only builder-scheme links that name a configured route", () => {
    const wrong = pages.flatMap((page) =>
      builderLinks(page.html)
        .filter((href) => !configuredRoutes.has(linkTarget(href) ?? ""))
        .map((href) => `${page.assetPath}: ${href}`),
    );
    expect(wrong).toEqual([]);
    // Checked in one direction: the home page may link elsewhere too, but it must reach both
    // dashboards and every book.
    const fromHome = new Set(builderLinks(htmlOf(homePage.assetPath)).map(linkTarget));
    const expected = [
      config.buildReadBibleDashboard.route,
      config.buildAudioBibleDashboard.route,
      ...books.map((book) => book.page.route),
    ];
    expect(expected.filter((route) => !fromHome.has(route))).toEqual([]);
  });

  it("names the error page so that no configured route or page path contains its base name", () => {
    const baseName = errorPageAssetPath.replace(/^.*\//, "").replace(/\.html$/, "");
    expect(errorPageAssetPath).toMatch(/^assets\/[^/]+\.html$/);
    // A substring counts as a clash, so error_page may not turn up even inside a longer route.
    const clashes = [...configuredRoutes, ...htmlPages.map((page) => page.assetPath)].filter(
      (text) => text.includes(baseName),
    );
    expect(clashes).toEqual([]);
  });

  it("ships a 600 x 300 JPEG drawer header and a 512 x 512 PNG cover", () => {
    const jpeg = readFileSync(join(publicDir, config.buildNavigationDrawer.headerImage.assetPath));
    expect([jpeg[0], jpeg[1]]).toEqual([0xff, 0xd8]);
    // After the two marker bytes come a two-byte length and one precision byte, so the height
    // stands at offset 5 and the width at 7.
    const frame = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
    expect([jpeg.readUInt16BE(frame + 7), jpeg.readUInt16BE(frame + 5)]).toEqual([600, 300]);
    const png = readFileSync(join(publicDir, defaultCoverAssetPath));
    expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
    // The width follows the 8-byte signature, the 4-byte chunk length and the 4-byte chunk type,
    // hence offset 16.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([512, 512]);
  });
});
