/*
 * Checks what the configuration records work out from their input: a stream's name from its URL, a
 * card's tile and key from its design, and the text of enumerations and colours. The card cases
 * build from one shared design, which the constructors only read. The URL and colour cases run
 * from tables, so a new edge case is a new row.
 */
import { appAssetImage } from './AppAssetImage';
import { argbToCss, withOpacity } from './color';
import { audioSourceTypeText, searchTypeText } from './enums';
import { FeatureCard } from './records/cards';
import { StreamLink } from './records/contentSources';
import { AboutEntry } from './records/FeatureEntry';
import { shopProductConfigForHit } from './records/featureKinds';
import { insetsAll } from './styles';
import { getAboutConfig } from './values/features';

describe('StreamLink', () => {
  // The name is what follows the last slash: the whole text when there is none, and empty when the
  // URL ends in one.
  it.each([
    ['https://radio.example/radio/yusuf_al_qamari', 'yusuf_al_qamari'],
    ['https://radio.example/a/b/station.mp3', 'station.mp3'],
    ['station-without-slash', 'station-without-slash'],
    ['https://radio.example/radio/', ''],
  ])('names %s "%s"', (url, name) => {
    expect(new StreamLink(url)).toMatchObject({ url, name });
  });
});

describe('cards', () => {
  const design = {
    columnSpan: 2,
    rowSpan: 1,
    margin: insetsAll(6),
    shape: { radius: 20, borderColor: 0xff15473a, borderWidth: 1 },
    cardColor: 0xffb5daea,
    backgroundImage: appAssetImage('downloaded_assets/x/file_1.jpg'),
    title: 'T',
    subtitle: '',
    titleStyle: undefined,
    subtitleStyle: undefined,
    titleBandColor: 0xfff1f7f5,
    cardFlag: false,
    iconTheme: { color: 0xff000000, opacity: 1, size: 20 },
    target: shopProductConfigForHit('T', 'p'),
  };

  it('makes its tile from its spans and a new key unless given one', () => {
    const a = new FeatureCard(design);
    const b = new FeatureCard(design);
    expect(a.tileSize).toEqual({ crossAxisCellCount: 2, mainAxisCellCount: 1 });
    // The design carries no key, so each construction draws the next one from a counter.
    expect(a.key).not.toBe(b.key);
    expect(new FeatureCard({ ...design, key: 'mine' }).key).toBe('mine');
  });

  it('is looked up by key in its entry, and a missing key is an error', () => {
    const card = new FeatureCard(design);
    const entry = new AboutEntry(getAboutConfig(), new Map([['/d', card]]));
    expect(entry.cardFor('/d')).toBe(card);
    // The lookup is wrapped in a function so that `toThrow` can catch the error; the text need
    // only be part of the message.
    expect(() => entry.cardFor('/nothing')).toThrow('No card "/nothing"');
  });
});

describe('text forms and colours', () => {
  it('spells the enumerations as the configuration does', () => {
    expect(searchTypeText('activityTags')).toBe('SearchType.activityTags');
    expect(audioSourceTypeText('assets')).toBe('AudioSourceType.assets');
  });

  // Full alpha is written as hex, anything less as `rgba`. An opacity of 0.12 is 30.6 of 255, held
  // as 31, and 31 / 255 gives 0.122.
  it.each([
    [0xff206150, '#206150'],
    [0xffffffff, '#FFFFFF'],
    [withOpacity(0xff000000, 0.12), 'rgba(0, 0, 0, 0.122)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as %s', (color, css) => {
    expect(argbToCss(color)).toBe(css);
  });
});
