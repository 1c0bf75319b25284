/**
 * The position of the first zero terminator (`length` zero bytes, stepping by `length` from
 * `from`), or -1. A terminator in the very last `length` bytes is not found.
 */
export function findTerminator(bytes: Uint8Array, length: 1 | 2, from: number): number {
  const limit = bytes.length - length;
  if (length === 1) {
    const at = bytes.indexOf(0, from);
    return at !== -1 && at < limit ? at : -1;
  }
  for (let p = from; p < limit; p += 2) {
    if (bytes[p] === 0 && bytes[p + 1] === 0) return p;
  }
  return -1;
}
