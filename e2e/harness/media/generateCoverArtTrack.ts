// Writes the asset track of the cover-art browser tests: a chapter clip of the content stand-in
// behind an ID3v2.3 tag whose front cover is a 96 × 96 orange JPEG.
// npx tsx e2e/harness/media/generateCoverArtTrack.ts
import NodeID3 from "node-id3";
import { writeFileSync } from "node:fs";
import { generateChapterAudio } from "../../../scripts/generateChapterAudio";
import { encodeJpeg } from "../../../scripts/encodeJpeg";

/** The picture's colour, which the tests look for on the page. */
export const coverArtTrackColor = [255, 128, 0] as const;

const side = 96;
const rgb = new Uint8Array(side * side * 3);
for (let i = 0; i < rgb.length; i += 3) rgb.set(coverArtTrackColor, i);
const picture = encodeJpeg(side, side, rgb);

const tagged = NodeID3.write(
  {
    title: "Capítulo 1",
    album: "Génesis - Genesis",
    image: { mime: "image/jpeg", type: { id: 3 }, description: "", imageBuffer: picture },
  },
  Buffer.from(generateChapterAudio(1, 1)),
);
if (!(tagged instanceof Buffer)) throw new Error("node-id3 could not write the tag");
writeFileSync(new URL("./cover-art-track.mp3", import.meta.url), tagged);
writeFileSync(new URL("./cover-art-track.jpg", import.meta.url), picture);
