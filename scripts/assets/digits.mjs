// A small stroke font of the ten digits, for the numbers on the track covers. Each glyph is a
// set of polylines in a box 1 wide and 1.6 high (y grows downwards).

import { arc, quadratic } from './raster.mjs';

const deg = (d) => (d * Math.PI) / 180;
const full = (cx, cy, r) => arc(cx, cy, r, 0, 2 * Math.PI, 40);

const GLYPHS = {
  0: [arc(0.5, 0.8, 0.42, 0, 2 * Math.PI, 40).map(([x, y]) => [x, 0.8 + (y - 0.8) * 1.75])],
  1: [
    [
      [0.22, 0.32],
      [0.56, 0.06],
      [0.56, 1.55],
    ],
  ],
  2: [
    [
      ...arc(0.5, 0.46, 0.4, deg(-165), deg(30)),
      [0.08, 1.54],
      [0.94, 1.54],
    ],
  ],
  3: [arc(0.5, 0.43, 0.36, deg(-155), deg(90)), arc(0.5, 1.17, 0.39, deg(-90), deg(155))],
  4: [
    [
      [0.92, 1.1],
      [0.06, 1.1],
      [0.68, 0.06],
      [0.68, 1.55],
    ],
  ],
  5: [
    [
      [0.88, 0.06],
      [0.2, 0.06],
      [0.14, 0.76],
      ...arc(0.5, 1.12, 0.43, deg(-140), deg(150)),
    ],
  ],
  6: [full(0.5, 1.12, 0.42), quadratic([0.82, 0.08], [0.12, 0.22], [0.08, 1.12])],
  7: [
    [
      [0.06, 0.06],
      [0.94, 0.06],
      [0.36, 1.55],
    ],
  ],
  8: [full(0.5, 0.43, 0.34), full(0.5, 1.15, 0.4)],
  9: [full(0.5, 0.48, 0.42), quadratic([0.92, 0.48], [0.88, 1.36], [0.18, 1.52])],
};

export const GLYPH_WIDTH = 1;
export const GLYPH_HEIGHT = 1.6;
const GAP = 0.32;

/** Width of `text` in glyph units. */
export const textWidth = (text) => text.length * GLYPH_WIDTH + (text.length - 1) * GAP;

/**
 * Polylines of `text` (digits only) centred on (cx, cy), each glyph `unit` pixels wide.
 */
export function digitPolylines(text, cx, cy, unit) {
  const left = cx - (textWidth(text) * unit) / 2;
  const top = cy - (GLYPH_HEIGHT * unit) / 2;
  return [...text].flatMap((ch, i) => {
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`no glyph for ${JSON.stringify(ch)}`);
    const x0 = left + i * (GLYPH_WIDTH + GAP) * unit;
    return glyph.map((line) => line.map(([x, y]) => [x0 + x * unit, top + y * unit]));
  });
}
