// A float RGBA canvas painted with signed-distance shapes, so every edge comes out anti-aliased
// without supersampling.

/** 0xAARRGGBB (alpha ignored) to [r, g, b] in 0..1. */
export function rgb(argb) {
  return [((argb >> 16) & 0xff) / 255, ((argb >> 8) & 0xff) / 255, (argb & 0xff) / 255];
}

export function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export function hsl(h, s, l) {
  const f = (n) => {
    const k = (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    return l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [f(0), f(8), f(4)];
}

export const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

export class Raster {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.color = new Float32Array(width * height * 3);
    this.alpha = new Float32Array(width * height);
  }

  /**
   * Paints `paint` (a colour or `(x, y) => colour`) where `shape` (a signed distance in pixels,
   * negative inside; omitted for the whole canvas) covers the pixel, at the given opacity.
   */
  fill(shape, paint, opacity = 1) {
    const { width, height, color, alpha } = this;
    const paintAt = typeof paint === 'function' ? paint : () => paint;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        const coverage = shape ? clamp01(0.5 - shape(px, py)) : 1;
        if (coverage <= 0) continue;
        const sa = coverage * opacity;
        const c = paintAt(px, py);
        const i = y * width + x;
        const da = alpha[i];
        const oa = sa + da * (1 - sa);
        const keep = (da * (1 - sa)) / oa;
        const add = sa / oa;
        color[i * 3] = c[0] * add + color[i * 3] * keep;
        color[i * 3 + 1] = c[1] * add + color[i * 3 + 1] * keep;
        color[i * 3 + 2] = c[2] * add + color[i * 3 + 2] * keep;
        alpha[i] = oa;
      }
    }
    return this;
  }

  /** 8-bit samples, `channels` 3 (RGB) or 4 (RGBA), rows top to bottom. */
  bytes(channels) {
    const { width, height, color, alpha } = this;
    const out = new Uint8Array(width * height * channels);
    for (let i = 0; i < width * height; i++) {
      for (let c = 0; c < 3; c++) out[i * channels + c] = Math.round(clamp01(color[i * 3 + c]) * 255);
      if (channels === 4) out[i * 4 + 3] = Math.round(clamp01(alpha[i]) * 255);
    }
    return out;
  }
}

// Shapes: functions (x, y) => signed distance in pixels.

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

export const roundedBox = (cx, cy, hw, hh, r) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

/** Ellipse turned by `angle` radians; the distance is a close estimate, enough for edges. */
export const ellipse = (cx, cy, rx, ry, angle) => {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = dx * cos + dy * sin;
    const v = -dx * sin + dy * cos;
    const k0 = Math.hypot(u / rx, v / ry);
    const k1 = Math.hypot(u / (rx * rx), v / (ry * ry));
    return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
  };
};

export const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [ax, ay] = points[j];
    const [bx, by] = points[i];
    d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by));
    if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
  }
  return inside ? -d : d;
};

/** Points of an n-pointed star: outer radius `r`, inner radius `inner`, first point at `angle`. */
export function starPoints(cx, cy, n, r, inner, angle = -Math.PI / 2) {
  const points = [];
  for (let k = 0; k < n * 2; k++) {
    const a = angle + (k * Math.PI) / n;
    const radius = k % 2 === 0 ? r : inner;
    points.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
  }
  return points;
}

/** The eight-pointed star of two squares laid across each other. */
export const octagram = (cx, cy, r, angle = -Math.PI / 2) =>
  polygon(starPoints(cx, cy, 8, r, (r * Math.SQRT1_2) / Math.cos(Math.PI / 8), angle));

export function segmentDistance(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/** Round-capped strokes of the given width along polylines ([[x, y], ...] each). */
export const strokes = (polylines, width) => {
  const segments = [];
  for (const line of polylines) {
    for (let i = 1; i < line.length; i++) segments.push([...line[i - 1], ...line[i]]);
  }
  return (x, y) => {
    let d = Infinity;
    for (const s of segments) d = Math.min(d, segmentDistance(x, y, s[0], s[1], s[2], s[3]));
    return d - width / 2;
  };
};

export const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;
export const union =
  (...shapes) =>
  (x, y) => {
    let d = Infinity;
    for (const s of shapes) d = Math.min(d, s(x, y));
    return d;
  };
export const intersect =
  (...shapes) =>
  (x, y) => {
    let d = -Infinity;
    for (const s of shapes) d = Math.max(d, s(x, y));
    return d;
  };
export const subtract = (shape, cut) => (x, y) => Math.max(shape(x, y), -cut(x, y));
export const offset = (shape, dx, dy) => (x, y) => shape(x - dx, y - dy);

/** Repeats a shape drawn around (0, 0) on a grid of cells; odd rows shift by `shift` of a cell. */
export const tile =
  (shape, cellW, cellH, shift = 0) =>
  (x, y) => {
    const row = Math.floor(y / cellH);
    const sx = x + (row % 2 === 0 ? 0 : shift * cellW);
    const u = sx - Math.floor(sx / cellW) * cellW - cellW / 2;
    const v = y - row * cellH - cellH / 2;
    return shape(u, v);
  };

// Paints.

export const linear = (x0, y0, x1, y1, stops) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => gradientAt(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
};

export const radial = (cx, cy, r, stops) => (x, y) => gradientAt(stops, Math.hypot(x - cx, y - cy) / r);

/** `stops` is [[position, colour], ...] in rising position. */
function gradientAt(stops, t) {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [p1, c1] = stops[i];
    const [p0, c0] = stops[i - 1];
    if (t <= p1) return mix(c0, c1, (t - p0) / (p1 - p0));
  }
  return stops[stops.length - 1][1];
}

// Path helpers, for strokes.

export function arc(cx, cy, r, from, to, steps = 24) {
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const a = from + ((to - from) * i) / steps;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

export function quadratic(p0, p1, p2, steps = 20) {
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    points.push([
      u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0],
      u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1],
    ]);
  }
  return points;
}
