// PNG encoder for 8-bit RGB or RGBA samples, each row with the filter that suits it best.

import { deflateSync } from 'node:zlib';

/**
 * The CRC-32 remainder of each byte value under the reflected polynomial, worked out once so that
 * crc32 needs one lookup per byte instead of eight shifts.
 */
const CRC_TABLE = new Uint32Array(256);
for (let n = 0; n < 256; n++) {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  CRC_TABLE[n] = c >>> 0;
}

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed 32-bit number; `>>> 0` makes it unsigned, since writeUInt32BE throws on a
  // negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // PNG's checksum covers the type and the data but not the length, so the first four bytes of the
  // head are left out.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks whichever of left, above and upper left is nearest to a + b - c. With 10, 20 and 12 the
 * estimate is 18, the distances are 8, 2 and 6, and 20 wins. Ties must go to a, then b, because
 * decoders repeat the same choice.
 */
const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

function predict(type, a, b, c) {
  switch (type) {
    case 1:
      return a;
    case 2:
      return b;
    case 3:
      return (a + b) >> 1;
    case 4:
      return paeth(a, b, c);
    default:
      return 0;
  }
}

/** Filters one row with each of the five filters and keeps the one with the smallest sum. */
function filterRow(row, previous, bpp) {
  let best = null;
  let bestScore = Infinity;
  for (let type = 0; type < 5; type++) {
    const out = Buffer.alloc(row.length + 1);
    out[0] = type;
    let score = 0;
    for (let i = 0; i < row.length; i++) {
      const a = i >= bpp ? row[i - bpp] : 0;
      const b = previous[i];
      const c = i >= bpp ? previous[i - bpp] : 0;
      const predictor = predict(type, a, b, c);
      // Differences wrap modulo 256: sample 5 with predictor 10 is stored as 251, and the
      // decoder's wrapped addition restores 5.
      const v = (row[i] - predictor) & 0xff;
      out[i + 1] = v;
      // Reads the byte as a signed difference, so 251 costs 5; small sums usually deflate better.
      score += v < 128 ? v : 256 - v;
    }
    if (score < bestScore) {
      best = out;
      bestScore = score;
    }
  }
  return best;
}

/** `channels` 3 (RGB) or 4 (RGBA); rows top to bottom. */
export function encodePng(width, height, bytes, channels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = channels === 4 ? 6 : 2;
  const stride = width * channels;
  const rows = [];
  // PNG predicts the first row from a row of zeros above it.
  let previous = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = bytes.subarray(y * stride, (y + 1) * stride);
    rows.push(filterRow(row, previous, channels));
    // The next row is predicted from these raw samples, not the filtered ones, because a decoder
    // has the restored row at that point.
    previous = row;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
