// The subset font files: each Arabic face's core, and Roboto's ellipsis, cut from the
// @fontsource files with harfbuzz (subset-font), which keeps the layout tables, so joining forms,
// lam-alef and mark positions survive.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import { arabicCore, ELLIPSIS, parseRanges, rangeText } from './fontRanges.mjs';

const require = createRequire(import.meta.url);
const fontsource = (family, file) => require.resolve(`@fontsource/${family}/${file}`);
const unicodeRanges = (family) =>
  JSON.parse(readFileSync(fontsource(family, 'unicode.json'), 'utf8'));

export const ARABIC_WEIGHTS = [300, 700];

/** A fontsource family's range for one of its subsets ("arabic", "latin"). */
export const fontsourceRange = (family, subset) => parseRanges(unicodeRanges(family)[subset]);

const subset = (family, file, ranges, options = {}) =>
  subsetFont(readFileSync(fontsource(family, `files/${file}`)), rangeText(ranges), {
    targetFormat: 'woff2',
    ...options,
  });

/** Each subset file's name and bytes. */
export async function fontSubsets() {
  const core = arabicCore(fontsourceRange('noto-sans-arabic', 'arabic'));
  const files = [];
  for (const weight of ARABIC_WEIGHTS) {
    const bytes = await subset(
      'noto-sans-arabic',
      `noto-sans-arabic-arabic-${weight}-normal.woff2`,
      core,
    );
    files.push([`noto-sans-arabic-core-${weight}-normal.woff2`, bytes]);
  }
  files.push([
    'roboto-ellipsis-300-normal.woff2',
    // Roboto's hinting programs are most of a one-glyph file; three dots draw well without.
    await subset('roboto', 'roboto-latin-300-normal.woff2', ELLIPSIS, { noHinting: true }),
  ]);
  return files;
}
