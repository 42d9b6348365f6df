import Fuse from 'fuse.js/basic';

/** One key that matched, with its place in the list and its score (0 is best). */
export interface KeyMatch {
  readonly index: number;
  readonly key: string;
  readonly score: number;
}

/** Bitap works on at most this many characters; longer queries are matched word by word. */
const MAX_BITAP_LENGTH = 32;
const WORD_MATCH_SCORE = 0.5;
const BLANKS = / +/;

// The location penalty is off: keys are long keyword lists, and with location 0 and distance
// 100 a keyword more than about 60 characters into its key could never match.
const BITAP_OPTIONS = {
  isCaseSensitive: false,
  location: 0,
  distance: 100,
  threshold: 0.6,
  ignoreLocation: true,
} as const;

/** The score of `key` for `query`, or undefined when it does not match. */
export function scoreKey(query: string, key: string): number | undefined {
  const pattern = query.toLowerCase();
  const text = key.trim().toLowerCase();
  if (pattern === text) return 0;
  if (pattern.length > MAX_BITAP_LENGTH) {
    const words = pattern.split(BLANKS).filter((word) => word !== '');
    return words.some((word) => text.includes(word)) ? WORD_MATCH_SCORE : undefined;
  }
  const { isMatch, score } = Fuse.match(pattern, text, BITAP_OPTIONS);
  return isMatch ? score : undefined;
}

/** The keys that match `query`, best first; keys of equal score keep their order. */
export function matchKeys(query: string, keys: readonly string[]): KeyMatch[] {
  const matches: KeyMatch[] = [];
  keys.forEach((key, index) => {
    const score = scoreKey(query, key);
    if (score !== undefined) matches.push({ index, key, score });
  });
  return matches.sort((a, b) => a.score - b.score);
}
