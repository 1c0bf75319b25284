/*
 * Checks parseId3v1 on tags built in memory, some placed after filler bytes and some patched by
 * hand. The cases cover files without a tag, both forms of the tag, the cutting and decoding of
 * fields, and the genre lookup.
 */
import { describe, expect, it } from "vitest";
import { parseId3v1 } from "./parseId3v1";
import { bytes, id3v1 } from "./testing/buildId3Tag";

const audio = new Uint8Array(300).fill(0x55);

describe("parseId3v1", () => {
  // The second row has the marker but is one byte short; the third is long enough but has the
  // wrong marker.
  it.each([
    ["a file of 127 bytes", id3v1({ title: "x" }).subarray(1)],
    ["a file of 127 bytes that begins with TAG", bytes("TAG", new Uint8Array(124))],
    ["last 128 bytes without TAG", bytes(audio, "TAX", new Uint8Array(125))],
    ["an empty file", new Uint8Array(0)],
  ])("yields an empty map for %s", async (_, file) => {
    expect((await parseId3v1(file)).size).toBe(0);
  });

  it("reads the ID3v1.1 form at the end of the file, fields in layout order", async () => {
    const tag = id3v1({
      title: "Capítulo 3",
      artist: "Reina-Valera",
      album: "Génesis",
      year: "1909",
      comment: "dominio público",
      track: 7,
      genre: 101,
    });
    const fields = await parseId3v1(bytes(audio, tag));
    // Spreading the map into pairs checks the insertion order along with the values.
    expect([...fields]).toEqual([
      ["title", "Capítulo 3"],
      ["artist", "Reina-Valera"],
      ["album", "Génesis"],
      ["year", "1909"],
      ["comment", "dominio público"],
      ["track", "7"],
      ["genre", "Speech"],
    ]);
  });

  // The comment fills all 30 bytes, so byte 125 of the tag is "!" rather than zero, and the parser
  // leaves out both fields.
  it("yields no comment and no track for the ID3v1.0 form", async () => {
    const fields = await parseId3v1(
      id3v1({ title: "t", comment: "a 30 byte comment, all of it!!", genre: 0 }),
    );
    expect(fields.has("comment")).toBe(false);
    expect(fields.has("track")).toBe(false);
    expect(fields.get("genre")).toBe("Blues");
  });

  it("cuts each field at its first zero byte and decodes ISO-8859-1 byte for byte", async () => {
    const tag = id3v1({ track: 1 });
    // Offsets 3 and 33 are where title and artist begin.
    tag.set(bytes("Ab", 0, "cd"), 3);
    tag.set([0xe9, 0x92, 0xff], 33); // 0x92 is a C1 control in ISO-8859-1, not a quote mark
    const fields = await parseId3v1(tag);
    expect(fields.get("title")).toBe("Ab");
    expect(fields.get("artist")).toBe("\u00e9\u0092\u00ff");
    expect(fields.get("track")).toBe("1");
  });

  // A byte without a genre name still sets the field, to an empty text.
  it.each([
    [0, "Blues"],
    [17, "Rock"],
    [125, "Dance Hall"],
    [126, ""],
    [255, ""],
  ])("maps genre byte %i to %j", async (genre, name) => {
    expect((await parseId3v1(id3v1({ genre }))).get("genre")).toBe(name);
  });
});
