/*
 * Compares the Web Crypto signing and the Base64url encoding with Node's own results on generated
 * input, then pins two fixed cases.
 */
import { createHmac } from "node:crypto";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { base64UrlEncode, hmacSha1 } from "./crypto";

describe("crypto", () => {
  it("signs as Node's HMAC-SHA-1, also with keys longer than a block", async () => {
    // Short keys include the empty one, which hmacSha1 replaces with a zero byte; the others
    // exceed the 64-byte block.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.string({ maxLength: 10 }), fc.string({ minLength: 65, maxLength: 200 })),
        fc.string(),
        async (key, message) => {
          const expected = createHmac("sha1", Buffer.from(key, "utf8"))
            .update(message, "utf8")
            .digest();
          expect(Buffer.from(await hmacSha1(key, message))).toEqual(expected);
        },
      ),
      { numRuns: 50 },
    );
  });

  it("encodes Base64url as Node does, keeping the padding", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        // Node's "base64url" encoding omits the padding, so plain Base64 is translated instead.
        const node = Buffer.from(bytes).toString("base64").replace(/\+/g, "-").replace(/\//g, "_");
        expect(base64UrlEncode(bytes)).toBe(node);
      }),
    );
    // The six-bit groups are 62, 63 and 60, which covers both replaced characters and one "=".
    expect(base64UrlEncode(new Uint8Array([0xfb, 0xff]))).toBe("-_8=");
  });

  it("gives the 27-character signature text of a 20-byte digest once padding is removed", async () => {
    const digest = await hmacSha1(
      "0a1b2c3d",
      "00000000-0000-4000-8000-000000000000:1767225600000:admob:i",
    );
    expect(digest).toHaveLength(20);
    // Twenty bytes encode to 28 characters, the last being "=".
    expect(base64UrlEncode(digest).replace(/=/g, "")).toHaveLength(27);
  });
});
