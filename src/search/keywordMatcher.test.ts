/*
 * Checks how one key is scored against a query, then how a list of keys is filtered and sorted.
 * Some keys are made up and others come from the index built over the app's configuration, whose
 * first two keys are taken to be the audio and radio ones.
 */
import { getAppConfig } from '../config';
import { featureIndex } from './LocalFeatureSearch';
import { matchKeys, scoreKey } from './keywordMatcher';

const [audioKey, radioKey] = [...featureIndex(getAppConfig().features).keys()];
/**
 * Makes sure a sample is long enough to pass the 32-character limit, beyond which queries are
 * matched word by word.
 */
const long = (text: string) => {
  expect(text.length).toBeGreaterThan(32);
  return text;
};

describe('scoreKey', () => {
  it.each<[string, string, string, number | 'match' | undefined]>([
    ['trims and lower-cases keys', 'radio', '  RADIO  ', 0],
    ['lower-cases the query', 'RaDiO', 'radio', 0],
    ['scores equality 0 beyond 32 characters', long('a'.repeat(40)), 'A'.repeat(40), 0],
    [
      'scores a contained word of a long query 0.5',
      long('nothing at all here matches but radio'),
      'x radio y',
      0.5,
    ],
    [
      'drops the empty words of a long query',
      long('  qqqqqqqqqqqqqqqq   wwwwwwwwwwwwwwww  '),
      'audio',
      undefined,
    ],
    [
      'needs a whole word of a long query',
      long('radi0 zzzzzzzzzzzzzzzzzzzzzzzzzzz'),
      'radio',
      undefined,
    ],
    ['runs Bitap for a single blank', ' ', 'audio radio', 'match'],
    ['and a single blank needs a blank', ' ', 'radio', undefined],
    ['matches within the threshold', 'raido', 'radio', 'match'],
    ['drops what is beyond it', 'xyzw', 'radio', undefined],
  ])('%s', (_, query, key, expected) => {
    const score = scoreKey(query, key);
    // "match" stands for a score above 0 and up to the 0.6 threshold, so the library's exact
    // number is not fixed.
    if (expected === 'match') expect(score).toBeGreaterThan(0);
    else expect(score).toBe(expected);
    if (expected === 'match') expect(score).toBeLessThanOrEqual(0.6);
  });

  // Far into the audio key: with the location penalty on, none of these could match.
  it.each(['al-fil', '114', 'an-nas'])('finds "%s" deep in the audio key', (query) => {
    // This also fails for an absent word, since indexOf then gives -1.
    expect(audioKey.toLowerCase().indexOf(query)).toBeGreaterThan(60);
    // One wrong character out of three would score about 0.33, so a score this low means the word
    // was found whole.
    expect(scoreKey(query, audioKey)).toBeLessThan(0.1);
  });
});

describe('matchKeys', () => {
  it('sorts by score, best first, keeping the order of equal scores', () => {
    const keys = ['radio station', 'audio', 'radio', 'radio', 'nothing'];
    const found = matchKeys('radio', keys);
    // The two equal keys score 0 and stay in order as 2 and 3; "radio station" contains the query,
    // "audio" only resembles it, and "nothing" is dropped.
    expect(found.map(({ index }) => index)).toEqual([2, 3, 0, 1]);
    expect(found.map(({ score }) => score)).toEqual([...found.map(({ score }) => score)].sort());
  });

  it('tells the configured features apart', () => {
    // Only the best match is checked, as the audio key may match "radio" loosely too; "Al-Fil"
    // must leave the radio key out altogether.
    expect(matchKeys('radio', [audioKey, radioKey])[0].key).toBe(radioKey);
    expect(matchKeys('Al-Fil', [radioKey, audioKey]).map(({ key }) => key)).toEqual([audioKey]);
  });
});
