/*
 * Derives a book's routes, asset path and display texts from its table row. Screens, playlists and
 * dashboards all call it, so a dashboard's target route equals the route of the screen it names.
 */
import type { BookRow } from "../bookTable";
import { audioBookRoutePrefix, htmlAssetPath, htmlBookRoutePrefix } from "../routes";

/** The texts every book's records are built from. */
export interface BookNaming {
  readonly htmlRoute: string;
  readonly audioRoute: string;
  readonly htmlAssetPath: string;
  /** "[66] Apocalipsis" */
  readonly htmlTitle: string;
  /** "[66] Apocalipsis - Biblia Audio" */
  readonly audioTitle: string;
  /** "Apocalipsis - Revelation" */
  readonly album: string;
}

export function bookNaming(book: BookRow): BookNaming {
  // Held in a constant because the asset path below is built from it as well.
  const htmlRoute = htmlBookRoutePrefix + book.htmlRouteDigits;
  const htmlTitle = `[${book.number}] ${book.spanishName}`;
  return {
    htmlRoute,
    audioRoute: audioBookRoutePrefix + book.audioRouteDigits,
    htmlAssetPath: htmlAssetPath(htmlRoute, "1.htm"),
    htmlTitle,
    audioTitle: `${htmlTitle} - Biblia Audio`,
    album: `${book.spanishName} - ${book.englishName}`,
  };
}
