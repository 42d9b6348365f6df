/*
 * Runs queries through the local search and the real matcher, first over the app's own
 * configuration and then over hand-made entries, and compares the titles in the order they come
 * back. The expected values lean on the first two configured features being the audio and radio
 * ones, in that order.
 */
import { AppConfig, getAppConfig, getFeatures } from '../config';
import { appConfigWith, audioConfigWith } from '../testing/shell/configFixtures';
import { AudioPlayerEntry } from '../config';
import { LocalFeatureSearch } from './LocalFeatureSearch';

const [audio, radio] = getFeatures();
const titlesFor = async (query: string, config: AppConfig = getAppConfig()) =>
  (await new LocalFeatureSearch().search(query, config)).map((hit) => hit.feature.title);

describe('LocalFeatureSearch over the configured features', () => {
  it.each([
    ['radio', [radio.config.title, audio.config.title]],
    ['Al-Fil', [audio.config.title]],
    ['114', [audio.config.title]],
    ['', []],
    ['qqqqxxxx', []],
  ])('"%s" finds %j', async (query, titles) => {
    expect(await titlesFor(query)).toEqual(titles);
  });

  it('brings no image', async () => {
    const hits = await new LocalFeatureSearch().search('radio', getAppConfig());
    expect(hits.every((hit) => hit.imageUrl === undefined)).toBe(true);
  });

  it('finds features of equal keywords together, in feature order, each once', async () => {
    const twin = (title: string, searchKeywords: string[]) =>
      new AudioPlayerEntry(audioConfigWith({ title, searchKeywords }), new Map());
    const config = appConfigWith({
      features: [
        twin('first', ['psalm', 'night']),
        twin('hidden', []),
        twin('other', ['psalm']),
        twin('second', ['psalm', 'night']),
      ],
    });
    // The query equals the shared key "psalm night", so that key scores 0 and both its features
    // come before "other", whose key "psalm" matches less closely.
    expect(await titlesFor('psalm night', config)).toEqual(['first', 'second', 'other']);
    expect(await titlesFor('hidden', config)).toEqual([]);
  });
});
