/** A 32-bit big-endian number: frame sizes of ID3v2.3. */
export function readPlainSize(b0: number, b1: number, b2: number, b3: number): number {
  return b0 * 0x1000000 + b1 * 0x10000 + b2 * 0x100 + b3;
}
