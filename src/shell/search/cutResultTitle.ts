/** The longest title a result tile shows whole. */
export const longestWholeTitle = 70;
/** How much of a longer title the tile keeps before its ellipsis. */
export const keptTitleLength = 69;

/** A result tile's title: whole up to 70 characters, else its first 69 and "...". */
export function cutResultTitle(title: string): string {
  return title.length > longestWholeTitle ? `${title.slice(0, keptTitleLength)}...` : title;
}
