/**
 * Four bytes of 7 bits each, most significant first: tag sizes, and frame sizes of ID3v2.4.
 * The bytes are used as they are, top bit included.
 */
export function readSynchsafeSize(b0: number, b1: number, b2: number, b3: number): number {
  return b0 * 0x200000 + b1 * 0x4000 + b2 * 0x80 + b3;
}
