/*
 * Builds ID3 frames by hand and checks what the frame reader makes of them. A local helper first
 * picks a codec from the frame's bytes and then lets the reader fill and use it, so the tests can
 * examine both the decoded entry and the header left on the codec. The cases separate three
 * outcomes: a decoded entry, no entry, which ends the tag walk, and an Id3ReadError. The last
 * group checks codec selection alone, from frame bytes and from field names.
 */
import { describe, expect, it } from "vitest";
import { Id3Comment } from "./Id3Comment";
import { Id3Lyrics } from "./Id3Lyrics";
import { Id3Picture } from "./Id3Picture";
import { Id3ReadError } from "./Id3ReadError";
import { Id3UserUrl } from "./Id3UserUrl";
import { readId3Frame } from "./readId3Frame";
import { selectFrameCodec } from "./selectFrameCodec";
import { bytes, frame, pictureBody, utf16, utf16be, utf8 } from "./testing/buildId3Tag";

/**
 * Returns the codec along with the entry because readId3Frame reports the frame's id and size only
 * through codec.header. The default family 3 matches the default of the frame builder; if the two
 * differed, sizes of 128 and above would be read wrongly.
 */
function read(frameBytes: Uint8Array, family: 3 | 4 = 3) {
  // This call already throws for fewer than four bytes, so the "TI" case further down fails here
  // and never reaches readId3Frame.
  const codec = selectFrameCodec(frameBytes, family);
  return { entry: readId3Frame(codec, frameBytes), codec };
}

/**
 * One stray byte stands on each side of the JPEG markers FF D8 and FF D9, so trimming turns these
 * eight bytes into six, and an untrimmed picture is easy to tell apart.
 */
const jpegInJunk = [0x00, 0xff, 0xd8, 0x01, 0x02, 0xff, 0xd9, 0x00];

