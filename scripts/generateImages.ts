// Draws the app's two pictures and writes them as committed assets:
//   public/downloaded_assets/file_1672129674304.jpg   the drawer header (600 x 300)
//   public/packages/sonacle/assets/music-icon.png     the audio player's default cover (512 x 512)
// Run: npx tsx scripts/generateImages.ts (no downloaded artwork; all shapes are drawn here).

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { drawerHeaderImagePath } from "../src/config/generated/routes.ts";
import { encodeJpeg } from "./encodeJpeg.ts";
import { encodePng } from "./encodePng.ts";

export const defaultCoverAssetPath = "packages/sonacle/assets/music-icon.png";

type Rgb = readonly [number, number, number];
type Point = readonly [number, number];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
const clamp01 = (t: number): number => Math.min(1, Math.max(0, t));
const smoothstep = (e0: number, e1: number, x: number): number => {
  const t = clamp01((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};

/** Signed distance from a point to a polygon (negative inside). */
function polygonDistance(p: Point, vertices: readonly Point[]): number {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = vertices.length - 1; i < vertices.length; j = i++) {
    const [ax, ay] = vertices[j];
    const [bx, by] = vertices[i];
    const ex = bx - ax;
    const ey = by - ay;
    const wx = p[0] - ax;
    const wy = p[1] - ay;
    const t = clamp01((wx * ex + wy * ey) / (ex * ex + ey * ey));
    d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t));
    if (ay > p[1] !== by > p[1] && p[0] < ax + ((p[1] - ay) * ex) / ey) inside = !inside;
  }
  return inside ? -d : d;
}

/** Approximate signed distance to a rotated ellipse. */
function ellipseDistance(p: Point, centre: Point, rx: number, ry: number, angle: number): number {
  const dx = p[0] - centre[0];
  const dy = p[1] - centre[1];
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const x = (dx * c + dy * s) / rx;
  const y = (-dx * s + dy * c) / ry;
  const k = Math.hypot(x, y);
  return ((k - 1) * Math.min(rx, ry) * (k + 1)) / 2;
}

/** The drawer header: a deep green dusk with a warm light rising behind soft hills. */
function drawHeader(width: number, height: number): Uint8Array {
  const rgb = new Uint8Array(width * height * 3);
  const top: Rgb = [17, 58, 50];
  const bottom: Rgb = [36, 104, 86];
  const gold: Rgb = [246, 205, 120];
  const light: Point = [width * 0.72, height * 0.62];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let colour = mix(top, bottom, y / height);
      const dx = x - light[0];
      const dy = y - light[1];
      const r = Math.hypot(dx, dy);
      // Rays: a soft angular pattern that fades with distance from the light.
      const angle = Math.atan2(dy, dx);
      const rays =
        Math.pow(Math.max(0, Math.cos(angle * 14)), 6) *
        Math.exp(-r / 260) *
        (0.1 + 0.25 * smoothstep(30, -60, dy));
      const glow = Math.exp(-(r * r) / (2 * 90 * 90)) * 0.85;
      colour = mix(colour, gold, clamp01(glow + rays));
      // Two hills in front of the light, the nearer one darker.
      const far = height * 0.74 + Math.sin(x / 95 + 0.6) * 14 + Math.sin(x / 37) * 4;
      const near = height * 0.86 + Math.sin(x / 140 + 2.1) * 18 + Math.sin(x / 51) * 5;
      colour = mix(colour, [22, 72, 60], smoothstep(far - 0.8, far + 0.8, y) * 0.9);
      colour = mix(colour, [11, 42, 36], smoothstep(near - 0.8, near + 0.8, y));
      const p = (y * width + x) * 3;
      rgb[p] = Math.round(colour[0]);
      rgb[p + 1] = Math.round(colour[1]);
      rgb[p + 2] = Math.round(colour[2]);
    }
  }
  return rgb;
}

/** The default cover: a beamed pair of notes on a green gradient with faint record grooves. */
function drawCover(size: number): Uint8Array {
  const rgba = new Uint8Array(size * size * 4);
  const s = size / 512;
  const heads: [Point, number, number, number][] = [
    [[186 * s, 372 * s], 56 * s, 40 * s, -0.42],
    [[346 * s, 336 * s], 56 * s, 40 * s, -0.42],
  ];
  const stems: Point[][] = [
    [
      [222 * s, 150 * s],
      [242 * s, 146 * s],
      [242 * s, 362 * s],
      [222 * s, 362 * s],
    ],
    [
      [382 * s, 116 * s],
      [402 * s, 112 * s],
      [402 * s, 326 * s],
      [382 * s, 326 * s],
    ],
  ];
  const beam: Point[] = [
    [222 * s, 150 * s],
    [402 * s, 112 * s],
    [402 * s, 168 * s],
    [222 * s, 206 * s],
  ];
  const centre: Point = [size / 2, size / 2];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const p: Point = [x + 0.5, y + 0.5];
      let colour = mix([28, 92, 76], [12, 46, 40], clamp01((x + y) / (2 * size)));
      const r = Math.hypot(p[0] - centre[0], p[1] - centre[1]);
      const grooves = (0.5 + 0.5 * Math.cos(r / (5 * s))) * smoothstep(250 * s, 120 * s, r) * 0.06;
      colour = mix(colour, [255, 255, 255], grooves);
      let d = polygonDistance(p, beam);
      for (const stem of stems) d = Math.min(d, polygonDistance(p, stem));
      for (const [c, rx, ry, a] of heads) d = Math.min(d, ellipseDistance(p, c, rx, ry, a));
      const shadow = clamp01(0.5 - (d - 6 * s) / (10 * s)) * 0.25;
      colour = mix(colour, [0, 0, 0], shadow);
      colour = mix(colour, [250, 246, 236], clamp01(0.5 - d));
      const i = (y * size + x) * 4;
      rgba[i] = Math.round(colour[0]);
      rgba[i + 1] = Math.round(colour[1]);
      rgba[i + 2] = Math.round(colour[2]);
      rgba[i + 3] = 255;
    }
  }
  return rgba;
}

function main(): void {
  const publicDir = join(dirname(fileURLToPath(import.meta.url)), "..", "public");
  const outputs: [string, Buffer][] = [
    [drawerHeaderImagePath, encodeJpeg(600, 300, drawHeader(600, 300), 88)],
    [defaultCoverAssetPath, encodePng(512, 512, drawCover(512))],
  ];
  for (const [path, bytes] of outputs) {
    const file = join(publicDir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    console.log(`Wrote ${path} (${bytes.length} bytes)`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
