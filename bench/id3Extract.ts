// Throughput of cover-art extraction on a 5 MB MP3 with a 1 MB picture, against music-metadata
// reading the same picture from the same bytes. One line per figure.
import { Mp3Encoder } from "@breezystack/lamejs";
import { parseBuffer } from "music-metadata";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { extractId3Picture } from "../src/audio/id3/extractId3Picture";

// A full collection before each round, so a reader never pays for the garbage of the one before.
setFlagsFromString("--expose-gc");
/**
 * V8 installs `gc` only in contexts created after the flag is set, so it is taken from a new one;
 * this module's own global was made earlier and lacks it.
 */
const collectGarbage = runInNewContext("gc") as () => void;

const megabyte = 1 << 20;
const fileSize = 5 * megabyte;
const pictureSize = megabyte;

/** Deterministic bytes. */
function random(seed: number): () => number {
  // The seed must not be zero: shifts and XORs would keep a zero state at zero for good.
  let state = seed >>> 0;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) & 0xff;
  };
}

/** JPEG-shaped bytes: start marker, entropy-coded-like data (every FF stuffed), end marker. */
function jpegPicture(): Uint8Array {
  const next = random(0x1d3);
  const image = new Uint8Array(pictureSize);
  image.set([0xff, 0xd8, 0xff, 0xe0]);
  for (let i = 4; i < pictureSize - 2; i++) {
    image[i] = next();
    // Stuffing takes a second position, so the loop can write one byte past its bound, at
    // `pictureSize - 2`. The end marker is therefore set after the loop and overwrites it.
    if (image[i] === 0xff) image[++i] = 0x00;
  }
  image.set([0xff, 0xd9], pictureSize - 2);
  return image;
}

/**
 * Splits a size below 2^28 into four groups of seven bits, high bit clear, as the ID3 tag header
 * wants it. 1000 is 7 × 128 + 104 and gives [0, 0, 7, 104].
 */
function synchsafe(n: number): number[] {
  return [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
}

/**
 * Ten header bytes, then the body: a four-character id, the body's length as a plain big-endian
 * number (version 2.3 does not use synchsafe sizes here), and two flag bytes left at zero.
 */
function frame(id: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(10 + body.length);
  out.set([...id].map((c) => c.charCodeAt(0)));
  new DataView(out.buffer).setUint32(4, body.length);
  out.set(body, 10);
  return out;
}

/**
 * Fits only characters up to U+00FF, since each code later lands in one byte; the "í" of the title
 * becomes 0xED.
 */
function latin1(text: string): number[] {
  return [...text].map((c) => c.charCodeAt(0));
}

/**
 * One second of a sine tone, the same in both channels, encoded as MP3. `flush` returns what the
 * encoder still holds, so both parts are joined.
 */
function audioFrames(): Uint8Array {
  const encoder = new Mp3Encoder(2, 44100, 128);
  const samples = new Int16Array(44100);
  for (let i = 0; i < samples.length; i++) samples[i] = Math.round(6000 * Math.sin(i / 20));
  const parts = [encoder.encodeBuffer(samples, samples), encoder.flush()];
  const length = parts.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    out.set(new Uint8Array(part.buffer, part.byteOffset, part.length), at);
    at += part.length;
  }
  return out;
}

function buildFile(picture: Uint8Array): Uint8Array {
  // Each body opens with encoding byte 0, Latin-1. In APIC the MIME type ends with a zero, 3 marks
  // a front cover, and the last zero closes an empty description.
  const frames = [
    frame("TIT2", Uint8Array.from([0, ...latin1("Capítulo 1")])),
    frame("TPE1", Uint8Array.from([0, ...latin1("Reina-Valera 1909")])),
    frame("APIC", Uint8Array.from([0, ...latin1("image/jpeg"), 0, 3, 0, ...picture])),
  ];
  const padding = 1024;
  // Counts the frames with their headers and the padding, but not the tag's own ten bytes. Here 21
  // + 28 + 1048600 + 1024 = 1049673, written as [0, 64, 8, 73].
  const tagSize = frames.reduce((sum, f) => sum + f.length, 0) + padding;
  const file = new Uint8Array(fileSize);
  file.set([...latin1("ID3"), 3, 0, 0, ...synchsafe(tagSize)]);
  let at = 10;
  for (const f of frames) {
    file.set(f, at);
    at += f.length;
  }
  // The padding needs no writing, as a new array is all zeros.
  at += padding;
  const audio = audioFrames();
  while (at < fileSize) {
    // The last copy is cut to the room left, because `set` throws when the source runs past the
    // end.
    file.set(audio.subarray(0, fileSize - at), at);
    at += audio.length;
  }
  return file;
}

