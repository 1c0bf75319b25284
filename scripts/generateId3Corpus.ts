// Writes the corpus of tagged MP3 files that the ID3 reader is compared against, with a manifest
// of what each writer was asked to embed. ID3v2.3 files come from node-id3, ID3v2.3 and ID3v2.4
// files (and an ID3v1 tag) from Mutagen; pictures from ImageMagick; the audio from lamejs.
//
// Needs `convert` (ImageMagick) and Debian's python3-mutagen (`apt-get install -y python3-mutagen`).
// Run: npx tsx scripts/generateId3Corpus.ts
import { Mp3Encoder } from "@breezystack/lamejs";
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import NodeID3 from "node-id3";

/**
 * The path is relative to the working directory, so the script has to start at the repository
 * root. `main` deletes this whole folder on every run, so nothing written by hand can live in it.
 */
const fixtures = "src/audio/id3/fixtures";
const pictures = join(fixtures, "pictures");
/**
 * An absolute path picks the system interpreter, where Debian's package installs Mutagen, even
 * when another `python3` comes first on the PATH.
 */
const python = "/usr/bin/python3";

/**
 * `type` is the ID3 picture type number, such as 3 for a front cover or 4 for a back cover.
 * Together with `description` it identifies a picture within one file.
 */
interface WrittenPicture {
  readonly type: number;
  readonly mime: string;
  readonly description: string;
  /** The picture file, relative to the fixtures folder. */
  readonly image: string;
}

/**
 * `kind` selects the branch in both writers. The Mutagen script reads these same property names
 * out of JSON, so renaming one here means renaming it in the Python text too.
 */
type WrittenFrame =
  | { readonly kind: "text"; readonly id: string; readonly text: string }
  | { readonly kind: "TXXX"; readonly desc: string; readonly text: string }
  | { readonly kind: "WXXX"; readonly desc: string; readonly url: string }
  | {
      readonly kind: "COMM" | "USLT";
      readonly lang: string;
      readonly desc: string;
      readonly text: string;
    }
  | ({ readonly kind: "APIC" } & WrittenPicture);

/** One corpus file as the manifest describes it. */
interface CorpusEntry {
  file: string;
  writer: string;
  /** The version text the reader should report for the ID3v2 tag. */
  version: string;
  /**
   * The ID3 text encoding byte: 0 is Latin-1, 1 is UTF-16 with a byte-order mark, 2 is UTF-16BE
   * without one and 3 is UTF-8.
   */
  encoding: number;
  /** Frames as the writer was asked to write them. */
  frames: WrittenFrame[];
  /** The pictures in the order the writer put them in the file. */
  pictures: WrittenPicture[];
  /** The picture file `extractId3Picture` must return, or null when it must fail. */
  expectedPicture: string | null;
  /** The ID3v1 fields, as the writer's own parser reads them back. */
  id3v1?: Record<string, string>;
}

/**
 * Runs a command to its end and returns its raw standard output. No text encoding is set, because
 * `convert` sends image bytes through here; callers that expect text convert the buffer
 * themselves.
 */
function run(command: string, args: string[], input?: string): Buffer {
  // 1 << 24 allows 16 MiB of output. Going over that stops the child, which leaves a status other
  // than 0 and so ends in the throw below.
  const result = spawnSync(command, args, { input, maxBuffer: 1 << 24 });
  if (result.status !== 0) {
    throw new Error(`${command} failed: ${result.stderr.toString()}`);
  }
  return result.stdout;
}

/** A few MPEG frames: a quarter second of a 440 Hz tone. */
function baseAudio(): Uint8Array {
  const encoder = new Mp3Encoder(1, 44100, 64);
  // Eight MPEG frames of 1152 samples make 9216 samples, about 0.21 s at 44100 Hz.
  const samples = new Int16Array(1152 * 8);
  for (let i = 0; i < samples.length; i++) {
    samples[i] = Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / 44100));
  }
  // `flush` has to come second: it hands out what the encoder still holds after the last samples.
  const parts = [encoder.encodeBuffer(samples), encoder.flush()];
  // Each part may be a view into a larger buffer, so its offset and length are passed on; wrapping
  // `part.buffer` alone could pull in unrelated bytes.
  return Buffer.concat(parts.map((part) => Buffer.from(part.buffer, part.byteOffset, part.length)));
}

