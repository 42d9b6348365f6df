// The app's own pictures: dashboard cards, page backgrounds, the default artwork and the app
// icons, in the app's palette. Each function answers a Raster.

import {
  Raster,
  circle,
  ellipse,
  intersect,
  linear,
  mix,
  octagram,
  offset,
  outline,
  polygon,
  radial,
  rgb,
  roundedBox,
  tile,
  union,
} from './raster.mjs';

const MAIN = rgb(0xff206150);
const MAIN_DARK = rgb(0xff15473a);
const SECOND = rgb(0xff265795);
const SECOND_DARK = rgb(0xff1e4478);
const SURFACE = rgb(0xffb5daea);
const BACKGROUND = rgb(0xfff1f7f5);
/**
 * Written directly as components from 0 to 1, and used beside the rgb() colours in fills and
 * mixes.
 */
const WHITE = [1, 1, 1];
const BLACK = [0, 0, 0];

/**
 * The gradient runs across the given width and height from the origin, not across the shape being
 * filled. Shapes painted with the full picture size therefore show different parts of it.
 */
const diagonal = (w, h, from, to) =>
  linear(0, 0, w, h, [
    [0, from],
    [1, to],
  ]);
const vertical = (h, from, to) =>
  linear(0, 0, 0, h, [
    [0, from],
    [1, to],
  ]);

/** The area above (cx, cy) inside a cone of the given half angle. */
const cone = (cx, cy, half) => {
  const c = Math.cos(half);
  const s = Math.sin(half);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    // Each term is the signed distance to one edge, and the larger one decides, so the result is
    // negative only between both edges. With a half angle of 45 degrees, a point 10 above the tip
    // gives -7.07 and one 10 to its right gives 7.07.
    return Math.max(dx * c + dy * s, -dx * c + dy * s);
  };
};

/** A lattice of eight-pointed star outlines, the rows shifted by half a cell. */
const starLattice = (cell, width) => tile(outline(octagram(0, 0, cell * 0.38), width), cell, cell, 0.5);

/** Equaliser bars centred on (cx, cy), heights given as fractions of `h`. */
function bars(cx, cy, heights, barW, gap, h) {
  // This is the centre of the first bar, not its left edge, hence the added half bar. Three bars
  // 10 wide with gaps of 5 take 40, so their centres lie at cx - 15, cx and cx + 15.
  const left = cx - (heights.length * barW + (heights.length - 1) * gap) / 2 + barW / 2;
  return union(
    ...heights.map((k, i) => roundedBox(left + i * (barW + gap), cy, barW / 2, (k * h) / 2, barW / 2)),
  );
}

export function audioCard(size = 800) {
  const c = size / 2;
  const r = new Raster(size, size);
  r.fill(null, diagonal(size, size, MAIN, MAIN_DARK));
  r.fill(null, radial(size * 0.2, size * 0.15, size * 0.9, [
    [0, SURFACE],
    [1, MAIN_DARK],
  ]), 0.25);
  r.fill(starLattice(size / 8, size * 0.003), SURFACE, 0.13);
  // The star is filled and then outlined with the same centre, radius and turn; change both calls
  // together or the rim leaves its shape.
  r.fill(octagram(c, c, size * 0.36, -Math.PI / 8), MAIN_DARK, 0.55);
  r.fill(outline(octagram(c, c, size * 0.36, -Math.PI / 8), size * 0.008), SURFACE, 0.9);
  r.fill(outline(circle(c, c, size * 0.25), size * 0.005), SURFACE, 0.6);
  r.fill(bars(c, c, [0.35, 0.6, 0.9, 1, 0.75, 0.5, 0.3], size * 0.035, size * 0.022, size * 0.26), BACKGROUND);
  return r;
}

