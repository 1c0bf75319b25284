/** The two spellings of the builder scheme; a capitalised "BREVANOV3://" is neither. */
export const builderSchemes = ["brevanoV3://", "brevanov3://"] as const;

/** Whether `url` begins with one of the builder scheme's two spellings (case respected). */
export function isBuilderLink(url: string): boolean {
  return builderSchemes.some((scheme) => url.startsWith(scheme));
}

/** The parts of a builder-scheme link: the screen route it names and a path inside its archive. */
export interface BuilderLink {
  /** "/" followed by the route part of the link. */
  readonly target: string;
  /** The rest of the link, beginning with "/"; empty when the link names a screen only. */
  readonly path: string;
}

/**
 * Cuts a builder-scheme link into its target route and archive path. For links of the form
 * `<scheme><route without "/">[/<file>]` the target is the route and the path the "/<file>" part;
 * other texts are cut by the same text operations, which may give a target that names no screen.
 */
export function cutBuilderLink(url: string): BuilderLink {
  const after = url.split("://")[1] ?? "";
  const slash = after.indexOf("/");
  const first = slash < 0 ? after : after.slice(0, slash);
  const path = removeAll(after, first);
  const target = "/" + removeAll(after, path);
  return { target, path };
}

/** `text` with every occurrence of `part` removed; an empty part removes nothing. */
function removeAll(text: string, part: string): string {
  return part === "" ? text : text.split(part).join("");
}
