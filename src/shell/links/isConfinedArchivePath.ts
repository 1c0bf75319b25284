import { stripUrlTabsAndNewlines } from "../../platform/assets";

/** Percent-encoded ".", "/" and "\", which a server may decode into a way out of the folder. */
const encodedTraversal = /%(2e|2f|5c)/i;

/**
 * Whether an archive path taken from a page's link stays inside its archive folder, read as the
 * browser will read it (tab, LF and CR dropped, so ".\t." is ".."). A ".." segment, a backslash,
 * an encoded dot, slash or backslash, an empty segment ("//", the start of an address of its own)
 * or a ":" (a scheme or drive) could lead elsewhere, so such a path is treated as a missing file
 * and never read.
 */
export function isConfinedArchivePath(path: string): boolean {
  const parsed = stripUrlTabsAndNewlines(path);
  if (parsed.includes("\\") || parsed.includes(":") || parsed.includes("//")) return false;
  if (encodedTraversal.test(parsed)) return false;
  return !parsed.split("/").includes("..");
}
