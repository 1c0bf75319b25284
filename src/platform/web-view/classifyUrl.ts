/**
 * How a web view treats a URL: `local` is an address of the app's own origin (checked, then loaded),
 * `remote` another web address the frame can show, `unsupported` a scheme no web view loads
 * (custom schemes, "mailto:", "file:"), `invalid` text that does not parse.
 */
export type UrlKind = "local" | "remote" | "unsupported" | "invalid";

const frameSchemes = new Set(["http:", "https:", "about:", "data:", "blob:"]);

export function classifyUrl(url: string, appOrigin: string): UrlKind {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return "invalid";
  }
  if (!frameSchemes.has(parsed.protocol)) return "unsupported";
  return parsed.origin === appOrigin ? "local" : "remote";
}
