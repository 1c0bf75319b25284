// Arbitrary and damaged files must end, in time proportional to their size, with tags or with
// the reader's own error, never with any other exception.
import fc from "fast-check";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { extractId3Picture } from "./extractId3Picture";
import { Id3ReadError } from "./Id3ReadError";
import { initId3TagReader } from "./Id3TagReader";
import { readId3Tags } from "./readId3Tags";
import { bytes, frame, id3v2, pictureBody, textFrame } from "./testing/buildId3Tag";

const fixtures = join(import.meta.dirname, "fixtures");
/**
 * Plain Uint8Array copies matter here: slice on a Buffer would share memory, and one mutation
 * would then damage the corpus for later runs.
 */
const corpus = readdirSync(fixtures)
  .filter((name) => name.endsWith(".mp3"))
  .map((name) => new Uint8Array(readFileSync(join(fixtures, name))));

/** Generous: a fixed start-up allowance plus 1 ms per kilobyte (real reads run far faster). */
const budgetMs = (size: number) => 100 + size / 1000;

/**
 * Runs both entry points on the file, each with a fresh reader, and passes whether they resolve or
 * reject with an Id3ReadError.
 */
async function settles(file: Uint8Array): Promise<void> {
  const started = performance.now();
  for (const read of [
    () => readId3Tags(initId3TagReader(), file, []),
    () => extractId3Picture(file),
  ]) {
    try {
      await read();
    } catch (error) {
      // Any other exception, such as a RangeError from a bad offset, goes on to fail the test.
      if (!(error instanceof Id3ReadError)) throw error;
    }
  }
  // The budget covers both reads together: a file of 3,000 bytes has 103 ms.
  expect(performance.now() - started).toBeLessThan(budgetMs(file.length));
}

/** Where the size fields sit: the tag size, then each frame's, found by walking the frames. */
function sizeFields(file: Uint8Array): number[] {
  // The tag size takes bytes 6 to 9 of the header, so this entry is present even when no frame
  // follows.
  const fields = [6];
  // Byte 3 is the major version. Version 4 frame sizes carry seven bits per byte, so the size
  // bytes 0, 0, 1, 0 mean 128 there and 256 in version 3.
  const synchsafe = file[3] === 4;
  let offset = 10;
  while (
    offset + 10 <= file.length &&
    /^[A-Z0-9]{4}$/.test(String.fromCharCode(...file.subarray(offset, offset + 4)))
  ) {
    fields.push(offset + 4);
    const [b0, b1, b2, b3] = file.subarray(offset + 4, offset + 8);
    // The unsigned shift keeps a size of four 0xff bytes at 4294967295 instead of -1. The offset
    // thus grows by at least 10 each round and the walk must end.
    offset +=
      10 +
      (synchsafe
        ? (b0 << 21) | (b1 << 14) | (b2 << 7) | b3
        : ((b0 << 24) | (b1 << 16) | (b2 << 8) | b3) >>> 0);
  }
  return fields;
}

type Mutation =
  | { kind: "truncate"; at: number }
  | { kind: "enlarge"; field: number; value: Uint8Array }
  | { kind: "flip"; at: number; value: number };

/**
 * Positions are arbitrary naturals, because the file length is not known here; mutate reduces them
 * to the file or field list at hand.
 */
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant("truncate" as const), at: fc.nat() }),
  fc.record({
    kind: fc.constant("enlarge" as const),
    field: fc.nat(),
    value: fc.oneof(
      fc.constant(Uint8Array.of(0x7f, 0x7f, 0x7f, 0x7f)),
      fc.constant(Uint8Array.of(0xff, 0xff, 0xff, 0xff)),
      fc.uint8Array({ minLength: 4, maxLength: 4 }),
    ),
  }),
  fc.record({
    kind: fc.constant("flip" as const),
    at: fc.nat(),
    value: fc.integer({ min: 0, max: 255 }),
  }),
);

/**
 * Applies the mutations in order, each to the result of the one before, on a copy that leaves the
 * corpus entry intact.
 */
function mutate(original: Uint8Array, mutations: readonly Mutation[]): Uint8Array {
  let file = original.slice();
  for (const m of mutations) {
    // An empty file has no position to change, and a remainder by zero would be NaN.
    if (file.length === 0) break;
    // The remainder is below the current length, so a truncation removes at least one byte and may
    // remove them all.
    if (m.kind === "truncate") file = file.subarray(0, m.at % file.length);
    else if (m.kind === "flip") file[m.at % file.length] = m.value;
    else {
      // The fields are searched again each time, since an earlier mutation may have moved or
      // destroyed frames.
      const fields = sizeFields(file);
      const at = fields[m.field % fields.length];
      // In a truncated file the tag size field can lie past the end, where set would throw.
      if (at + 4 <= file.length) file.set(m.value, at);
    }
  }
  return file;
}

describe("reading damaged and arbitrary files", () => {
  it("settles for mutations of the corpus", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 0, max: corpus.length - 1 }),
        fc.array(mutation, { minLength: 1, maxLength: 4 }),
        async (index, mutations) => settles(mutate(corpus[index], mutations)),
      ),
      { numRuns: 400 },
    );
  });

  it("settles for random bytes, with and without an ID3v2 header", async () => {
    // Ten bytes in all: the marker, a major version, then six random bytes for revision, flags and
    // size.
    const header = fc
      .tuple(fc.constantFrom(2, 3, 4), fc.uint8Array({ minLength: 6, maxLength: 6 }))
      .map(([major, rest]) => bytes("ID3", major, rest));
    await fc.assert(
      fc.asyncProperty(fc.option(header), fc.uint8Array({ maxLength: 3000 }), async (start, rest) =>
        settles(start === null ? rest : bytes(start, rest)),
      ),
      { numRuns: 400 },
    );
  });

  // The cases of two megabytes get a budget of about 2.2 seconds, which work growing with the
  // square of the size would overrun.
  const megabyte = 1 << 20;
  // Each row holds a function, so its file is built only when its test runs.
  it.each([
    [
      "many tiny frames",
      () =>
        id3v2(
          3,
          Array.from({ length: 50_000 }, () => textFrame("TIT2", "a")),
        ),
    ],
    [
      "a UTF-16 picture without terminator",
      () =>
        id3v2(4, [
          frame("APIC", bytes(1, "image/png", 0, 3, new Uint8Array(2 * megabyte).fill(7)), {
            family: 4,
          }),
        ]),
    ],
    [
      "a JPEG full of broken markers",
      () =>
        id3v2(3, [
          frame("APIC", pictureBody("image/jpeg", 3, new Uint8Array(2 * megabyte).fill(0xff))),
        ]),
    ],
    [
      "a long UTF-16 text",
      () => id3v2(3, [frame("TIT2", bytes(1, new Uint8Array(2 * megabyte).fill(0x41)))]),
    ],
    [
      "a long ISO-8859-1 text",
      () => id3v2(3, [frame("TXXX", bytes(0, "d", 0, new Uint8Array(2 * megabyte).fill(0xe9)))]),
    ],
  ])("settles for %s", async (_, make) => {
    // The file is complete before settles starts its clock, so building it does not count against
    // the budget.
    await settles(make());
  });
});
