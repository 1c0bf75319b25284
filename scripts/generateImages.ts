// Draws the app's pictures and writes them as committed assets:
//   public/downloaded_assets/file_1672129674304.jpg   the drawer header (600 x 300)
//   public/packages/sonacle/assets/music-icon.png     the audio player's default cover (512 x 512)
//   public/icons/app-icon-{192,512}.png               the installed app's icon
//   public/icons/app-icon-maskable-512.png            the same with room for a launcher's mask
// Run: npx tsx scripts/generateImages.ts (no downloaded artwork; all shapes are drawn here).

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { drawerHeaderImagePath } from "../src/config/generated/routes.ts";
import { encodeJpeg } from "./encodeJpeg.ts";
import { encodePng } from "./encodePng.ts";

export const defaultCoverAssetPath = "packages/sonacle/assets/music-icon.png";

/** The installed app's icons, as the web app manifest lists them. */
export const appIcons = [
  { src: "icons/app-icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
  { src: "icons/app-icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
  {
    src: "icons/app-icon-maskable-512.png",
    sizes: "512x512",
    type: "image/png",
    purpose: "maskable",
  },
] as const;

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

/** Writes one opaque pixel of an RGBA image. */
function setOpaque(rgba: Uint8Array, pixel: number, colour: Rgb): void {
  rgba.set([Math.round(colour[0]), Math.round(colour[1]), Math.round(colour[2]), 255], pixel * 4);
}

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
      setOpaque(rgba, y * size + x, colour);
    }
  }
  return rgba;
}

/**
 * The app icon: an open book in warm white with a green ribbon on the app bar's dark grey. A
 * maskable icon keeps the book inside the middle 80 % circle that every launcher mask leaves.
 */
function drawAppIcon(size: number, maskable: boolean): Uint8Array {
  const rgba = new Uint8Array(size * size * 4);
  // The drawing's own unit square, centred and shrunk for a maskable icon.
  const scale = size * (maskable ? 0.62 : 0.8);
  const offset = (size - scale) / 2;
  const at = (x: number, y: number): Point => [offset + x * scale, offset + y * scale];
  const left: Point[] = [at(0.05, 0.22), at(0.48, 0.3), at(0.48, 0.86), at(0.05, 0.78)];
  const right: Point[] = [at(0.52, 0.3), at(0.95, 0.22), at(0.95, 0.78), at(0.52, 0.86)];
  const ribbon: Point[] = [
    at(0.7, 0.26),
    at(0.78, 0.245),
    at(0.78, 0.62),
    at(0.74, 0.58),
    at(0.7, 0.63),
  ];
  const page: Rgb = [246, 240, 226];
  const ribbonColour: Rgb = [36, 140, 110];
  const edge = size / 512;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const p: Point = [x + 0.5, y + 0.5];
      let colour: Rgb = [0x22, 0x22, 0x22];
      const book = Math.min(polygonDistance(p, left), polygonDistance(p, right));
      colour = mix(colour, [0, 0, 0], clamp01(0.5 - (book - 8 * edge) / (12 * edge)) * 0.35);
      colour = mix(colour, page, clamp01(0.5 - book / edge));
      // Faint lines of text across both pages.
      const line = (y - offset) / scale;
      if (book < -10 * edge && line > 0.36 && line < 0.76) {
        const stripe = Math.abs((((line - 0.36) * 22) % 1) - 0.5) < 0.12;
        if (stripe) colour = mix(colour, [150, 140, 120], 0.45);
      }
      colour = mix(colour, ribbonColour, clamp01(0.5 - polygonDistance(p, ribbon) / edge));
      setOpaque(rgba, y * size + x, colour);
    }
  }
  return rgba;
}

function main(): void {
  const publicDir = join(dirname(fileURLToPath(import.meta.url)), "..", "public");
  const outputs: [string, Buffer][] = [
    [drawerHeaderImagePath, encodeJpeg(600, 300, drawHeader(600, 300), 88)],
    [defaultCoverAssetPath, encodePng(512, 512, drawCover(512))],
    ...appIcons.map((icon): [string, Buffer] => {
      const size = Number(icon.sizes.split("x")[0]);
      return [icon.src, encodePng(size, size, drawAppIcon(size, icon.purpose === "maskable"))];
    }),
  ];
  for (const [path, bytes] of outputs) {
    const file = join(publicDir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    console.log(`Wrote ${path} (${bytes.length} bytes)`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
