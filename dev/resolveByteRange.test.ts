/*
 * Checks how a Range header is resolved against a file size: to inclusive start and end offsets,
 * to "unsatisfiable", or to the full file when the header is absent, malformed, reversed or lists
 * several ranges.
 */
import { describe, expect, it } from "vitest";
import { resolveByteRange } from "./resolveByteRange";

describe("resolveByteRange over a file of 1000 bytes", () => {
  // The last offset is 999, so an end of 5000 is cut to 999, and a suffix longer than the file
  // starts at 0.
  it.each([
    [undefined, { kind: "full" }],
    ["bytes=0-", { kind: "partial", start: 0, end: 999 }],
    ["bytes=0-0", { kind: "partial", start: 0, end: 0 }],
    ["bytes=100-199", { kind: "partial", start: 100, end: 199 }],
    ["bytes=900-5000", { kind: "partial", start: 900, end: 999 }],
    ["bytes=999-", { kind: "partial", start: 999, end: 999 }],
    ["bytes=-100", { kind: "partial", start: 900, end: 999 }],
    ["bytes=-5000", { kind: "partial", start: 0, end: 999 }],
    ["bytes=1000-", { kind: "unsatisfiable" }],
    ["bytes=1000-2000", { kind: "unsatisfiable" }],
    ["bytes=-0", { kind: "unsatisfiable" }],
    ["bytes=200-100", { kind: "full" }],
    ["bytes=0-10,20-30", { kind: "full" }],
    ["items=0-10", { kind: "full" }],
    ["bytes=-", { kind: "full" }],
    ["bytes=abc", { kind: "full" }],
  ])("%s → %o", (header, answer) => {
    expect(resolveByteRange(header, 1000)).toEqual(answer);
  });

  it("cannot satisfy any range of an empty file", () => {
    // An empty file has no offset 0, so even the widest range fails.
    expect(resolveByteRange("bytes=0-", 0)).toEqual({ kind: "unsatisfiable" });
    expect(resolveByteRange("bytes=-1", 0)).toEqual({ kind: "unsatisfiable" });
  });
});