export function radioCard(size = 800) {
  const cx = size / 2;
  // The rings, the cone that trims them, the tip of the mast and the final dot all share this
  // point.
  const cy = size * 0.6;
  const r = new Raster(size, size);
  r.fill(null, diagonal(size, size, SECOND, SECOND_DARK));
  r.fill(tile(circle(0, 0, size * 0.004), size / 16, size / 16, 0.5), SURFACE, 0.18);
  const waves = cone(cx, cy, Math.PI / 3.2);
  // Radii grow from 0.165 to 0.505 of the size while the opacity falls from 0.85 to 0.25. A
  // seventh ring would get a negative opacity.
  for (let i = 1; i <= 5; i++) {
    const ring = outline(circle(cx, cy, size * (0.08 + i * 0.085)), size * 0.028);
    r.fill(intersect(ring, waves), SURFACE, 1 - i * 0.15);
  }
  // The mast under the waves.
  const mast = polygon([
    [cx, cy],
    [cx + size * 0.11, size * 0.95],
    [cx - size * 0.11, size * 0.95],
  ]);
  r.fill(mast, SECOND_DARK, 0.8);
  r.fill(outline(mast, size * 0.012), SURFACE);
  r.fill(circle(cx, cy, size * 0.045), BACKGROUND);
  return r;
}

export function linkCard(size = 800) {
  const r = new Raster(size, size);
  r.fill(null, diagonal(size, size, BACKGROUND, SURFACE));
  const cell = size * 0.22;
  const gap = size * 0.06;
  // The centre of the first tile. At size 800 the cell is 176 and the gap 48, so the centres fall
  // at 176, 400 and 624, and the middle tile sits at the centre of the picture.
  const start = size / 2 - cell - gap;
  // One colour per tile, row by row; the list must be as long as the loop below.
  const colours = [MAIN, SECOND, MAIN_DARK, SECOND_DARK, MAIN, SECOND, MAIN_DARK, SECOND, MAIN];
  for (let i = 0; i < 9; i++) {
    const x = start + (i % 3) * (cell + gap);
    const y = start + Math.floor(i / 3) * (cell + gap);
    const box = roundedBox(x, y, cell / 2, cell / 2, cell * 0.24);
    // The shadow is the tile's own shape shifted right and down, and has to be painted before the
    // tile that covers it.
    r.fill(offset(box, size * 0.006, size * 0.012), BLACK, 0.14);
    r.fill(box, diagonal(size, size, mix(colours[i], WHITE, 0.15), colours[i]));
    // The mark depends on the column, so a column repeats one mark: circle, star or triangle.
    const mark = [
      circle(x, y, cell * 0.2),
      octagram(x, y, cell * 0.26),
      polygon([
        [x - cell * 0.13, y - cell * 0.2],
        [x + cell * 0.2, y],
        [x - cell * 0.13, y + cell * 0.2],
      ]),
    ][i % 3];
    r.fill(mark, BACKGROUND, 0.92);
  }
  return r;
}

export function audioBackground(width = 1080, height = 1920) {
  const r = new Raster(width, height);
  r.fill(null, vertical(height, BACKGROUND, mix(BACKGROUND, SURFACE, 0.7)));
  r.fill(starLattice(width / 8, 2), MAIN, 0.09);
  r.fill(octagram(width / 2, height * 0.2, width * 0.36, -Math.PI / 8), MAIN, 0.05);
  r.fill(outline(octagram(width / 2, height * 0.2, width * 0.36, -Math.PI / 8), 3), MAIN, 0.14);
  return r;
}

export function radioBackground(width = 1080, height = 1920) {
  const r = new Raster(width, height);
  r.fill(null, vertical(height, mix(BACKGROUND, SURFACE, 0.6), BACKGROUND));
  r.fill(tile(circle(0, 0, 3), width / 14, width / 14, 0.5), SECOND, 0.12);
  const cx = width / 2;
  // The centre lies just below the bottom edge, at 1958.4 for a height of 1920, so the rings
  // appear as arcs rising from the bottom. Their opacity falls from 0.102 to 0.038.
  const cy = height * 1.02;
  for (let i = 1; i <= 9; i++) {
    r.fill(outline(circle(cx, cy, width * 0.16 * i), width * 0.018), SECOND, 0.11 - i * 0.008);
  }
  return r;
}

