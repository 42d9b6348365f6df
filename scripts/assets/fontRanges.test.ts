// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  ARABIC_CORE,
  arabicCore,
  formatRanges,
  intersect,
  latinRange,
  normalize,
  parseRanges,
  rangeText,
  subtract,
} from './fontRanges.mjs';

type Ranges = readonly (readonly [number, number])[];

/**
 * Expands inclusive ranges to single code points, so [0x41, 0x43] gives 65, 66 and 67. A point
 * held by two ranges is listed twice, which lets a length comparison reveal an overlap.
 */
const codes = (ranges: Ranges): number[] =>
  ranges.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i));

describe('unicode ranges', () => {
  // In the third row 0046 touches the end of 0041-0045 and 0043-0050 overlaps both, so all three
  // merge into one range. The last row covers lower-case input and five-digit codes.
  it.each([
    ['U+0600-06FF, U+200C', [[0x600, 0x6ff], [0x200c, 0x200c]], 'U+0600-06FF, U+200C'],
    ['U+200C,U+0600-06FF', [[0x600, 0x6ff], [0x200c, 0x200c]], 'U+0600-06FF, U+200C'],
    ['U+0041-0045, U+0046, U+0043-0050', [[0x41, 0x50]], 'U+0041-0050'],
    ['u+1ee00-1ee03', [[0x1ee00, 0x1ee03]], 'U+1EE00-1EE03'],
  ])('parses %s', (css, ranges, formatted) => {
    expect(parseRanges(css)).toEqual(ranges);
    expect(formatRanges(parseRanges(css))).toBe(formatted);
  });

  // The reversed range matches the pattern and is refused later, by normalize, because its last
  // code is below its first. The other two already fail the pattern.
  it.each(['U+06FF-0600', 'U+06?? ', '0600-06FF'])('refuses %s', (css) => {
    expect(() => parseRanges(css)).toThrow();
  });

  const A = parseRanges('U+0010-0020, U+0030-0040, U+0050');
  // The row that takes 0020-0030 away spans the hole between two ranges, so a single cut has to
  // trim the end of one and the start of the next.
  it.each([
    ['nothing', 'U+0001', 'U+0010-0020, U+0030-0040, U+0050'],
    ['a start', 'U+0005-0012', 'U+0013-0020, U+0030-0040, U+0050'],
    ['a middle', 'U+0035', 'U+0010-0020, U+0030-0034, U+0036-0040, U+0050'],
    ['an end and the next start', 'U+0020-0030', 'U+0010-001F, U+0031-0040, U+0050'],
    ['a whole range', 'U+0050', 'U+0010-0020, U+0030-0040'],
    ['everything', 'U+0000-FFFF', ''],
  ])('takes %s away', (_, cut, expected) => {
    expect(formatRanges(subtract(A, parseRanges(cut)))).toBe(expected);
  });

  it.each([
    ['U+0015-0035', 'U+0015-0020, U+0030-0035'],
    ['U+0040-0050', 'U+0040, U+0050'],
    ['U+0021-002F', ''],
  ])('keeps what is also in %s', (other, expected) => {
    expect(formatRanges(intersect(A, parseRanges(other)))).toBe(expected);
  });

  it.each([
    ['U+0600-06FF, U+0750-077F', ARABIC_CORE],
    ['U+0000-00FF, U+2000-206F', parseRanges('U+0020, U+00A0, U+2026')],
    ['U+0010-0020, U+0030-0040', parseRanges('U+0015-0035')],
  ])('splits %s into a part and the rest with no gap and no overlap', (css, cut) => {
    const whole = parseRanges(css);
    const part = intersect(whole, cut);
    const rest = subtract(whole, cut);
    // Three checks together prove a clean split: nothing is shared, the touching pieces merge back
    // into the whole, and the counts add up. For the last row that is 18 + 16 = 34 code points.
    expect(intersect(part, rest)).toEqual([]);
    expect(normalize([...part, ...rest])).toEqual(whole);
    expect(codes(part).length + codes(rest).length).toBe(codes(whole).length);
  });

  it('writes the characters of ranges', () => {
    expect(rangeText(parseRanges('U+0627-0629, U+1EE00'))).toBe('\u0627\u0628\u0629\u{1EE00}');
  });
});

describe('the faces', () => {
  const arabicFile = parseRanges('U+0600-06FF, U+200C-200E, U+FB50-FDFF');

  it('gives the Arabic core the ordinary letters, marks, digits and punctuation only', () => {
    const core = arabicCore(arabicFile);
    const text = rangeText(core);
    for (const ch of 'ءابتثجحخدذرزسشصضطظعغفقكلمنهوىيةـًٌٍَُِّْٰ٠١٢٣٤٥٦٧٨٩،؛؟\u200c\u200d')
      expect(text, ch).toContain(ch);
    // Persian and Quranic letters and the Arabic presentation forms are the whole file's.
    for (const ch of 'پچژگکیٱ\u06d6\ufefb') expect(text, ch).not.toContain(ch);
    // Nothing is left after taking the file's range away, so the core never promises a character
    // outside the file it is cut from. Here U+200F is dropped, since the sample range stops at
    // U+200E.
    expect(subtract(core, arabicFile)).toEqual([]);
  });

  it('leaves the blanks out of a Latin face, and the ellipsis where it has its own face', () => {
    const latin = parseRanges('U+0000-00FF, U+2000-206F');
    expect(formatRanges(latinRange(latin))).toBe('U+0000-001F, U+0021-009F, U+00A1-00FF, U+2000-206F');
    expect(formatRanges(latinRange(latin, { ownEllipsis: true }))).toBe(
      'U+0000-001F, U+0021-009F, U+00A1-00FF, U+2000-2025, U+2027-206F',
    );
  });
});
