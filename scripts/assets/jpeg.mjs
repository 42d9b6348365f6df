// Baseline JPEG (JFIF) encoder: YCbCr with 4:2:0 chroma, the example quantisation tables scaled
// by quality, and the standard Huffman tables.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * Both tables are in plain row order, not zigzag order, so a reader must index them through ZIGZAG
 * when walking coefficients in coded order.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99,
  47, 66, 99, 99, 99, 99, 99, 99, ...new Array(32).fill(99),
];

const range = (n) => Array.from({ length: n }, (_, i) => i);

/**
 * bits[i] is the number of codes of length i + 1, and values lists the symbols in code order. A DC
 * symbol is the bit size of a difference, 0 to 11, hence twelve values.
 */
const DC_LUMA = { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], values: range(12) };
const DC_CHROMA = { bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], values: range(12) };
/**
 * An AC symbol packs the count of preceding zeros in its high four bits and the coefficient's bit
 * size in the low four: 0x31 means three zeros, then a one-bit value.
 */
const AC_LUMA = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  values: [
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
const AC_CHROMA = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  values: [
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

/** Code and length for each symbol of a table given by its counts per code length. */
function huffmanCodes({ bits, values }) {
  const codes = new Map();
  // Codes are canonical: they count up within a length and gain a zero bit when the length grows.
  // For DC_LUMA the one 2-bit code is 00, the five 3-bit codes run from 010 to 110, and the 4-bit
  // code is 1110. A decoder rebuilds the same codes from the counts alone, so this order must not
  // change.
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) codes.set(values[k++], { code: code++, length });
    code <<= 1;
  }
  if (k !== values.length) throw new Error('Huffman table counts do not match its values');
  return codes;
}

function scaledTable(base, quality) {
  // At quality 82 the scale is 36, so a base value of 16 becomes floor(626 / 100) = 6. At quality
  // 100 the scale is 0 and the lower clamp turns each entry into 1, which avoids a division by
  // zero later. The upper clamp keeps entries within the one byte they get in the file.
  const q = Math.max(1, Math.min(100, quality));
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  return base.map((v) => Math.max(1, Math.min(255, Math.floor((v * scale + 50) / 100))));
}

// COS[x * 8 + u] = C(u) / 2 * cos((2x + 1) u pi / 16), so a block's 2-D DCT is two passes of it.
const COS = new Float64Array(64);
for (let x = 0; x < 8; x++) {
  for (let u = 0; u < 8; u++) {
    COS[x * 8 + u] = ((u === 0 ? Math.SQRT1_2 : 1) / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  }
}

/**
 * Transforms the rows into tmp, then the columns of tmp into out, where v is the vertical and u
 * the horizontal frequency. A flat block of value 100 gives 800 in out[0], eight times its mean,
 * and about zero elsewhere.
 */
function forwardDct(block, out) {
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x * 8 + u];
      tmp[y * 8 + u] = s;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = s;
    }
  }
}

/**
 * Packs codes into bytes, highest bit first. One writer serves the whole scan, because blocks
 * follow each other without byte alignment; acc holds the bits of the unfinished byte and count
 * how many there are.
 */
