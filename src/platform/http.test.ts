/*
 * Checks that charsetOf returns the decoder's canonical name for a declared charset, and utf-8
 * when it is missing or unknown.
 */
import { describe, expect, it } from "vitest";
import { charsetOf } from "./http";

describe("http", () => {
  it.each([
    ["application/json", "utf-8"],
    [null, "utf-8"],
    ["text/plain; charset=ISO-8859-1", "windows-1252"],
    ['application/json; charset="utf-16le"', "utf-16le"],
    ["text/plain; charset=no-such-charset", "utf-8"],
  ])("decodes %s as %s", (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});
