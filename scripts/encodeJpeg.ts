// A small baseline JPEG writer: YCbCr without subsampling, the standard quantisation tables scaled
// by a quality, and the standard Huffman tables. Enough for the generated artwork; not fast.

const zigzag = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * Both quantisation tables are in natural order, row by row, like the DCT output; they are put in
 * zigzag order only when written to the file.
 */
const lumaQuant = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const chromaQuant = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  ...new Array<number>(36).fill(99),
];

/**
 * The symbols are listed by rising code length and counts says how many belong to each length, so
 * the two must change together.
 */
interface HuffmanTable {
  readonly counts: readonly number[]; // codes of length 1..16
  readonly symbols: readonly number[];
}

const dcLuma: HuffmanTable = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  symbols: range(12),
};
const dcChroma: HuffmanTable = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  symbols: range(12),
};
/**
 * The high four bits of an AC symbol count the zeros skipped, the low four give the bit size of
 * the coefficient after them; 0x00 ends a block and 0xf0 stands for sixteen zeros.
 */
const acLuma: HuffmanTable = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
    0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
    0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
    0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
    0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
    0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
    0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
    0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
    0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
    0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};
const acChroma: HuffmanTable = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71,
    0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0,
    0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26,
    0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48,
    0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68,
    0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87,
    0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5,
    0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
    0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda,
    0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};

/**
 * Must stay a function declaration: dcLuma and dcChroma call it above while the module loads,
 * which works only through hoisting.
 */
function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

/** Code and length per symbol, in the canonical order the table's counts define. */
function huffmanCodes(table: HuffmanTable): Map<number, [code: number, length: number]> {
  const total = table.counts.reduce((a, b) => a + b, 0);
  if (total !== table.symbols.length)
    throw new Error("Huffman table counts do not match its symbols");
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    // For dcLuma, symbol 0 gets 00; the shift then makes the next code 010, so symbols 1 to 5 get
    // 010 to 110 and symbol 6 gets 1110.
    for (let i = 0; i < table.counts[length - 1]; i++)
      codes.set(table.symbols[k++], [code++, length]);
    code <<= 1;
  }
  return codes;
}

function scaledQuant(table: readonly number[], quality: number): number[] {
  // Quality 50 keeps the table, 25 doubles it, and 90 gives a scale of 20, turning 16 into 3. The
  // lower bound of 1 keeps encodeJpeg from dividing by zero, and the cap of 255 fits the one-byte
  // entries in the file.
  const q = Math.min(100, Math.max(1, quality));
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  return table.map((t) => Math.min(255, Math.max(1, Math.floor((t * scale + 50) / 100))));
}

/**
 * Packs bits into bytes, highest bit first. Call finish once, after the last code, since its
 * padding would otherwise land in the middle of the data.
 */
class BitWriter {
  private readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  /**
   * Takes the lowest length bits of value; a length of 0 writes nothing, as for a DC difference of
   * zero.
   */
  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  finish(): number[] {
    if (this.count > 0) this.write(0xff, 8 - this.count); // pad with one bits
    return this.bytes;
  }

  private flushByte(): void {
    this.bytes.push(this.buffer);
    // In the scan 0xff begins a marker, so a data byte of that value is followed by a zero, which
    // the decoder drops.
    if (this.buffer === 0xff) this.bytes.push(0); // byte stuffing
    this.buffer = 0;
    this.count = 0;
  }
}

const cosTable = Array.from({ length: 64 }, (_, i) =>
  Math.cos(((2 * (i % 8) + 1) * Math.floor(i / 8) * Math.PI) / 16),
);

/**
 * Transforms the rows into tmp, then the columns of tmp into out. A block filled with 10 gives 80
 * at index 0 and, up to rounding, 0 elsewhere.
 */
function forwardDct(block: Float64Array, out: Float64Array): void {
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * cosTable[u * 8 + x];
      tmp[y * 8 + u] = sum * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += tmp[y * 8 + u] * cosTable[v * 8 + y];
      out[v * 8 + u] = sum * (v === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
}

/**
 * The size is the number of bits in the absolute value. Negative values are shifted so that the
 * leading bit tells the sign: 5 becomes 101, and -5 becomes -5 + 8 - 1 = 2, written 010. Zero has
 * size 0 and no bits.
 */
function magnitudeBits(value: number): [size: number, bits: number] {
  const abs = Math.abs(value);
  let size = 0;
  while (abs >> size) size++;
  return [size, value >= 0 ? value : value + (1 << size) - 1];
}

/**
 * The length counts its own two bytes but not the marker: 14 data bytes give 16.
 */
function segment(marker: number, data: number[]): number[] {
  const length = data.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...data];
}

