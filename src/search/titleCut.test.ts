/*
 * Checks both sides of the 70-character limit, for plain letters and for characters outside the
 * basic plane.
 */
import { cutTitle } from './titleCut';

describe('cutTitle', () => {
  // One code point but two UTF-16 units.
  const pair = '\u{1F319}';
  it.each([
    ['70 characters whole', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 characters as 69 and "..."', 'b'.repeat(71), `${'b'.repeat(69)}...`],
    ['by code points, not inside a pair', pair.repeat(71), `${pair.repeat(69)}...`],
    ['70 pairs whole, though 140 units long', pair.repeat(70), pair.repeat(70)],
  ])('%s', (_, title, shown) => {
    expect(cutTitle(title)).toBe(shown);
  });
});
