// Strings are built in slices so a long text never exceeds the engine's argument limit.
const sliceLength = 0x2000;

/**
 * ISO-8859-1: every byte is the code point of the same number. (The platform's "latin1" decoder
 * is windows-1252, which maps 0x80-0x9F differently, so it cannot be used here.)
 */
export function decodeLatin1(bytes: Uint8Array): string {
  if (bytes.length <= sliceLength) return String.fromCharCode(...bytes);
  let text = "";
  for (let start = 0; start < bytes.length; start += sliceLength) {
    text += String.fromCharCode(...bytes.subarray(start, start + sliceLength));
  }
  return text;
}
