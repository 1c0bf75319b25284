// Compares the reader with files written by node-id3 and Mutagen (scripts/generateId3Corpus.ts):
// what the writers were asked to embed must come back out.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { extractId3Picture } from "./extractId3Picture";
import { Id3Comment } from "./Id3Comment";
import { id3FieldNames } from "./id3FieldNames";
import { Id3Lyrics } from "./Id3Lyrics";
import { Id3Picture } from "./Id3Picture";
import { id3PictureTypes } from "./id3PictureTypes";
import { Id3ReadError } from "./Id3ReadError";
import type { Id3KeyedRecord } from "./Id3TagMap";
import { initId3TagReader } from "./Id3TagReader";
import { Id3UserUrl } from "./Id3UserUrl";
import { readId3Tags } from "./readId3Tags";

interface WrittenPicture {
  type: number;
  mime: string;
  description: string;
  /**
   * Path of the image file within the fixtures folder, not the image itself.
   */
  image: string;
}

type WrittenFrame =
  | { kind: "text"; id: string; text: string }
  | { kind: "TXXX"; desc: string; text: string }
  | { kind: "WXXX"; desc: string; url: string }
  | { kind: "COMM" | "USLT"; lang: string; desc: string; text: string }
  | ({ kind: "APIC" } & WrittenPicture);

interface CorpusEntry {
  file: string;
  writer: string;
  version: string;
  encoding: number;
  frames: WrittenFrame[];
  pictures: WrittenPicture[];
  /**
   * Path of the image that the extraction must return; null means that it must reject.
   */
  expectedPicture: string | null;
  id3v1?: Record<string, string>;
}

const fixtures = join(import.meta.dirname, "fixtures");
/**
 * Read while the module loads, because describe.each needs its entries before any test runs.
 */
const manifest = JSON.parse(readFileSync(join(fixtures, "manifest.json"), "utf8")) as CorpusEntry[];
/**
 * Copies Node's Buffer into a plain Uint8Array, whose slice makes a copy where a Buffer's slice
 * would give a view.
 */
const load = (path: string) => new Uint8Array(readFileSync(join(fixtures, path)));

describe.each(manifest.map((entry) => [`${entry.file} (${entry.writer})`, entry] as const))(
  "%s",
  (_, entry) => {
    const file = load(entry.file);
    // Mutagen ends each text with a terminator, which the reader keeps as part of the text.
    const end = entry.writer.startsWith("mutagen") ? "\u0000" : "";

    it("extracts the embedded picture", async () => {
      if (entry.expectedPicture === null) {
        await expect(extractId3Picture(file)).rejects.toBeInstanceOf(Id3ReadError);
      } else {
        expect(await extractId3Picture(file)).toEqual(load(entry.expectedPicture));
      }
    });

    it("reads the frames the writer wrote", async () => {
      // An empty list asks for every kind, in the order of id3TagKinds, so the ID3v1 tag comes
      // first.
      const [v1, v2] = await readId3Tags(initId3TagReader(), file, []);
      expect(v2.version).toBe(entry.version);
      // Comments and lyrics sit one level deeper, under their own key of language and description,
      // such as "eng:note".
      const nested = (key: string, ownKey: string) =>
        (v2.tags.get(key) as Map<string, Id3KeyedRecord> | undefined)?.get(ownKey);
      for (const frame of entry.frames) {
        switch (frame.kind) {
          case "text":
            // A frame id without a field name is its own key: TIT2 is looked up as "title", TPE2
            // as "TPE2".
            expect(v2.tags.get(id3FieldNames.get(frame.id) ?? frame.id)).toBe(frame.text + end);
            break;
          case "TXXX":
            expect(v2.tags.get(frame.desc)).toBe(frame.text + end);
            break;
          case "WXXX":
            // The URL takes no terminator suffix for either writer. It is filed under the frame
            // id, so a tag has room for one.
            expect(v2.tags.get("WXXX")).toStrictEqual(new Id3UserUrl(frame.desc, frame.url));
            break;
          case "COMM":
            expect(nested("comment", `${frame.lang}:${frame.desc}`)).toStrictEqual(
              new Id3Comment(frame.lang, frame.desc, frame.text + end),
            );
            break;
          case "USLT":
            expect(nested("lyrics", `${frame.lang}:${frame.desc}`)).toStrictEqual(
              new Id3Lyrics(frame.lang, frame.desc, frame.text + end),
            );
            break;
          // Pictures are checked after the loop, since several frames of one type leave a single
          // entry.
          case "APIC":
            break;
        }
      }

      // Each picture type once, in the order first met, holding its last picture.
      const lastOfType = new Map<number, WrittenPicture>();
      // Setting a type again overwrites it: for types 3, 4, 3 the third picture is the one kept
      // for type 3.
      for (const p of entry.pictures) lastOfType.set(p.type, p);
      // A Set keeps first insertions, so types 3, 4, 3 give [3, 4].
      const firstMet = [...new Set(entry.pictures.map((p) => p.type))];
      const pictures = v2.tags.get("picture") as Map<string, Id3Picture> | undefined;
      // Comparing arrays makes the order count; a tag without pictures compares two empty arrays.
      expect([...(pictures?.keys() ?? [])]).toEqual(firstMet.map((type) => id3PictureTypes[type]));
      for (const type of firstMet) {
        const written = lastOfType.get(type)!;
        const read = pictures?.get(id3PictureTypes[type]);
        // A missing picture gives undefined here, which fails the check just as an unequal one
        // does.
        expect(
          read?.equals(
            new Id3Picture(load(written.image), written.description, written.type, written.mime),
          ),
        ).toBe(true);
      }

      // With no ID3v1 tag written the map must be empty; otherwise only the listed fields are
      // compared and others may be present.
      expect(Object.fromEntries(v1.tags)).toEqual(
        entry.id3v1 === undefined ? {} : expect.objectContaining(entry.id3v1),
      );
    });
  },
);