function makePictures(): void {
  const images: [string, string[]][] = [
    ["front.jpg", ["-size", "48x48", "gradient:#2050a0-#f0c040", "-quality", "85"]],
    [
      "back.png",
      ["-size", "32x32", "pattern:checkerboard", "-fill", "#a03020", "-opaque", "black"],
    ],
    ["artist.jpg", ["-size", "40x30", "radial-gradient:#ffffff-#702010", "-quality", "70"]],
    ["logo.png", ["-size", "40x12", "gradient:#00ff80-#0000ff"]],
  ];
  for (const [name, args] of images) {
    const format = name.endsWith(".png") ? "png" : "jpg";
    // The output name `-` has no extension to tell ImageMagick the format, hence the `png:` or
    // `jpg:` prefix. `-strip` drops profiles and comments from the image.
    const data = run("convert", [...args, "-strip", `${format}:-`]);
    // The check comes before the write, so a picture that fails it never reaches the folder.
    checkWhole(name, data);
    writeFileSync(join(pictures, name), data);
  }
}

/** The corpus compares whole images, so each must run from its signature to its only end marker. */
function checkWhole(name: string, data: Buffer): void {
  const end = name.endsWith(".png")
    ? Buffer.from("0000000049454e44ae426082", "hex")
    : Buffer.from("ffd9", "hex");
  const start = name.endsWith(".png")
    ? Buffer.from("89504e470d0a1a0a", "hex")
    : Buffer.from("ffd8", "hex");
  // `indexOf` finds the first end marker, so equality proves that it is both the only one and the
  // last thing in the data. In a 1000-byte JPEG the two-byte marker must first appear at 998;
  // another at 400, as an embedded thumbnail would have, is rejected.
  if (
    !data.subarray(0, start.length).equals(start) ||
    data.indexOf(end) !== data.length - end.length
  ) {
    throw new Error(`${name} is not a whole image with a single end marker`);
  }
}

/**
 * The MIME type follows from the extension, and anything that isn't `.png` counts as JPEG.
 */
const picture = (type: number, image: string, description: string): WrittenPicture => ({
  type,
  mime: image.endsWith(".png") ? "image/png" : "image/jpeg",
  description,
  image: `pictures/${image}`,
});

/**
 * Maps the frames onto node-id3's tag object and writes the tagged file. `pictures` and
 * `expectedPicture` go into the manifest exactly as the caller gives them, so they must agree with
 * `frames`.
 */
function writeWithNodeId3(
  file: string,
  audio: Uint8Array,
  entry: Omit<CorpusEntry, "file" | "writer" | "version" | "encoding">,
): CorpusEntry {
  const tags: NodeID3.Tags = {};
  for (const frame of entry.frames) {
    switch (frame.kind) {
      case "text":
        // An id without a mapping throws; skipping it would leave the manifest listing a frame the
        // file lacks.
        if (frame.id === "TIT2") tags.title = frame.text;
        else if (frame.id === "TPE1") tags.artist = frame.text;
        else if (frame.id === "TALB") tags.album = frame.text;
        else if (frame.id === "TYER") tags.year = frame.text;
        else if (frame.id === "TRCK") tags.trackNumber = frame.text;
        else throw new Error(`no node-id3 field for ${frame.id}`);
        break;
      case "TXXX":
        // User texts and links collect in lists, so a file can have several. Comment, lyrics and
        // image are single fields where a later frame replaces an earlier one, so pass at most one
        // of each.
        tags.userDefinedText = [
          ...(tags.userDefinedText ?? []),
          { description: frame.desc, value: frame.text },
        ];
        break;
      case "WXXX":
        tags.userDefinedUrl = [
          ...(tags.userDefinedUrl ?? []),
          { description: frame.desc, url: frame.url },
        ];
        break;
      case "COMM":
      case "USLT": {
        // node-id3 writes the description from `shortText`, which its typings leave out.
        const described: { language: string; shortText: string; text: string } = {
          language: frame.lang,
          shortText: frame.desc,
          text: frame.text,
        };
        if (frame.kind === "COMM") tags.comment = described;
        else tags.unsynchronisedLyrics = described;
        break;
      }
      case "APIC":
        // The image is read from disk here, so `makePictures` must have run before.
        tags.image = {
          mime: frame.mime,
          type: { id: frame.type },
          description: frame.description,
          imageBuffer: readFileSync(join(fixtures, frame.image)),
        };
        break;
    }
  }
  // `Buffer.from` copies the audio, which all corpus files share. Any result other than a buffer
  // counts as a failure.
  const written = NodeID3.write(tags, Buffer.from(audio));
  if (!(written instanceof Buffer)) throw new Error(`node-id3 failed on ${file}`);
  writeFileSync(join(fixtures, file), written);
  // node-id3 writes texts in UTF-16 with a byte-order mark.
  return { file, writer: "node-id3 0.2.9", version: "2.3.0", encoding: 1, ...entry };
}

