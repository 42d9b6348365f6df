// Track covers: the surah number drawn large on a colour of its own, inside a faint star.

import { digitPolylines, textWidth, GLYPH_HEIGHT } from './digits.mjs';
import { Raster, hsl, mix, linear, octagram, outline, strokes, offset, circle } from './raster.mjs';

export const COVER_SIZE = 256;
const GOLDEN_ANGLE = 137.508;

/** The cover's colour for the index-th track; neighbours in the list get far-apart hues. */
export const coverHue = (index) => (164 + index * GOLDEN_ANGLE) % 360;

/** An RGB raster of `label` (digits) on the colour of `hue`. */
export function cover(label, hue, size = COVER_SIZE) {
  const light = hsl(hue, 0.42, 0.46);
  const dark = hsl(hue, 0.5, 0.24);
  const c = size / 2;
  const raster = new Raster(size, size);
  raster.fill(null, linear(0, 0, size, size, [
    [0, light],
    [1, dark],
  ]));
  raster.fill(outline(octagram(c, c, size * 0.47, -Math.PI / 8), size * 0.012), [1, 1, 1], 0.28);
  raster.fill(outline(circle(c, c, size * 0.36), size * 0.008), [1, 1, 1], 0.2);

  const unit = Math.min((size * 0.5) / textWidth(label), (size * 0.34) / GLYPH_HEIGHT);
  const digits = strokes(digitPolylines(label, c, c, unit), unit * 0.2);
  raster.fill(offset(digits, size * 0.008, size * 0.012), mix(dark, [0, 0, 0], 0.4), 0.45);
  raster.fill(digits, [1, 1, 1]);
  return raster;
}
