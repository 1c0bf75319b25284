import { Mp3Encoder } from "@breezystack/lamejs";
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** Mono, 16 kHz, 16 kbit/s: a few kilobytes per chapter. */
export const chapterSampleRate = 16_000;
export const chapterBitrateKbps = 16;

const frameSamples = 1152;

/**
 * The length of a chapter's clip: 1.5 to 6 seconds in steps of 0.1 s. Chapters next to each other
 * always differ (17 steps apart, modulo 46 lengths), and so do the first chapters of the books.
 */
export function chapterDurationMs(book: number, chapter: number): number {
  const step = (book * 29 + chapter * 17) % 46;
  return 1500 + step * 100;
}

/** The PCM of a chapter: short tones whose pitches follow from the book and chapter. */
function chapterSamples(book: number, chapter: number): Int16Array {
  const count = Math.round((chapterDurationMs(book, chapter) / 1000) * chapterSampleRate);
  const samples = new Int16Array(count);
  const toneLength = Math.round(0.25 * chapterSampleRate);
  const base = 220 + (book % 12) * 20;
  for (let i = 0; i < count; i++) {
    const tone = Math.floor(i / toneLength);
    const frequency = base * (1 + (((tone + chapter) * 5) % 8) / 8);
    const inTone = (i % toneLength) / toneLength;
    // A soft start and end to every tone, so the clip has no clicks.
    const envelope = Math.min(1, inTone * 10, (1 - inTone) * 10);
    samples[i] = Math.round(
      9000 * envelope * Math.sin((2 * Math.PI * frequency * i) / chapterSampleRate),
    );
  }
  return samples;
}

/** The MP3 file of a chapter (constant bit rate, no tags). */
export function generateChapterAudio(book: number, chapter: number): Uint8Array {
  const samples = chapterSamples(book, chapter);
  const encoder = new Mp3Encoder(1, chapterSampleRate, chapterBitrateKbps);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < samples.length; i += frameSamples) {
    parts.push(encoder.encodeBuffer(samples.subarray(i, i + frameSamples)));
  }
  parts.push(encoder.flush());
  const file = new Uint8Array(parts.reduce((size, part) => size + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    file.set(part, offset);
    offset += part.length;
  }
  return file;
}

// npx tsx scripts/generateChapterAudio.ts <book> <chapter> <out.mp3>
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [book, chapter, out] = process.argv.slice(2);
  if (!book || !chapter || !out) {
    console.error("usage: generateChapterAudio <book> <chapter> <out.mp3>");
    process.exit(2);
  }
  writeFileSync(out, generateChapterAudio(Number(book), Number(chapter)));
}