class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.count = 0;
  }

  write(code, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  flushByte() {
    this.bytes.push(this.acc);
    // A 0xFF in entropy-coded data must be followed by a zero byte, or it reads as a marker.
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.count = 0;
  }

  finish() {
    // Fills the last byte with one bits, so pending bits 101 become 10111111. Nothing is added
    // when the data already ends on a byte boundary.
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

/**
 * The number of bits in the absolute value: 5 gives 3, and 0 gives 0.
 */
const magnitudeSize = (v) => (v === 0 ? 0 : 32 - Math.clz32(Math.abs(v)));
/**
 * A negative value is stored with its leading bit zero, which is how the decoder tells the sign.
 * With size 3, 5 is written as 101 and -5 as -5 + 8 - 1 = 2, or 010.
 */
const magnitudeBits = (v, size) => (v < 0 ? v + (1 << size) - 1 : v);

function encodeBlock(writer, block, quant, previousDc, dcCodes, acCodes) {
  const coeffs = new Float64Array(64);
  forwardDct(block, coeffs);
  const q = new Int32Array(64);
  // From here on q is in zigzag order, which gathers the high frequencies, often zero, at the end.
  for (let k = 0; k < 64; k++) q[k] = Math.round(coeffs[ZIGZAG[k]] / quant[ZIGZAG[k]]);

  // Only the change from the previous block of the same component is coded, so the caller must
  // pass back the value returned for that component.
  const diff = q[0] - previousDc;
  const dcSize = magnitudeSize(diff);
  const dc = dcCodes.get(dcSize);
  writer.write(dc.code, dc.length);
  if (dcSize) writer.write(magnitudeBits(diff, dcSize), dcSize);

  let run = 0;
  for (let k = 1; k < 64; k++) {
    if (q[k] === 0) {
      run++;
      continue;
    }
    // A symbol can hold at most 15 zeros, so longer runs first emit 0xf0 for sixteen. A run of 20
    // becomes one 0xf0 and then a symbol with run 4. Doing this only before a nonzero coefficient
    // leaves trailing zeros to the end-of-block code.
    while (run > 15) {
      const zrl = acCodes.get(0xf0);
      writer.write(zrl.code, zrl.length);
      run -= 16;
    }
    const size = magnitudeSize(q[k]);
    const ac = acCodes.get((run << 4) | size);
    writer.write(ac.code, ac.length);
    writer.write(magnitudeBits(q[k], size), size);
    run = 0;
  }
  // If the last coefficient is nonzero, run is 0 and the block is already full, so no end-of-block
  // code is written.
  if (run > 0) {
    const eob = acCodes.get(0);
    writer.write(eob.code, eob.length);
  }
  return q[0];
}

const u16 = (v) => [(v >> 8) & 0xff, v & 0xff];
/**
 * The length field counts its own two bytes but not the marker: a body of 10 bytes is written with
 * length 12.
 */
const segment = (marker, body) => [0xff, marker, ...u16(body.length + 2), ...body];

/** Encodes RGB samples (3 bytes a pixel, rows top to bottom) as a baseline JPEG. */
export function encodeJpeg(width, height, rgbBytes, quality = 82) {
  const lumaQ = scaledTable(LUMA_Q, quality);
  const chromaQ = scaledTable(CHROMA_Q, quality);
  const codes = [DC_LUMA, AC_LUMA, DC_CHROMA, AC_CHROMA].map(huffmanCodes);

  // Planes of Y, Cb and Cr, level-shifted to -128..127.
  const n = width * height;
  const planes = [new Float32Array(n), new Float32Array(n), new Float32Array(n)];
  for (let i = 0; i < n; i++) {
    const r = rgbBytes[i * 3];
    const g = rgbBytes[i * 3 + 1];
    const b = rgbBytes[i * 3 + 2];
    // Only Y is shifted by 128. Cb and Cr are already centred on zero without their usual offset,
    // so white gives about 127, 0, 0.
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
  }
  // Repeats the last column and row beyond the edges, which fills blocks when a side is not a
  // multiple of 16.
  const at = (plane, x, y) => plane[Math.min(y, height - 1) * width + Math.min(x, width - 1)];

  const writer = new BitWriter();
  // The last DC value of each component; Y carries it through its four blocks and on into the next
  // unit.
  const dc = [0, 0, 0];
  const block = new Float64Array(64);
  // Each 16 by 16 unit is written as four Y blocks, then one Cb and one Cr. This order must agree
  // with the sampling factors in the frame header, 0x22 for Y and 0x11 for the others.
  for (let my = 0; my < height; my += 16) {
    for (let mx = 0; mx < width; mx += 16) {
      for (const [ox, oy] of [
        [0, 0],
        [8, 0],
        [0, 8],
        [8, 8],
      ]) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) block[y * 8 + x] = at(planes[0], mx + ox + x, my + oy + y);
        }
        dc[0] = encodeBlock(writer, block, lumaQ, dc[0], codes[0], codes[1]);
      }
      for (const c of [1, 2]) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            const px = mx + x * 2;
            const py = my + y * 2;
            const p = planes[c];
            // Each chroma sample is the mean of a 2 by 2 group of pixels, so one 8 by 8 block
            // covers the whole unit.
            block[y * 8 + x] =
              (at(p, px, py) + at(p, px + 1, py) + at(p, px, py + 1) + at(p, px + 1, py + 1)) / 4;
          }
        }
        dc[c] = encodeBlock(writer, block, chromaQ, dc[c], codes[2], codes[3]);
      }
    }
  }

  const dht = (cls, id, table) => [(cls << 4) | id, ...table.bits, ...table.values];
  // The quantisation and Huffman tables must come before the scan that uses them. Quantisation
  // entries are stored in zigzag order, and the frame header assigns table 0 to Y and table 1 to
  // both chroma components.
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, ...u16(1), ...u16(1), 0, 0]),
    ...segment(0xdb, [
      0,
      ...ZIGZAG.map((i) => lumaQ[i]),
      1,
      ...ZIGZAG.map((i) => chromaQ[i]),
    ]),
    ...segment(0xc0, [8, ...u16(height), ...u16(width), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, [
      ...dht(0, 0, DC_LUMA),
      ...dht(1, 0, AC_LUMA),
      ...dht(0, 1, DC_CHROMA),
      ...dht(1, 1, AC_CHROMA),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];
  // The end marker is appended outside the writer, which would otherwise add a zero after its
  // 0xff.
  return Buffer.concat([Buffer.from(bytes), Buffer.from(writer.finish()), Buffer.from([0xff, 0xd9])]);
}
