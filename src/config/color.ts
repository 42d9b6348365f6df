/** A colour as a 32-bit ARGB number, e.g. 0xFF206150. */
export type Argb = number;

export const alphaOf = (color: Argb): number => (color >>> 24) & 0xff;
export const redOf = (color: Argb): number => (color >>> 16) & 0xff;
export const greenOf = (color: Argb): number => (color >>> 8) & 0xff;
export const blueOf = (color: Argb): number => color & 0xff;

/** The same colour with its alpha replaced by `opacity` (0..1), rounded to the nearest step. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

const hex2 = (channel: number): string => channel.toString(16).padStart(2, '0').toUpperCase();

/** CSS text of a colour: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(color: Argb): string {
  const alpha = alphaOf(color);
  if (alpha === 0xff) return `#${hex2(redOf(color))}${hex2(greenOf(color))}${hex2(blueOf(color))}`;
  const a = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${a})`;
}

export type Brightness = 'light' | 'dark';

const linear = (channel: number): number => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance (0 dark .. 1 light) of the colour's RGB part. */
export function luminanceOf(color: Argb): number {
  return (
    0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color))
  );
}

/** Whether text on this colour should be light or dark, judged by its luminance. */
export function estimateBrightness(color: Argb): Brightness {
  const threshold = 0.15;
  return (luminanceOf(color) + 0.05) ** 2 > threshold ? 'light' : 'dark';
}
