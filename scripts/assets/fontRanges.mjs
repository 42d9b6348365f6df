// Code point ranges of the font faces, as sorted lists of inclusive [first, last] pairs. A face's
// file is fetched only for text in its range that no face declared after it covers (the last
// declared face is tried first), so each Arabic weight has two faces: the whole file for its whole
// range, then a small core file for ordinary Arabic text, which takes that text over. The whole
// range is kept, not the rest alone: a cluster that the core cannot draw whole (a Persian letter
// with a haraka, say) is then drawn by the whole file alone, its mark placed on its letter.

/** @typedef {readonly [number, number]} Range */

/** Parses a CSS unicode-range value ("U+0600-06FF, U+200C") into sorted, merged ranges. */
export function parseRanges(css) {
  return normalize(
    css
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .map((part) => {
        const match = /^U\+([0-9A-F]{1,6})(?:-([0-9A-F]{1,6}))?$/i.exec(part);
        if (!match) throw new Error(`not a unicode range: ${part}`);
        const first = parseInt(match[1], 16);
        return [first, match[2] === undefined ? first : parseInt(match[2], 16)];
      }),
  );
}

/** The CSS unicode-range form of ranges. */
export function formatRanges(ranges) {
  const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}

/** Sorts ranges and merges those that overlap or touch. */
export function normalize(ranges) {
  const sorted = [...ranges].sort((a, b) => a[0] - b[0]);
  const merged = [];
  for (const [first, last] of sorted) {
    if (last < first) throw new Error(`empty range ${first}-${last}`);
    const previous = merged.at(-1);
    if (previous && first <= previous[1] + 1) previous[1] = Math.max(previous[1], last);
    else merged.push([first, last]);
  }
  return merged.map(([first, last]) => /** @type {Range} */ ([first, last]));
}

/** The code points in both. */
export function intersect(a, b) {
  const out = [];
  for (const [aFirst, aLast] of normalize(a)) {
    for (const [bFirst, bLast] of normalize(b)) {
      const first = Math.max(aFirst, bFirst);
      const last = Math.min(aLast, bLast);
      if (first <= last) out.push([first, last]);
    }
  }
  return normalize(out);
}

/** The code points of `a` that are not in `b`. */
export function subtract(a, b) {
  let rest = normalize(a).map(([first, last]) => [first, last]);
  for (const [bFirst, bLast] of normalize(b)) {
    rest = rest.flatMap(([first, last]) => {
      if (bLast < first || bFirst > last) return [[first, last]];
      const pieces = [];
      if (first < bFirst) pieces.push([first, bFirst - 1]);
      if (bLast < last) pieces.push([bLast + 1, last]);
      return pieces;
    });
  }
  return normalize(rest);
}

/** The characters of ranges, as a string (the text a subset keeps). */
export const rangeText = (ranges) =>
  ranges.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
  ).join('');

/**
 * Ordinary Arabic text: the punctuation ، ؛ ؟, the letters (hamza to ghain, feh to yeh), tatweel,
 * the harakat with maddah, hamza above and below and the dagger alef, the Arabic-Indic digits,
 * and the joiners and direction marks.
 */
export const ARABIC_CORE = parseRanges(
  'U+060C, U+061B, U+061F, U+0621-063A, U+0640-0655, U+0660-0669, U+0670, U+200C-200F',
);

/** The core face's range for an Arabic file of this range. */
export const arabicCore = (original) => intersect(original, ARABIC_CORE);

// The blanks are left to the next face: the spaces of Arabic text are no reason to fetch Latin.
export const LATIN_BLANKS = parseRanges('U+0020, U+00A0');
// The ellipsis of a cut title has a face of its own, so a cut Arabic title fetches no Latin file.
export const ELLIPSIS = parseRanges('U+2026');

/** A Latin face's range without the blanks, and without the ellipsis where that has its own face. */
export const latinRange = (original, { ownEllipsis = false } = {}) =>
  subtract(original, ownEllipsis ? [...LATIN_BLANKS, ...ELLIPSIS] : LATIN_BLANKS);
