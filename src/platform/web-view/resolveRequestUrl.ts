const schemePrefix = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The URL of a navigation request: the text as written when it names a scheme (so "brevanoV3://…"
 * keeps its capitals, which URL parsing would fold), else resolved against the page's base address.
 * Surrounding whitespace is dropped, as browsers do for `href`.
 */
export function resolveRequestUrl(written: string, baseUrl: string): string {
  const text = written.trim();
  if (schemePrefix.test(text)) return text;
  try {
    return new URL(text, baseUrl).href;
  } catch {
    return text;
  }
}
