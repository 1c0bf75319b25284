/*
 * Tests the ID3v2 path at three levels, on files assembled in memory by the tag builders. The
 * first group calls parseId3v2 directly and checks how frames are filed, where the frame walk ends
 * and which files fail. The second goes through readId3Tags with both parsers, for the order of
 * kinds, the version texts and failures. The third checks which picture extractId3Picture returns
 * and that its bytes stand alone.
 */
import { describe, expect, it } from "vitest";
import { extractId3Picture } from "./extractId3Picture";
import { Id3Comment } from "./Id3Comment";
import { Id3ReadError } from "./Id3ReadError";
import { Id3TagReader, initId3TagReader } from "./Id3TagReader";
import { Id3v1Parser } from "./Id3v1Parser";
import { parseId3v2 } from "./parseId3v2";
import { readId3Tags } from "./readId3Tags";
import { bytes, frame, id3v1, id3v2, pictureBody, textFrame } from "./testing/buildId3Tag";

/**
 * A five-byte image: start marker, the number n, end marker. The n shows which of several pictures
 * came out.
 */
const jpeg = (n: number) => [0xff, 0xd8, n, 0xff, 0xd9];
const apic = (type: number, n: number) => frame("APIC", pictureBody("image/jpeg", type, jpeg(n)));
/**
 * Encoding byte 0, language, description, terminator, text; the comment is filed under "spa:" plus
 * the description.
 */
const comm = (description: string, text: string) =>
  frame("COMM", bytes(0, "spa", description, 0, text));

async function fieldsOf(file: Uint8Array) {
  return parseId3v2(file);
}

