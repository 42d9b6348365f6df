import type { Page } from 'playwright-core';
import sharp from 'sharp';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What the page draws in a rectangle, as RGBA bytes row by row. */
export interface Picture {
  readonly box: Box;
  readonly width: number;
  readonly height: number;
  readonly rgba: Buffer;
}

type Rgb = readonly [number, number, number];

/** The page's pixels in `box` grown by `margin` on every side, as far as the viewport goes. */
export async function pictureAround(page: Page, box: Box, margin: number): Promise<Picture> {
  const viewport = page.viewportSize() ?? { width: Infinity, height: Infinity };
  const x = Math.max(0, Math.floor(box.x - margin));
  const y = Math.max(0, Math.floor(box.y - margin));
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width + margin)) - x,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height + margin)) - y,
  };
  const png = await page.screenshot({ clip });
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { box: clip, width: info.width, height: info.height, rgba: data };
}

const pixelAt = (picture: Picture, pageX: number, pageY: number): Rgb | undefined => {
  const x = Math.floor(pageX - picture.box.x);
  const y = Math.floor(pageY - picture.box.y);
  if (x < 0 || y < 0 || x >= picture.width || y >= picture.height) return undefined;
  const at = (y * picture.width + x) * 4;
  return [picture.rgba[at], picture.rgba[at + 1], picture.rgba[at + 2]];
};

const luminance = (rgb: Rgb): number => {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** The contrast ratio of two colours, from 1 (the same) to 21 (black and white). */
export function contrast(a: Rgb, b: Rgb): number {
  const [high, low] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (high + 0.05) / (low + 0.05);
}

export type Side = 'top' | 'right' | 'bottom' | 'left';
export const SIDES: readonly Side[] = ['top', 'right', 'bottom', 'left'];

/**
 * On each side of `control`, along the line through its middle, the longest run of pixels within
 * `depth` of its edge (inside or outside) whose colour changed from `before` to `after` by a
 * contrast of at least `ratio`: the width of a ring drawn there, as the eye tells it apart.
 */
export function changedRuns(
  before: Picture,
  after: Picture,
  control: Box,
  { depth = 8, ratio = 3 }: { readonly depth?: number; readonly ratio?: number } = {},
): Record<Side, number> {
  const middleX = control.x + control.width / 2;
  const middleY = control.y + control.height / 2;
  const edges: Record<Side, (offset: number) => [number, number]> = {
    top: (offset) => [middleX, control.y + offset],
    bottom: (offset) => [middleX, control.y + control.height - 1 - offset],
    left: (offset) => [control.x + offset, middleY],
    right: (offset) => [control.x + control.width - 1 - offset, middleY],
  };
  const runs = {} as Record<Side, number>;
  for (const side of SIDES) {
    let longest = 0;
    let run = 0;
    for (let offset = -depth; offset <= depth; offset += 1) {
      const [x, y] = edges[side](offset);
      const was = pixelAt(before, x, y);
      const now = pixelAt(after, x, y);
      run = was && now && contrast(was, now) >= ratio ? run + 1 : 0;
      longest = Math.max(longest, run);
    }
    runs[side] = longest;
  }
  return runs;
}
