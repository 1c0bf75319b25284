const signatures: readonly (readonly [string, readonly number[]])[] = [
  ["image/png", [0x89, 0x50, 0x4e, 0x47]],
  ["image/gif", [0x47, 0x49, 0x46, 0x38]],
  ["image/webp", [0x52, 0x49, 0x46, 0x46]],
  ["image/bmp", [0x42, 0x4d]],
];

/** The picture's image type by its first bytes; JPEG when none other matches. */
export function artworkMimeType(bytes: Uint8Array): string {
  const match = signatures.find(([, start]) => start.every((byte, i) => bytes[i] === byte));
  return match ? match[0] : "image/jpeg";
}
