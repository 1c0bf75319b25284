/** How to answer a request for a file of `size` bytes, given its Range header. */
export type ByteRangeAnswer =
  | { readonly kind: "full" }
  | { readonly kind: "partial"; readonly start: number; readonly end: number }
  | { readonly kind: "unsatisfiable" };

/**
 * Reads a Range header as a content server does: one byte range ("bytes=a-b", "bytes=a-",
 * "bytes=-n") gives a partial answer, clipped to the file (end inclusive); a range that starts past
 * the end, or a suffix of zero bytes, cannot be satisfied. A header that is absent, malformed, of
 * another unit or with several ranges is ignored and the whole file is sent.
 */
export function resolveByteRange(header: string | undefined, size: number): ByteRangeAnswer {
  if (header === undefined) return { kind: "full" };
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return { kind: "full" };
  const [, first, last] = match;
  if (first === "" && last === "") return { kind: "full" };
  if (first === "") {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return { kind: "unsatisfiable" };
    return { kind: "partial", start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== "" && Number(last) < start) return { kind: "full" };
  if (start >= size) return { kind: "unsatisfiable" };
  const end = last === "" ? size - 1 : Number(last);
  return { kind: "partial", start, end: Math.min(end, size - 1) };
}