// Writes the tag with Mutagen, then reads it back with Mutagen for the picture order and ID3v1.
const mutagenWriter = String.raw`
import json, sys
from mutagen.id3 import ID3, Frames, TXXX, WXXX, COMM, USLT, APIC, Encoding
from mutagen.id3._id3v1 import ParseID3v1
import mutagen
job = json.load(sys.stdin)
tags = ID3()
enc = Encoding(job["encoding"])
for f in job["frames"]:
    k = f["kind"]
    if k == "text":
        tags.add(Frames[f["id"]](encoding=enc, text=[f["text"]]))
    elif k == "TXXX":
        tags.add(TXXX(encoding=enc, desc=f["desc"], text=[f["text"]]))
    elif k == "WXXX":
        tags.add(WXXX(encoding=enc, desc=f["desc"], url=f["url"]))
    elif k == "COMM":
        tags.add(COMM(encoding=enc, lang=f["lang"], desc=f["desc"], text=[f["text"]]))
    elif k == "USLT":
        tags.add(USLT(encoding=enc, lang=f["lang"], desc=f["desc"], text=f["text"]))
    elif k == "APIC":
        with open(f["path"], "rb") as image:
            tags.add(APIC(encoding=enc, mime=f["mime"], type=f["type"], desc=f["description"], data=image.read()))
tags.save(job["path"], v1=2 if job["v1"] else 0, v2_version=job["version"], padding=lambda info: 300)
back = ID3(job["path"])
result = {
    "mutagen": mutagen.version_string,
    "version": "2.%d.%d" % back.version[1:],
    "pictures": [{"type": int(p.type), "description": p.desc} for p in back.values() if p.FrameID == "APIC"],
}
if job["v1"]:
    with open(job["path"], "rb") as file:
        v1 = ParseID3v1(file.read()[-128:])
    names = {"TIT2": "title", "TPE1": "artist", "TALB": "album", "TDRC": "year", "COMM": "comment", "TRCK": "track"}
    result["id3v1"] = {names[k]: str(v) for k, v in v1.items() if k in names}
    if "TCON" in v1:
        result["id3v1"]["genre"] = v1["TCON"].genres[0]
print(json.dumps(result))
`;

/**
 * Writes bare audio, has the Python script add the tag to that file, then builds the manifest
 * entry from what Mutagen reads back. Version and picture order therefore come from the finished
 * file, while `frames` stays as requested.
 */
function writeWithMutagen(
  file: string,
  audio: Uint8Array,
  version: 3 | 4,
  encoding: number,
  frames: WrittenFrame[],
  v1 = false,
): CorpusEntry {
  const path = join(fixtures, file);
  // The audio has to be in place first, because the script saves the tag into the file at this
  // path.
  writeFileSync(path, audio);
  const job = {
    path,
    version,
    encoding,
    v1,
    frames: frames.map((frame) =>
      frame.kind === "APIC" ? { ...frame, path: join(fixtures, frame.image) } : frame,
    ),
  };
  // The cast checks nothing at run time; this shape must match the `result` dictionary the script
  // prints.
  const back = JSON.parse(run(python, ["-c", mutagenWriter], JSON.stringify(job)).toString()) as {
    mutagen: string;
    version: string;
    pictures: { type: number; description: string }[];
    id3v1?: Record<string, string>;
  };
  const asked = frames.filter(
    (frame): frame is { kind: "APIC" } & WrittenPicture => frame.kind === "APIC",
  );
  const inFileOrder = back.pictures.map(({ type, description }) => {
    // Type and description are the only link back to the requested picture, so each pair must be
    // unique within a file. Two type 3 pictures work when they are described as "A" and "B".
    const written = asked.find((s) => s.type === type && s.description === description);
    if (written === undefined) throw new Error(`${file}: Mutagen wrote an unexpected picture`);
    // Copying field by field leaves out `kind`, which the matched frame carries but a manifest
    // picture doesn't.
    return {
      type: written.type,
      mime: written.mime,
      description: written.description,
      image: written.image,
    };
  });
  return {
    file,
    writer: `mutagen ${back.mutagen}`,
    version: back.version,
    encoding,
    frames,
    pictures: inFileOrder,
    expectedPicture: expectedPicture(inFileOrder),
    ...(back.id3v1 === undefined ? {} : { id3v1: back.id3v1 }),
  };
}

/** Of the picture type met first in the file, the last picture of that type. */
function expectedPicture(inFileOrder: readonly WrittenPicture[]): string | null {
  if (inFileOrder.length === 0) return null;
  // If the file order is type 8 `artist.jpg`, type 3 `front.jpg`, type 8 `logo.png`, the type is 8
  // and the result is `logo.png`. With `front.jpg` first it would be `front.jpg`.
  const type = inFileOrder[0].type;
  return inFileOrder.filter((p) => p.type === type).at(-1)?.image ?? null;
}

