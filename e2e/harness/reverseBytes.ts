/** The harness's background job: the bytes in reverse order, or a failure when asked for one. */
export function reverseBytes(input: { bytes: Uint8Array; fail?: string }): Uint8Array {
  if (input.fail) throw new RangeError(input.fail);
  return input.bytes.slice().reverse();
}