/**
 * MB of file read per second by each reader: rounds of about 200 ms, the readers taking turns
 * so that machine noise falls on all of them alike; the median round.
 */
async function throughputs(readers: readonly (() => Promise<unknown>)[]): Promise<number[]> {
  const rounds: number[][] = readers.map(() => []);
  // Unmeasured reads first, so that compiling the hot code weighs less on the first round.
  for (const read of readers) for (let i = 0; i < 5; i++) await read();
  for (let round = 0; round < 7; round++) {
    for (const [index, read] of readers.entries()) {
      collectGarbage();
      let runs = 0;
      const started = performance.now();
      let elapsed = 0;
      // Goes on until both limits are reached, so a slow reader still gets three reads. The clock
      // is read after a whole read, and `elapsed` covers exactly the reads counted.
      while (elapsed < 200 || runs < 3) {
        await read();
        runs++;
        elapsed = performance.now() - started;
      }
      rounds[index].push((runs * fileSize) / megabyte / (elapsed / 1000));
    }
  }
  // Index 3 is the middle of seven sorted rounds and must change with the round count.
  return rounds.map((figures) => figures.sort((a, b) => a - b)[3]);
}

function sameBytes(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  return a !== undefined && b !== undefined && Buffer.from(a).equals(Buffer.from(b));
}

async function main(): Promise<void> {
  const picture = jpegPicture();
  const file = buildFile(picture);
  const fileInfo = { mimeType: "audio/mpeg", size: file.length };
  // The library as most callers use it, and at its fastest for this job.
  const libraryDefault = async () => (await parseBuffer(file)).common.picture?.[0]?.data;
  const libraryFastest = async () =>
    (await parseBuffer(file, fileInfo, { duration: false, skipPostHeaders: true })).common
      .picture?.[0]?.data;

  // Checks every reader before timing, since the speed of one that finds no picture or a wrong one
  // would mean nothing.
  for (const read of [() => extractId3Picture(file), libraryDefault, libraryFastest]) {
    if (!sameBytes(await read(), picture)) throw new Error("a reader returned another picture");
  }
  // The figures come back in the order of the readers, so both lists must stay aligned.
  const [ours, theirsDefault, theirsFastest] = await throughputs([
    () => extractId3Picture(file),
    libraryDefault,
    libraryFastest,
  ]);
  const size = `${fileSize / megabyte} MB file, ${pictureSize / megabyte} MB picture`;
  // Above 1 means `extractId3Picture` is faster: 600 against 150 MB/s prints 4.0x. The target is
  // only printed; missing it does not fail the run.
  const ratio = (theirs: number) => `${(ours / theirs).toFixed(1)}x (target >= 3)`;
  console.log(`id3Extract extractId3Picture (${size}): ${ours.toFixed(0)} MB/s (target >= 100)`);
  console.log(
    `id3Extract music-metadata parseBuffer, default options: ${theirsDefault.toFixed(0)} MB/s`,
  );
  console.log(
    `id3Extract music-metadata parseBuffer, mimeType + skipPostHeaders + no duration: ${theirsFastest.toFixed(0)} MB/s`,
  );
  console.log(`id3Extract ratio to music-metadata default: ${ratio(theirsDefault)}`);
  console.log(`id3Extract ratio to music-metadata fastest: ${ratio(theirsFastest)}`);
}

await main();