function main(): void {
  // Clearing the folder removes files left from earlier runs; `force` lets the first run pass when
  // there is no folder yet.
  rmSync(fixtures, { recursive: true, force: true });
  // Creating the inner folder recursively creates `fixtures` as well, and both must exist before
  // the first picture is written.
  mkdirSync(pictures, { recursive: true });
  makePictures();
  const audio = baseAudio();
  const text = (id: string, value: string): WrittenFrame => ({ kind: "text", id, text: value });
  const apic = (p: WrittenPicture): WrittenFrame => ({ kind: "APIC", ...p });
  const book = [
    text("TIT2", "Capítulo 1"),
    text("TPE1", "Reina-Valera 1909"),
    text("TALB", "Génesis - Genesis"),
    text("TRCK", "1"),
  ];

  const front = picture(3, "front.jpg", "");
  const nodeFront = [...book, text("TYER", "1909"), apic(front)];
  const nodeFrontAll: WrittenFrame[] = [
    ...nodeFront,
    { kind: "COMM", lang: "spa", desc: "nota", text: "Dominio público" },
    { kind: "TXXX", desc: "Libro", text: "1" },
    { kind: "WXXX", desc: "fuente", url: "https://example.org/rv1909" },
    {
      kind: "USLT",
      lang: "spa",
      desc: "",
      text: "En el principio crió Dios los cielos y la tierra.",
    },
  ];
  // The note sign has no Latin-1 code, so this description needs a Unicode encoding.
  const pngDescribed = picture(3, "back.png", "Portada ♪");

  // Each call writes its file at once and returns its manifest entry. The two numbers passed to
  // `writeWithMutagen` are the ID3v2 minor version and the text encoding, so 4, 3 means ID3v2.4 in
  // UTF-8.
  const entries: CorpusEntry[] = [
    writeWithNodeId3("nodeid3-v23-jpeg.mp3", audio, {
      frames: nodeFrontAll,
      pictures: [front],
      expectedPicture: front.image,
    }),
    writeWithNodeId3("nodeid3-v23-png-described.mp3", audio, {
      frames: [text("TIT2", "Éxodo ♪"), text("TPE1", "Ñandú"), apic(pngDescribed)],
      pictures: [pngDescribed],
      expectedPicture: pngDescribed.image,
    }),
    writeWithNodeId3("nodeid3-v23-no-picture.mp3", audio, {
      frames: book,
      pictures: [],
      expectedPicture: null,
    }),
    writeWithMutagen("mutagen-v24-utf8-two-types.mp3", audio, 4, 3, [
      ...book,
      text("TDRC", "1909"),
      apic(picture(4, "back.png", "Contraportada")),
      apic(picture(3, "front.jpg", "Portada")),
    ]),
    writeWithMutagen("mutagen-v24-utf16be-one-type.mp3", audio, 4, 2, [
      ...book,
      apic(picture(3, "artist.jpg", "A")),
      apic(picture(3, "logo.png", "B")),
    ]),
    writeWithMutagen("mutagen-v24-utf16-png.mp3", audio, 4, 1, [
      text("TIT2", "Levítico 3"),
      text("TPE2", "Coro ∞"),
      { kind: "COMM", lang: "spa", desc: "", text: "Capítulo tres" },
      { kind: "TXXX", desc: "Libro", text: "Levítico" },
      { kind: "USLT", lang: "eng", desc: "verso", text: "And the LORD called unto Moses" },
      apic(picture(0, "logo.png", "logotipo")),
      apic(picture(19, "back.png", "")),
    ]),
    writeWithMutagen(
      "mutagen-v23-latin1-v1.mp3",
      audio,
      3,
      0,
      [...book, text("TCON", "Speech"), apic(picture(3, "artist.jpg", "cubierta"))],
      true,
    ),
    writeWithMutagen("mutagen-v23-utf16-two-types.mp3", audio, 3, 1, [
      ...book,
      apic(picture(8, "artist.jpg", "artista")),
      apic(picture(3, "front.jpg", "portada")),
      apic(picture(8, "logo.png", "logo")),
    ]),
    writeWithMutagen("mutagen-v24-no-picture.mp3", audio, 4, 3, [...book]),
  ];
  // The untagged case is the bare audio, with an entry made by hand: no frames, and a picture
  // lookup that must fail.
  writeFileSync(join(fixtures, "plain-no-tag.mp3"), audio);
  entries.push({
    file: "plain-no-tag.mp3",
    writer: "lamejs",
    version: "2.0.0",
    encoding: 0,
    frames: [],
    pictures: [],
    expectedPicture: null,
  });
  // The manifest comes last, so a run that throws earlier leaves none behind.
  writeFileSync(join(fixtures, "manifest.json"), `${JSON.stringify(entries, null, 2)}\n`);
  console.log(`${entries.length} files written to ${fixtures}`);
}

// This runs on load without an entry-point check, so importing the module would also rebuild the
// folder.
main();
