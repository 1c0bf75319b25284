// Hand-built ID3 bytes for the reader's tests.

export type ByteParts = readonly (number | string | Uint8Array | readonly number[])[];

/** Concatenates numbers (one byte each), ISO-8859-1 texts and byte arrays. */
export function bytes(...parts: ByteParts): Uint8Array {
  const chunks = parts.map((part) =>
    typeof part === "number"
      ? [part]
      : typeof part === "string"
        ? Array.from(part, (ch) => ch.charCodeAt(0) & 0xff)
        : part,
  );
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** UTF-16 text with a little-endian byte-order mark. */
export function utf16(text: string): Uint8Array {
  const out = [0xff, 0xfe];
  for (let i = 0; i < text.length; i++)
    out.push(text.charCodeAt(i) & 0xff, text.charCodeAt(i) >> 8);
  return Uint8Array.from(out);
}

/** UTF-16 big-endian text without a mark. */
export function utf16be(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++)
    out.push(text.charCodeAt(i) >> 8, text.charCodeAt(i) & 0xff);
  return Uint8Array.from(out);
}

export function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function synchsafe(n: number): number[] {
  return [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
}

function plain(n: number): number[] {
  return [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/**
 * One frame: id, size (plain in version 3, synchsafe in version 4; `size` overrides it), flags,
 * then the body, whose first byte is the encoding byte.
 */
export function frame(
  id: string,
  body: Uint8Array,
  options: { family?: 3 | 4; size?: number } = {},
): Uint8Array {
  const size = options.size ?? body.length;
  return bytes(id, (options.family ?? 3) === 3 ? plain(size) : synchsafe(size), 0, 0, body);
}

/** A text frame in the given encoding. */
export function textFrame(id: string, text: string, family: 3 | 4 = 3): Uint8Array {
  return frame(id, bytes(0, text), { family });
}

/**
 * An ID3v2 tag of the given major version holding the frames, followed by `padding` zero bytes
 * and then `after` (audio). The tag size counts frames and padding unless `tagSize` is given.
 */
export function id3v2(
  major: number,
  frames: readonly Uint8Array[],
  options: { padding?: number; tagSize?: number; after?: Uint8Array } = {},
): Uint8Array {
  const body = bytes(...frames, new Uint8Array(options.padding ?? 0));
  const tagSize = options.tagSize ?? body.length;
  return bytes("ID3", major, 0, 0, synchsafe(tagSize), body, options.after ?? new Uint8Array(0));
}

/** The content of an APIC frame: encoding, MIME type, picture type, description, image. */
export function pictureBody(
  mime: string,
  pictureType: number,
  image: Uint8Array | readonly number[],
  description = "",
): Uint8Array {
  return bytes(0, mime, 0, pictureType, description, 0, image);
}

/** A 128-byte ID3v1 tag with the given fields; `track` makes it the ID3v1.1 form. */
export function id3v1(fields: {
  title?: string;
  artist?: string;
  album?: string;
  year?: string;
  comment?: string;
  track?: number;
  byte125?: number;
  genre?: number;
}): Uint8Array {
  const tag = new Uint8Array(128);
  const put = (text: string, at: number, max: number) => tag.set(bytes(text).subarray(0, max), at);
  put("TAG", 0, 3);
  put(fields.title ?? "", 3, 30);
  put(fields.artist ?? "", 33, 30);
  put(fields.album ?? "", 63, 30);
  put(fields.year ?? "", 93, 4);
  put(fields.comment ?? "", 97, 30);
  if (fields.track !== undefined) {
    tag[125] = 0;
    tag[126] = fields.track;
  }
  if (fields.byte125 !== undefined) tag[125] = fields.byte125;
  tag[127] = fields.genre ?? 255;
  return tag;
}