/**
 * Class 0 is DC and 1 is AC; id 0 is the luma table and 1 the chroma one, as the scan header
 * refers to them.
 */
function huffmanSegmentData(tableClass: number, id: number, table: HuffmanTable): number[] {
  return [(tableClass << 4) | id, ...table.counts, ...table.symbols];
}

/** Baseline JPEG bytes of an image given as RGB bytes, row after row (width * height * 3 bytes). */
export function encodeJpeg(width: number, height: number, rgb: Uint8Array, quality = 90): Buffer {
  if (rgb.length !== width * height * 3) throw new Error("RGB buffer does not match the size");
  const quant = [scaledQuant(lumaQuant, quality), scaledQuant(chromaQuant, quality)];
  const dc = [huffmanCodes(dcLuma), huffmanCodes(dcChroma)];
  const ac = [huffmanCodes(acLuma), huffmanCodes(acChroma)];
  const writer = new BitWriter();
  // The last quantised DC value of each component, kept across blocks because only the difference
  // is coded.
  const previousDc = [0, 0, 0];
  const block = new Float64Array(64);
  const coefficients = new Float64Array(64);

  const emit = (codes: Map<number, [number, number]>, symbol: number): void => {
    const entry = codes.get(symbol);
    if (!entry) throw new Error(`No Huffman code for symbol ${symbol}`);
    writer.write(entry[0], entry[1]);
  };

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let component = 0; component < 3; component++) {
        for (let i = 0; i < 64; i++) {
          // Blocks reaching past the edge repeat the last column and row: at width 10 the second
          // block reads columns 8 and 9, then 9 six more times.
          const x = Math.min(width - 1, bx + (i % 8));
          const y = Math.min(height - 1, by + Math.floor(i / 8));
          const p = (y * width + x) * 3;
          const [r, g, b] = [rgb[p], rgb[p + 1], rgb[p + 2]];
          const value =
            component === 0
              ? 0.299 * r + 0.587 * g + 0.114 * b
              : component === 1
                ? -0.168736 * r - 0.331264 * g + 0.5 * b + 128
                : 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
          // Centres the samples around zero, so a mid-grey of 128 codes as 0.
          block[i] = value - 128;
        }
        forwardDct(block, coefficients);
        const table = component === 0 ? 0 : 1;
        const q = quant[table];
        const zz = zigzag.map((natural) => Math.round(coefficients[natural] / q[natural]));
        const [dcSize, dcBits] = magnitudeBits(zz[0] - previousDc[component]);
        previousDc[component] = zz[0];
        emit(dc[table], dcSize);
        writer.write(dcBits, dcSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (zz[k] === 0) {
            run++;
            continue;
          }
          // A symbol can hold a run of 15 at most. Twenty zeros before a value of size 3 become
          // 0xf0, then 0x43.
          while (run > 15) {
            emit(ac[table], 0xf0);
            run -= 16;
          }
          const [size, bits] = magnitudeBits(zz[k]);
          emit(ac[table], (run << 4) | size);
          writer.write(bits, size);
          run = 0;
        }
        // Not written when the last coefficient is nonzero, because the decoder then already has
        // all 64.
        if (run > 0) emit(ac[table], 0x00);
      }
    }
  }

  // The tables and the frame header must precede the scan that uses them. Each component has the
  // sampling byte 0x11, which matches the loop above: one block of each component in turn.
  // Changing one without the other would garble the picture.
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...zigzag.map((n) => quant[0][n]), 1, ...zigzag.map((n) => quant[1][n])]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [
      ...huffmanSegmentData(0, 0, dcLuma),
      ...huffmanSegmentData(1, 0, acLuma),
      ...huffmanSegmentData(0, 1, dcChroma),
      ...huffmanSegmentData(1, 1, acChroma),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    ...writer.finish(),
    0xff,
    0xd9,
  ];
  return Buffer.from(bytes);
}