describe("parseId3v2", () => {
  it("files frames in order: texts under field names or ids, TXXX under its description", async () => {
    const file = id3v2(3, [
      textFrame("TIT2", "Capítulo 1"),
      textFrame("TPE2", "Coro"),
      frame("TXXX", bytes(0, "Libro", 0, "Génesis")),
      comm("", "Uno"),
    ]);
    const fields = await fieldsOf(file);
    // TIT2 and COMM have field names, TPE2 has none and keeps its id, and the TXXX frame goes by
    // its description.
    expect([...fields.keys()]).toEqual(["title", "TPE2", "Libro", "comment"]);
    expect(fields.get("Libro")).toBe("Génesis");
  });

  it("keeps one nested map per keyed field: a repeated own key replaces in place", async () => {
    const fields = await fieldsOf(
      id3v2(4, [comm("a", "1"), comm("b", "2"), comm("a", "3"), textFrame("TIT2", "x", 4)]),
    );
    const comments = fields.get("comment") as Map<string, Id3Comment>;
    // Setting an existing Map key keeps its place, so the third comment changes the value of
    // "spa:a" but not the order.
    expect([...comments.keys()]).toEqual(["spa:a", "spa:b"]);
    expect(comments.get("spa:a")).toEqual(new Id3Comment("spa", "a", "3"));
  });

  // The TXXX frame takes the key "picture" with a text first. Were that text kept,
  // extractId3Picture would find no map and reject.
  it("replaces a text filed under a keyed field's name with the nested map", async () => {
    const fields = await fieldsOf(
      id3v2(3, [frame("TXXX", bytes(0, "picture", 0, "x")), apic(3, 1)]),
    );
    expect(fields.get("picture")).toBeInstanceOf(Map);
  });

  // A readable artist frame follows each obstacle, so finding the title alone shows that the walk
  // stopped there rather than skipping ahead.
  it.each([
    ["zero padding", [textFrame("TIT2", "t"), new Uint8Array(30), textFrame("TPE1", "a")]],
    [
      "an unknown frame id",
      [textFrame("TIT2", "t"), textFrame("ZZZZ", "z"), textFrame("TPE1", "a")],
    ],
    [
      "a frame of size 0",
      [textFrame("TIT2", "t"), frame("TALB", bytes(0), { size: 0 }), textFrame("TPE1", "a")],
    ],
  ])("ends the frame walk at %s", async (_, frames) => {
    const fields = await fieldsOf(id3v2(3, frames, { padding: 64 }));
    expect([...fields.keys()]).toEqual(["title"]);
  });

  it("starts no frame at or past the tag size", async () => {
    const title = textFrame("TIT2", "t");
    const artist = textFrame("TPE1", "a");
    // The walk compares each frame's file offset with the tag size.
    const next = 10 + title.length;
    const at = (tagSize: number) => fieldsOf(id3v2(3, [title, artist], { tagSize }));
    expect([...(await at(next)).keys()]).toEqual(["title"]);
    expect([...(await at(next + 1)).keys()]).toEqual(["title", "artist"]);
  });

  it.each([
    [3, "a".repeat(255), ["title", "artist"]],
    [4, "a".repeat(127), ["title"]], // the next "frame" starts inside the text: "aaaa" is no id
  ])("reads frame sizes of version 2.%i", async (major, title, keys) => {
    const body = bytes(0, new Uint8Array(255).fill(0x61));
    // The size bytes 0, 0, 1, 0 mean 256 in version 2.3 and 128 in 2.4. Less the encoding byte,
    // that leaves 255 or 127 letters of title.
    const file = id3v2(major, [bytes("TIT2", 0, 0, 1, 0, 0, 0, body), textFrame("TPE1", "a", 3)]);
    const fields = await fieldsOf(file);
    expect(fields.get("title")).toBe(title);
    expect([...fields.keys()]).toEqual(keys);
  });

  it("reads a frame cut at the end of the file when the tag ends there too", async () => {
    // The frame claims 900 bytes but holds four. The same frame fails below, where the tag size of
    // 2000 reaches beyond the file.
    const file = id3v2(3, [frame("TIT2", bytes(0, "Rut"), { size: 900 })]);
    expect((await fieldsOf(file)).get("title")).toBe("Rut");
  });

  // A size of 0 fails for this TXXX frame, while the plain text frame of size 0 above only ended
  // the walk.
  it.each([
    ["an ID3v2.2 tag", id3v2(2, [textFrame("TIT2", "t")])],
    ["an ID3v2.5 tag", id3v2(5, [textFrame("TIT2", "t")])],
    ["a file of 2 bytes", bytes("ID")],
    ["a file of 2 other bytes", bytes(1, 2)],
    ["a cut header", bytes("ID3", 3, 0, 0, 0)],
    ["a header with no frame after it", id3v2(3, [], { tagSize: 100 })],
    [
      "frames running past the end of the file",
      id3v2(3, [frame("TIT2", bytes(0, "Rut"), { size: 900 })], { tagSize: 2000 }),
    ],
    ["a TXXX frame of size 0", id3v2(3, [frame("TXXX", bytes(0, "d", 0, "v"), { size: 0 })])],
    ["a picture of type 21", id3v2(3, [apic(21, 1)])],
  ])("fails for %s", async (_, file) => {
    await expect(fieldsOf(file)).rejects.toBeInstanceOf(Id3ReadError);
  });

  // No marker means no tag, which is an empty result and not an error, unlike the two-byte files
  // above.
  it("yields an empty map for a file without ID3", async () => {
    expect((await fieldsOf(bytes("RIFF", new Uint8Array(200)))).size).toBe(0);
  });
});

