const utf16le = new TextDecoder("utf-16le");
const littleEndian = new Uint8Array(Uint16Array.of(1).buffer)[0] === 1;

/**
 * ISO-8859-1: every byte is the code point of the same number. (The platform's "latin1" decoder
 * is windows-1252, which maps 0x80-0x9F differently, so it cannot be used here.)
 */
export function decodeLatin1(bytes: Uint8Array): string {
  if (bytes.length > 32 && littleEndian) {
    // Widened to UTF-16 code units, a long text decodes natively.
    const units = new Uint16Array(bytes.length);
    units.set(bytes);
    return utf16le.decode(units);
  }
  let text = "";
  for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i]);
  return text;
}
