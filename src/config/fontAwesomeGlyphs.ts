import { faInfo, faMusic, faTableCells } from '@fortawesome/free-solid-svg-icons';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

/** One solid Font Awesome glyph as an outline: its advance width, em height and path. */
export interface FontAwesomeOutline {
  readonly width: number;
  readonly height: number;
  readonly path: string;
}

const outline = ({ icon: [width, height, , , path] }: IconDefinition): FontAwesomeOutline => ({
  width,
  height,
  path: typeof path === 'string' ? path : path.join(' '),
});

/**
 * The solid glyphs that the configuration names, by code point: only these are shipped, so a
 * glyph that a configuration adds needs its outline here too (a test checks the configuration).
 */
export const FONT_AWESOME_OUTLINES: ReadonlyMap<number, FontAwesomeOutline> = new Map(
  [faMusic, faTableCells, faInfo].map((icon) => [Number.parseInt(icon.icon[3], 16), outline(icon)]),
);
