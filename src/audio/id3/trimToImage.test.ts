/*
 * Checks the two byte searches used on frame content: cutting a picture down to its image and
 * finding the zero bytes that end a text. Inputs are short arrays, so each expected result can be
 * counted by hand, including matches that touch the end of the bytes.
 */
import { describe, expect, it } from "vitest";
import { jpegImageKind, pngImageKind } from "./Id3ImageKind";
import { trimToImage } from "./trimToImage";
import { findTerminator } from "./findTerminator";

const pngStart = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * A complete IEND chunk: a length of zero, the four letters of its type and its checksum. The
 * trimmed image must keep all twelve bytes.
 */
const pngEnd = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

describe("trimToImage", () => {
  // In the FF FF D8 row the candidate at 0 fails on the byte at 1, so the search resumes at 2 and
  // misses the D8 pair.
  it.each([
    ["junk around a JPEG", [0, 0xff, 0xd8, 1, 0xff, 0xd9, 2], [0xff, 0xd8, 1, 0xff, 0xd9]],
    ["no start marker", [1, 2, 0xff, 0xd9], []],
    ["no end marker", [7, 0xff, 0xd8, 1, 2, 3], [0xff, 0xd8, 1, 2, 3]],
    ["bytes ending inside the end marker", [0xff, 0xd8, 1, 0xff], [0xff, 0xd8, 1, 0xff]],
    ["bytes ending inside the start marker", [1, 0xff], []],
    ["markers back to back", [0xff, 0xd8, 0xff, 0xd9, 0xff, 0xd9], [0xff, 0xd8, 0xff, 0xd9]],
    // A candidate that fails consumes the byte that differed: it is not tried as a new start.
    ["FF FF D8: the second FF is not a new start", [0xff, 0xff, 0xd8, 1, 0xff, 0xd9], []],
    [
      "FF FF D9: the second FF is not a new end",
      [0xff, 0xd8, 0xff, 0xff, 0xd9, 5],
      [0xff, 0xd8, 0xff, 0xff, 0xd9, 5],
    ],
  ])("JPEG: %s", (_, input, expected) => {
    expect([...trimToImage(Uint8Array.from(input), jpegImageKind)]).toEqual(expected);
  });

  it.each([
    ["junk around a PNG", [9, ...pngStart, 1, 2, ...pngEnd, 9, 9], [...pngStart, 1, 2, ...pngEnd]],
    ["a PNG without IEND", [...pngStart, 1, 2, 3], [...pngStart, 1, 2, 3]],
    ["a half signature", [0x89, 0x50, 0x4e, 1, 2], []],
  ])("PNG: %s", (_, input, expected) => {
    expect([...trimToImage(Uint8Array.from(input), pngImageKind)]).toEqual(expected);
  });
});

describe("findTerminator", () => {
  // Positions count from the start of the array, not from the starting offset: searching [0, 1, 0,
  // 2] from 1 gives 2.
  it.each([
    [[1, 0, 2], 1, 0, 1],
    [[1, 2, 0], 1, 0, -1], // not in the last byte
    [[0, 1, 0, 2], 1, 1, 2],
    [[1, 0, 0, 2, 0, 0, 3], 2, 0, 4], // two-byte steps stay aligned: 1-2 is not a terminator
    [[1, 1, 0, 0], 2, 0, -1], // not in the last two bytes
  ] as const)("finds %j (length %i from %i) at %i", (input, length, from, at) => {
    expect(findTerminator(Uint8Array.from(input), length, from)).toBe(at);
  });
});
