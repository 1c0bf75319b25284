/*
 * Checks how ID3 records and whole tags compare and how they are written as text, using tables of
 * pairs and expected strings. Records are equal by value and only within their own class. Tags
 * compare their version and fields whatever the order of the keys, but a nested map inside a tag
 * counts as equal only when it is the same object.
 */
import { describe, expect, it } from "vitest";
import { Id3Comment } from "./Id3Comment";
import { Id3Lyrics } from "./Id3Lyrics";
import { Id3Picture } from "./Id3Picture";
import { Id3Tag } from "./Id3Tag";
import type { Id3TagMap } from "./Id3TagMap";
import { Id3UserUrl } from "./Id3UserUrl";

/**
 * The picture type and MIME type are fixed, so the rows below differ only in data or description.
 */
const picture = (data: number[], description = "d") =>
  new Id3Picture(Uint8Array.from(data), description, 3, "image/png");

describe("ID3 value records", () => {
  // The arrays [1, 2, 3] and [1, 2, 4] have one length and so give equal property lists; only the
  // byte comparison in Id3Picture tells them apart.
  it.each([
    ["pictures with equal bytes in other arrays", picture([1, 2, 3]), picture([1, 2, 3]), true],
    ["pictures of other bytes", picture([1, 2, 3]), picture([1, 2, 4]), false],
    ["pictures of other lengths", picture([1, 2]), picture([1, 2, 3]), false],
    ["pictures of other descriptions", picture([1]), picture([1], "e"), false],
    ["equal comments", new Id3Comment("spa", "d", "t"), new Id3Comment("spa", "d", "t"), true],
    [
      "comments of other texts",
      new Id3Comment("spa", "d", "t"),
      new Id3Comment("spa", "d", "u"),
      false,
    ],
    [
      "a comment and lyrics of the same fields",
      new Id3Comment("spa", "d", "t"),
      new Id3Lyrics("spa", "d", "t"),
      false,
    ],
    ["equal user URLs", new Id3UserUrl("d", "u"), new Id3UserUrl("d", "u"), true],
  ])("compare %s", (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal records may share one.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  // Three bytes make four Base64 characters, hence "/9j/". Of the 100 zero bytes only the first 48
  // are encoded, which gives 64 times "A".
  it.each([
    [picture([0xff, 0xd8, 0xff]), "{mime:image/png, description:d, bitmap: /9j/...}"],
    [
      new Id3Picture(new Uint8Array(100), "", 0, "image/jpeg"),
      `{mime:image/jpeg, description:, bitmap: ${"A".repeat(64)}...}`,
    ],
    [new Id3Comment("spa", "nota", "Texto"), "{language:spa, description:nota, body: Texto"],
    [new Id3Lyrics("eng", "", "la"), "{language:eng, description:, body: la"],
    [new Id3UserUrl("home", "https://a/"), "{description:home, url: https://a/"],
  ])("writes %s", (record, text) => {
    expect(String(record)).toBe(text);
  });
});

describe("Id3Tag", () => {
  // The key is the comment's own key: the language, a colon and an empty description. The rows
  // below share this one map so that they can tell the same map from a copy of it.
  const nested = new Map([["spa:", new Id3Comment("spa", "", "x")]]);
  const tag = (fields: Id3TagMap, version = "2.3.0") => new Id3Tag("ID3", version, fields);
  const url = new Id3UserUrl("d", "u");

  // The first row also builds its second Id3UserUrl anew, so it passes only if records inside a
  // tag are compared by value and not by identity.
  it.each([
    [
      "the same fields in another order",
      tag(
        new Map<string, string | Id3UserUrl>([
          ["title", "a"],
          ["url", url],
        ]),
      ),
      tag(
        new Map<string, string | Id3UserUrl>([
          ["url", new Id3UserUrl("d", "u")],
          ["title", "a"],
        ]),
      ),
      true,
    ],
    [
      "another version",
      tag(new Map([["title", "a"]])),
      tag(new Map([["title", "a"]]), "2.4.0"),
      false,
    ],
    ["another text", tag(new Map([["title", "a"]])), tag(new Map([["title", "b"]])), false],
    [
      "an extra key",
      tag(new Map([["title", "a"]])),
      tag(
        new Map([
          ["title", "a"],
          ["x", "y"],
        ]),
      ),
      false,
    ],
    [
      "the same nested map",
      tag(new Map([["comment", nested]])),
      tag(new Map([["comment", nested]])),
      true,
    ],
    [
      "an equal but other nested map",
      tag(new Map([["comment", nested]])),
      tag(new Map([["comment", new Map(nested)]])),
      false,
    ],
  ])("compares tags with %s", (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it("writes its type, version and fields", () => {
    const fields: Id3TagMap = new Map();
    fields.set("title", "Rut");
    fields.set("comment", nested);
    // The double colon in "spa::" is the key "spa:" followed by the colon that separates a key
    // from its value.
    expect(String(tag(fields))).toBe(
      "{tag: ID3, version: v2.3.0 tags:{title: Rut, comment: {spa:: {language:spa, description:, body: x}}}",
    );
  });
});
