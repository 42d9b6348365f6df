// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { mappedRanges, shapedAdvances } from './fontInspect.mjs';
import { arabicCore, ELLIPSIS, formatRanges, latinRange, parseRanges } from './fontRanges.mjs';
import { ARABIC_WEIGHTS, fontsourceRange } from './fonts.mjs';

/**
 * An ES module has no require of its own; this one resolves font paths inside installed packages.
 */
const require = createRequire(import.meta.url);
const configDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../src/config');

interface Face {
  readonly family: string;
  readonly weight: string;
  readonly src: string;
  readonly range: string;
}

/**
 * matchAll keeps the order of the stylesheet, and the precedence test below depends on it. Each
 * body ends at the first closing brace.
 */
const FACES: readonly Face[] = [
  ...readFileSync(join(configDir, 'fonts.css'), 'utf8').matchAll(/@font-face\s*{([^}]*)}/g),
].map(([, body]) => {
  // Reads up to the next semicolon, so a declaration without one counts as absent. Collapsing
  // white space puts a value that is wrapped over several lines on one line.
  const value = (name: string) =>
    new RegExp(`${name}:\\s*([^;]*);`).exec(body)?.[1].replace(/\s+/g, ' ').trim() ?? '';
  return {
    family: value('font-family').replace(/'/g, ''),
    weight: value('font-weight'),
    src: /url\('([^']+)'\)/.exec(body)?.[1] ?? '',
    range: formatRanges(parseRanges(value('unicode-range'))),
  };
});

/**
 * Matches on the end of the path, so a test can name a file without its leading folders. The first
 * match wins, and a missing face gives -1.
 */
const faceIndex = (src: string) => FACES.findIndex((face) => face.src.endsWith(src));
const face = (src: string) => FACES[faceIndex(src)];
/**
 * Paths starting with ./ are relative to the stylesheet's folder; others are resolved as package
 * paths.
 */
const fileOf = (src: string) =>
  readFileSync(src.startsWith('./') ? join(configDir, src) : require.resolve(src));

describe.each(ARABIC_WEIGHTS)('Noto Sans Arabic %i', (weight) => {
  const whole = `/noto-sans-arabic-arabic-${weight}-normal.woff2`;
  const core = `/fonts/noto-sans-arabic-core-${weight}-normal.woff2`;
  const original = fontsourceRange('noto-sans-arabic', 'arabic');

  it('has its whole file for the whole range, and after it the core file for the core', () => {
    expect(face(whole)).toMatchObject({ weight: String(weight), range: formatRanges(original) });
    expect(face(core)).toMatchObject({
      family: 'Noto Sans Arabic',
      weight: String(weight),
      range: formatRanges(arabicCore(original)),
    });
    // The face declared last is tried first: the core must come after the whole file.
    expect(faceIndex(core)).toBeGreaterThan(faceIndex(whole));
  });

  it('has a core file that maps its range and shapes its text as the whole file does', async () => {
    const coreFile = fileOf(face(core).src);
    // The file must map exactly the declared range: a declared but unmapped character would fail
    // here, and so would an extra one.
    expect(formatRanges(await mappedRanges(coreFile))).toBe(face(core).range);
    // Shaping is compared by cluster, advance and offsets. Glyph ids are not part of the result,
    // so the two files may number their glyphs differently.
    const wholeFile = fileOf(face(whole).src);
    // Joining forms, lam-alef, marks over letters, tatweel and digits.
    for (const word of ['الاستماع', 'لا', 'إلى', 'بِسْمِ', 'اللَّهِ', 'الرَّحْمَٰنِ', 'مـــد', '١٢٣؟', 'القرآن،'])
      expect(await shapedAdvances(coreFile, word), word).toEqual(
        await shapedAdvances(wholeFile, word),
      );
  });
});

describe('Roboto 300', () => {
  const latin = '/roboto-latin-300-normal.woff2';
  const ellipsis = '/fonts/roboto-ellipsis-300-normal.woff2';

  it('draws the ellipsis from a file of its own, and the rest of Latin from the Latin file', async () => {
    expect(face(latin).range).toBe(
      formatRanges(latinRange(fontsourceRange('roboto', 'latin'), { ownEllipsis: true })),
    );
    expect(face(ellipsis)).toMatchObject({
      family: 'Roboto',
      weight: '300',
      range: formatRanges(ELLIPSIS),
    });
    expect(formatRanges(await mappedRanges(fileOf(face(ellipsis).src)))).toBe(
      formatRanges(ELLIPSIS),
    );
    // The Latin file still holds the ellipsis glyph although its declared range leaves it out, so
    // it can serve as the reference.
    expect(await shapedAdvances(fileOf(face(ellipsis).src), '\u2026')).toEqual(
      await shapedAdvances(fileOf(face(latin).src), '\u2026'),
    );
  });

  // Without ownEllipsis only the space and the no-break space are removed, so U+2026 stays with
  // this face if the family's range has it.
  it('leaves Lato its whole Latin range but the blanks', () => {
    expect(face('/lato-latin-700-normal.woff2').range).toBe(
      formatRanges(latinRange(fontsourceRange('lato', 'latin'))),
    );
  });
});
