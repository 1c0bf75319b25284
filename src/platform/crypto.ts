/** Bytes, or a text that stands for its UTF-8 bytes. */
export type BytesOrText = Uint8Array | string;

/**
 * Message signing. `hmacSha1` resolves to the 20-byte HMAC-SHA-1 (RFC 2104) of `data` under
 * `key`; a key longer than the 64-byte block is hashed first. It rejects only where the browser
 * offers no Web Crypto (pages outside a secure context).
 */
export interface CryptoLayer {
  hmacSha1(key: BytesOrText, data: BytesOrText): Promise<Uint8Array>;
  /** Base64url (RFC 4648 §5, "-" and "_"), with "=" padding. Synchronous. */
  base64UrlEncode(bytes: Uint8Array): string;
}

function bytesOf(value: BytesOrText): Uint8Array<ArrayBuffer> {
  return typeof value === "string" ? new TextEncoder().encode(value) : new Uint8Array(value);
}

export async function hmacSha1(key: BytesOrText, data: BytesOrText): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error("Web Crypto is not available");
  let keyBytes = bytesOf(key);
  // Web Crypto refuses an empty key; one zero byte pads to the same block, so signs the same.
  if (keyBytes.length === 0) keyBytes = new Uint8Array(1);
  const cryptoKey = await subtle.importKey(
    "raw",
    keyBytes,
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  );
  return new Uint8Array(await subtle.sign("HMAC", cryptoKey, bytesOf(data)));
}

export function base64UrlEncode(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_");
}

/** Web Crypto; it also runs in Node, so tests use it as it is. */
export const webCrypto = { hmacSha1, base64UrlEncode } satisfies CryptoLayer;