describe("readId3Tags", () => {
  // The two tags carry different titles, so each result shows which parser made it.
  const file = bytes(
    id3v2(4, [textFrame("TIT2", "Rut", 4)]),
    new Uint8Array(50),
    id3v1({ title: "Ruth", track: 8 }),
  );

  it("reads every kind in kind order when none is asked for, with each parser's version", async () => {
    const tags = await readId3Tags(initId3TagReader(), file, []);
    expect(tags.map((tag) => [tag.type, tag.version, tag.tags.get("title")])).toEqual([
      ["ID3", "1.1", "Ruth"],
      ["ID3", "2.4.0", "Rut"],
    ]);
  });

  it("reads the kinds asked for, in that order", async () => {
    const tags = await readId3Tags(initId3TagReader(), file, ["id3v2", "id3v1"]);
    expect(tags.map((tag) => tag.version)).toEqual(["2.4.0", "1.1"]);
  });

  // With no header to read, the parser's major version and revision stay at their initial 0, which
  // gives "2.0.0".
  it("gives version 2.0.0 to the ID3v2 tag of a file without one", async () => {
    const [tag] = await readId3Tags(initId3TagReader(), id3v1({}), ["id3v2"]);
    expect(tag.version).toBe("2.0.0");
    expect(tag.tags.size).toBe(0);
  });

  it("fails the whole read when one kind fails or has no parser", async () => {
    // The ID3v1 tag here is readable, yet its fields are lost too, because the read rejects as a
    // whole.
    const v22 = bytes(id3v2(2, [textFrame("TIT2", "t")]), id3v1({ title: "ok" }));
    await expect(readId3Tags(initId3TagReader(), v22, [])).rejects.toBeInstanceOf(Id3ReadError);
    // This reader has no entry for "id3v2", so asking for that kind must reject even though
    // "id3v1" succeeds.
    const v1Only = new Id3TagReader(new Map([["id3v1", new Id3v1Parser()]]));
    await expect(readId3Tags(v1Only, file, ["id3v1", "id3v2"])).rejects.toBeInstanceOf(
      Id3ReadError,
    );
  });
});

describe("extractId3Picture", () => {
  it("returns the trimmed image of a front cover, as bytes of its own", async () => {
    const file = id3v2(3, [textFrame("TIT2", "t"), apic(3, 7)], {
      padding: 100,
      after: new Uint8Array(400),
    });
    const image = await extractId3Picture(file);
    expect([...(image ?? [])]).toEqual(jpeg(7));
    // The worker hands the result out: it must not drag the whole file's buffer along.
    expect(image?.buffer.byteLength).toBe(5);
  });

  // The comment holds two bytes and no terminator. Were that an error, the whole parse would
  // reject and the cover after it would be lost.
  it("keeps the cover of a tag whose comment is shorter than its language code", async () => {
    const file = id3v2(3, [frame("COMM", bytes(0, "sp")), apic(3, 4)]);
    expect([...((await extractId3Picture(file)) ?? [])]).toEqual(jpeg(4));
  });

  // In the last row type 0 keeps its first place while its later frame replaces the image, so
  // picture 3 wins over picture 2 of type 3.
  it.each([
    ["two of one type: the later", [apic(3, 1), apic(3, 2)], 2],
    ["two types: the first type met", [apic(4, 1), apic(3, 2)], 1],
    ["first type met, its later frame", [apic(0, 1), apic(3, 2), apic(0, 3)], 3],
  ])("picks %s", async (_, frames, n) => {
    expect([...((await extractId3Picture(id3v2(4, frames))) ?? [])]).toEqual(jpeg(n));
  });

  // The first two rows parse without error and fail only in the picture lookup. In the last, the
  // title starts at offset 10, below the tag size of 11, but the picture starts beyond it and is
  // not read.
  it.each([
    ["a file without ID3", bytes("RIFF", new Uint8Array(100))],
    ["a tag without picture", id3v2(3, [textFrame("TIT2", "t")])],
    ["an ID3v2.2 tag", id3v2(2, [apic(3, 1)])],
    [
      "a picture frame after the tag size",
      id3v2(3, [textFrame("TIT2", "t"), apic(3, 1)], { tagSize: 11 }),
    ],
  ])("fails for %s", async (_, file) => {
    await expect(extractId3Picture(file)).rejects.toBeInstanceOf(Id3ReadError);
  });
});
