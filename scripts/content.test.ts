// The shipped content matches the configuration: every configured page exists, each book page holds
// the whole book, and every builder-scheme link inside the pages opens a configured screen.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { bookTable } from "../src/config/generated/bookTable.ts";
import {
  aboutRoute,
  audioBibleDashboardRoute,
  drawerHeaderImagePath,
  homeAssetPath,
  homeRoute,
  indexDashboardRoute,
  policyDashboardRoute,
  privacyPolicyAssetPath,
  privacyPolicyRoute,
  readBibleDashboardRoute,
} from "../src/config/generated/routes.ts";
import { errorPageAssetPath } from "./generateAppPages.ts";
import { audioBookRoute, bookTitle, htmlBookRoute } from "./generateBookPages.ts";
import { defaultCoverAssetPath } from "./generateImages.ts";

const publicDir = join(import.meta.dirname, "..", "public");
const readAsset = (path: string): string => readFileSync(join(publicDir, path), "utf8");

const bookPagePath = (route: string): string => `downloaded_assets${route}/1.htm`;

/** Route and asset path of every configured HTML page screen. */
const htmlPages: { route: string; assetPath: string }[] = [
  { route: homeRoute, assetPath: homeAssetPath },
  ...bookTable.map((book) => ({
    route: htmlBookRoute(book),
    assetPath: bookPagePath(htmlBookRoute(book)),
  })),
  { route: privacyPolicyRoute, assetPath: privacyPolicyAssetPath },
];

const configuredRoutes = new Set([
  ...htmlPages.map((page) => page.route),
  ...bookTable.map(audioBookRoute),
  indexDashboardRoute,
  readBibleDashboardRoute,
  audioBibleDashboardRoute,
  policyDashboardRoute,
  aboutRoute,
]);

/**
 * The screen route a builder-scheme link opens, cut the way the page's link handler cuts it; the
 * pages only use links without an archive path, so a link with one counts as wrong here.
 */
function linkTarget(url: string): string | undefined {
  if (!url.startsWith("brevanoV3://") && !url.startsWith("brevanov3://")) return undefined;
  const after = url.split("://")[1];
  const first = after.split("/")[0];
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

describe("shipped content", () => {
  it("has a file for every configured page and picture, each page a phone-sized UTF-8 page", () => {
    const missing = [
      ...htmlPages.map((page) => page.assetPath),
      errorPageAssetPath,
      drawerHeaderImagePath,
      defaultCoverAssetPath,
    ].filter((path) => !existsSync(join(publicDir, path)));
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
    for (const book of bookTable) {
      const html = readAsset(bookPagePath(htmlBookRoute(book)));
      const chapters = chaptersOf(html);
      expect(html, bookTitle(book)).toContain(`<h1 class="book-title">${bookTitle(book)}</h1>`);
      expect(html).toContain(`<title>${bookTitle(book)}</title>`);
      expect(chapters.map((c) => c.id)).toEqual(
        Array.from({ length: book.chapters }, (_, i) => `c${i + 1}`),
      );
      for (const chapter of chapters) {
        expect(chapter.verseNumbers.length, `${bookTitle(book)} ${chapter.id}`).toBeGreaterThan(0);
        expect(chapter.verseNumbers).toEqual(chapter.verseNumbers.map((_, i) => i + 1));
        verses += chapter.verseNumbers.length;
      }
      expect(html).not.toMatch(/<\/?w[ >]|[GH]\d{4}|&lt;/);
    }
    expect(verses).toBe(31102);
  });

  it("links each book to its audio screen and its neighbours", () => {
    for (const book of bookTable) {
      const targets = new Set(
        builderLinks(readAsset(bookPagePath(htmlBookRoute(book)))).map(linkTarget),
      );
      const previous = bookTable[book.number - 2];
      const next = bookTable[book.number];
      const expected = [audioBookRoute(book), previous && htmlBookRoute(previous)];
      expect([...targets].sort()).toEqual(
        [...expected, next && htmlBookRoute(next)].filter(Boolean).sort(),
      );
    }
  });

  it("uses only builder-scheme links that name a configured route", () => {
    const wrong = pages.flatMap((page) =>
      builderLinks(page.html)
        .filter((href) => !configuredRoutes.has(linkTarget(href) ?? ""))
        .map((href) => `${page.assetPath}: ${href}`),
    );
    expect(wrong).toEqual([]);
    const home = pages[0].html;
    const fromHome = new Set(builderLinks(home).map(linkTarget));
    for (const route of [
      readBibleDashboardRoute,
      audioBibleDashboardRoute,
      ...bookTable.map(htmlBookRoute),
    ]) {
      expect(fromHome).toContain(route);
    }
  });

  it("names the error page so that no configured route or page path contains its base name", () => {
    const baseName = errorPageAssetPath.replace(/^.*\//, "").replace(/\.html$/, "");
    expect(errorPageAssetPath).toMatch(/^assets\/[^/]+\.html$/);
    const clashes = [...configuredRoutes, ...htmlPages.map((page) => page.assetPath)].filter(
      (text) => text.includes(baseName),
    );
    expect(clashes).toEqual([]);
  });

  it("ships a 600 x 300 JPEG drawer header and a 512 x 512 PNG cover", () => {
    const jpeg = readFileSync(join(publicDir, drawerHeaderImagePath));
    expect([jpeg[0], jpeg[1]]).toEqual([0xff, 0xd8]);
    const frame = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
    expect([jpeg.readUInt16BE(frame + 7), jpeg.readUInt16BE(frame + 5)]).toEqual([600, 300]);
    const png = readFileSync(join(publicDir, defaultCoverAssetPath));
    expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([512, 512]);
  });
});