describe("readId3Frame", () => {
  // A missing terminator is not an error for WXXX and COMM. The COMM text then holds everything
  // after the encoding byte, language included, so "spaabc" gives language "spa" and text
  // "spaabc". In the UTF-16 WXXX row the leading "x" is absent from the expected URL.
  it.each([
    ["TIT2 under its field name", frame("TIT2", bytes(0, "G\xe9nesis")), "title", "Génesis"],
    ["TPE2 under its id", frame("TPE2", bytes(0, "Coro")), "TPE2", "Coro"],
    ["a text with its trailing zero", frame("TALB", bytes(0, "abc", 0)), "album", "abc\u0000"],
    ["UTF-16, little-endian mark", frame("TIT2", bytes(1, utf16("Éxodo"))), "title", "Éxodo"],
    [
      "UTF-16, big-endian mark",
      frame("TIT2", bytes(1, 0xfe, 0xff, utf16be("Éxodo"))),
      "title",
      "Éxodo",
    ],
    ["UTF-16 without a mark", frame("TIT2", bytes(1, 0x41, 0, 0x42, 0)), "title", "AB"],
    ["UTF-16BE", frame("TIT2", bytes(2, utf16be("Ñandú"))), "title", "Ñandú"],
    ["UTF-8", frame("TIT2", bytes(3, utf8("Ñandú ♪"))), "title", "Ñandú ♪"],
    ["malformed UTF-8, replaced", frame("TIT2", bytes(3, 0x41, 0xc3, 0x28)), "title", "A\ufffd("],
    ["an undefined encoding byte", frame("TIT2", bytes(9, 0xe9, 0x41)), "title", "éA"],
    ["TXXX under its description", frame("TXXX", bytes(0, "Libro", 0, "1")), "Libro", "1"],
    ["TXXX in UTF-16", frame("TXXX", bytes(1, utf16("d"), 0, 0, utf16("v"))), "d", "v"],
    [
      "WXXX",
      frame("WXXX", bytes(0, "home", 0, "https://a.example/")),
      "WXXX",
      new Id3UserUrl("home", "https://a.example/"),
    ],
    [
      "WXXX without terminator",
      frame("WXXX", bytes(0, "https://a/")),
      "WXXX",
      new Id3UserUrl("", "https://a/"),
    ],
    [
      "WXXX UTF-16 without terminator",
      frame("WXXX", bytes(1, "xhttp://b/")),
      "WXXX",
      new Id3UserUrl("", "http://b/"),
    ],
    [
      "COMM",
      frame("COMM", bytes(0, "spa", "nota", 0, "Texto")),
      "comment",
      new Id3Comment("spa", "nota", "Texto"),
    ],
    [
      "COMM in UTF-16",
      frame("COMM", bytes(1, "eng", utf16("d"), 0, 0, utf16("text"))),
      "comment",
      new Id3Comment("eng", "d", "text"),
    ],
    [
      "COMM without terminator",
      frame("COMM", bytes(0, "spaabc")),
      "comment",
      new Id3Comment("spa", "", "spaabc"),
    ],
    [
      "COMM shorter than its language",
      frame("COMM", bytes(0, "sp")),
      "comment",
      new Id3Comment("sp", "", "sp"),
    ],
    [
      "USLT",
      frame("USLT", bytes(3, "spa", 0, utf8("En el principio"))),
      "lyrics",
      new Id3Lyrics("spa", "", "En el principio"),
    ],
    [
      "APIC, trimmed to the JPEG inside",
      frame("APIC", pictureBody("image/jpeg", 3, jpegInJunk)),
      "picture",
      new Id3Picture(Uint8Array.of(0xff, 0xd8, 1, 2, 0xff, 0xd9), "", 3, "image/jpeg"),
    ],
    [
      "APIC with a capitalised MIME type, untouched",
      frame("APIC", pictureBody("IMAGE/JPEG", 3, jpegInJunk)),
      "picture",
      new Id3Picture(Uint8Array.from(jpegInJunk), "", 3, "IMAGE/JPEG"),
    ],
    [
      "APIC image/jpg, trimmed",
      frame("APIC", pictureBody("image/jpg", 0, jpegInJunk, "x")),
      "picture",
      new Id3Picture(Uint8Array.of(0xff, 0xd8, 1, 2, 0xff, 0xd9), "x", 0, "image/jpg"),
    ],
    [
      "APIC with a UTF-16 description",
      frame("APIC", bytes(1, "image/gif", 0, 4, utf16("Atrás"), 0, 0, 1, 2, 3)),
      "picture",
      new Id3Picture(Uint8Array.of(1, 2, 3), "Atrás", 4, "image/gif"),
    ],
  ])("decodes %s", (_, frameBytes, key, value) => {
    const { entry } = read(frameBytes);
    expect(entry?.key).toBe(key);
    // Strict equality compares the class as well as the fields, so a plain object with the same
    // contents would not pass for an Id3Comment or Id3Picture.
    expect(entry?.value).toStrictEqual(value);
  });

  // parseId3v2 files these values in nested maps by ownKey, so two frames yielding the same string
  // here would replace one another in a tag.
  it("files a picture under its type's name and a comment under language:description", () => {
    const picture = read(frame("APIC", pictureBody("image/png", 1, [1]))).entry?.value;
    const comment = read(frame("COMM", bytes(0, "spa", "nota", 0, "x"))).entry?.value;
    expect((picture as Id3Picture).ownKey).toBe('32x32 pixels "file icon" (PNG only)');
    expect((comment as Id3Comment).ownKey).toBe("spa:nota");
  });

  // The third size byte weighs 0x100 in a plain size and 0x80 in a synchsafe one, so the same four
  // bytes give 256 in version 3 and 128 in version 4.
  it.each([
    [3 as const, 256],
    [4 as const, 128],
  ])("reads size bytes 00 00 01 00 in a version-%i frame as %i", (family, size) => {
    // After the id come four size bytes, two flag bytes and the encoding byte 0. With the 299
    // letters, 300 bytes follow the header, more than either size, so the cut at the end of the
    // file plays no part.
    const frameBytes = bytes("TIT2", 0, 0, 1, 0, 0, 0, 0, new Uint8Array(299).fill(0x61));
    const { entry, codec } = read(frameBytes, family);
    expect(codec.header).toEqual({ id: "TIT2", size });
    // The size counts the encoding byte, which leaves 255 or 127 letters of text.
    expect(entry?.value).toBe("a".repeat(size - 1));
  });

  // The body is one encoding byte plus eight letters, so the claimed 5000 becomes min(5000, 19 -
  // 10) = 9. The header holds the reduced size, and parseId3v2 advances by that number.
  it("cuts a frame whose size runs past the end of the file", () => {
    const { entry, codec } = read(frame("TIT2", bytes(0, "Levítico"), { size: 5000 }));
    expect(codec.header).toEqual({ id: "TIT2", size: 9 });
    expect(entry?.value).toBe("Levítico");
  });

  // Padding fails at the id lookup, before its size is read. The frames of size 0 have a known id
  // and stop at the size check, although body bytes follow them.
  it.each([
    ["an unknown id", frame("XYZW", bytes(0, "abc"))],
    ["zero padding", new Uint8Array(20)],
    ["a text frame of size 0", frame("TIT2", bytes(0, "abc"), { size: 0 })],
    ["a picture frame of size 0", frame("APIC", bytes(0, "abc"), { size: 0 })],
  ])("answers nothing for %s, and the codec holds no header", (_, frameBytes) => {
    const { entry, codec } = read(frameBytes);
    expect(entry).toBeUndefined();
    // parseId3v2 takes a missing header as size 0 and leaves its loop, so a header left here would
    // make it carry on past the end of the frames.
    expect(codec.header).toBeUndefined();
  });

  // The errors arise at different depths. A size of 0 throws only for the user-text codec, where
  // other kinds give no entry. The ten-byte TIT2 frame has a complete header but no encoding byte,
  // and the rows with a missing terminator fail while their content is decoded.
  it.each([
    ["a TXXX frame of size 0", frame("TXXX", bytes(0, "d", 0, "v"), { size: 0 })],
    ["a TXXX frame without terminator", frame("TXXX", bytes(0, "just text"))],
    ["a UTF-16 TXXX frame without terminator", frame("TXXX", bytes(1, utf16("just text")))],
    ["a USLT frame without terminator", frame("USLT", bytes(0, "spalyrics"))],
    ["a COMM frame with a zero in its language", frame("COMM", bytes(0, "s", 0, "adesc", 0, "t"))],
    ["a USLT frame shorter than its language", frame("USLT", bytes(0, "sp"))],
    ["an APIC frame without MIME terminator", frame("APIC", bytes(0, "image/jpeg"))],
    [
      "an APIC frame without description terminator",
      frame("APIC", bytes(0, "image/jpeg", 0, 3, "desc")),
    ],
    [
      "an APIC frame with picture type 21",
      frame("APIC", pictureBody("image/jpeg", 21, jpegInJunk)),
    ],
    ["a frame cut before its encoding byte", bytes("TIT2", 0, 0, 0, 5, 0, 0)],
    ["a frame cut inside its id", bytes("TI")],
  ])("fails the read for %s", (_, frameBytes) => {
    expect(() => read(frameBytes)).toThrow(Id3ReadError);
  });
});

describe("selectFrameCodec", () => {
  // An id without a codec of its own, such as ZZZZ, still gets the plain text codec. Rejecting
  // unknown ids is left to readId3Frame.
  it.each([
    ["APIC", "picture"],
    ["TXXX", "userText"],
    ["WXXX", "userUrl"],
    ["COMM", "comment"],
    ["USLT", "lyrics"],
    ["TYER", "text"],
    ["ZZZZ", "text"],
  ])("gives frame %s a %s codec", (id, kind) => {
    expect(selectFrameCodec(bytes(id, 0, 0, 0, 1), 4).kind).toBe(kind);
  });

  // A name is looked up as a field first and as a frame id second. "TPE2" passes the second
  // lookup, while "Libro" passes neither and becomes a TXXX frame.
  it.each([
    ["picture", "picture"],
    ["comment", "comment"],
    ["title", "text"],
    ["TPE2", "text"],
    ["Libro", "userText"],
  ])("gives field name %s a %s codec", (name, kind) => {
    expect(selectFrameCodec(name, 3).kind).toBe(kind);
  });
});