/** Two beamed eighth notes in a box `s` wide whose top left is (x, y). */
function beamedNotes(x, y, s) {
  // The second head and the second stem top are both 0.08 of the box higher than the first, so the
  // stems are equally long, half the box, and the beam slopes with the heads.
  const head1 = [x + s * 0.3, y + s * 0.74];
  const head2 = [x + s * 0.7, y + s * 0.66];
  const rx = s * 0.115;
  const stemW = s * 0.05;
  // The right edge of the stem, kept inside the head's radius so that the two shapes join. The
  // beam runs from the first stem's left edge to the second stem's right edge.
  const stem1 = head1[0] + rx * 0.82;
  const stem2 = head2[0] + rx * 0.82;
  const top1 = y + s * 0.24;
  const top2 = y + s * 0.16;
  const beam = s * 0.11;
  return union(
    ellipse(head1[0], head1[1], rx, s * 0.08, -0.35),
    ellipse(head2[0], head2[1], rx, s * 0.08, -0.35),
    roundedBox(stem1 - stemW / 2, (top1 + head1[1]) / 2, stemW / 2, (head1[1] - top1) / 2, stemW * 0.2),
    roundedBox(stem2 - stemW / 2, (top2 + head2[1]) / 2, stemW / 2, (head2[1] - top2) / 2, stemW * 0.2),
    polygon([
      [stem1 - stemW, top1],
      [stem2, top2],
      [stem2, top2 + beam],
      [stem1 - stemW, top1 + beam],
    ]),
  );
}

/** The default artwork: white notes on a rounded square in the main colour (RGBA). */
export function musicIcon(size = 512) {
  const c = size / 2;
  const r = new Raster(size, size);
  const square = roundedBox(c, c, c, c, size * 0.18);
  r.fill(square, diagonal(size, size, mix(MAIN, SURFACE, 0.2), MAIN_DARK));
  r.fill(intersect(square, outline(circle(c, c, size * 0.41), size * 0.012)), SURFACE, 0.35);
  const notes = beamedNotes(size * 0.18, size * 0.16, size * 0.64);
  // Reuses the shape of the notes for their shadow, so it follows any change to them; it goes on
  // first to stay underneath.
  r.fill(offset(notes, size * 0.008, size * 0.014), BLACK, 0.22);
  r.fill(notes, WHITE);
  return r;
}

/**
 * The app's emblem: a light eight-pointed star holding a play mark, on the main colour. A
 * maskable icon fills the whole square and keeps the emblem inside the central safe circle.
 */
export function appIcon(size, { maskable = false } = {}) {
  const c = size / 2;
  const r = new Raster(size, size);
  // A null shape paints the whole raster, leaving a maskable icon no transparent corners.
  const ground = maskable ? null : roundedBox(c, c, c, c, size * 0.22);
  r.fill(ground, diagonal(size, size, mix(MAIN, SURFACE, 0.15), MAIN_DARK));
  // Shrinks star, disc and play mark together. The star's radius drops from 0.42 to about 0.33 of
  // the side, within the 0.4 radius of the maskable safe zone.
  const k = maskable ? 0.78 : 1;
  const star = octagram(c, c, size * 0.42 * k, -Math.PI / 8);
  r.fill(offset(star, 0, size * 0.012), BLACK, 0.2);
  r.fill(star, diagonal(size, size, BACKGROUND, SURFACE));
  r.fill(circle(c, c, size * 0.24 * k), diagonal(size, size, MAIN, MAIN_DARK));
  // The triangle's far corners lie about 1.22 t from the centre, or 0.146 of the size, well inside
  // the disc's 0.24.
  const t = size * 0.12 * k;
  r.fill(
    polygon([
      [c - t * 0.7, c - t],
      [c + t, c],
      [c - t * 0.7, c + t],
    ]),
    WHITE,
  );
  return r;
}
