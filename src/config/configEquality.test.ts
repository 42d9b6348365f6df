/*
 * Checks which fields count when two configuration records are compared, and that equal records
 * have equal hashes. Each feature kind has one complete init built on `common`; a generated table
 * changes a single field at a time and expects inequality, except for the fields a kind lists as
 * not compared. Further cases cover cached state, mixed kinds, comparison by content or by
 * identity, copies made with `withActions`, and the config made for a shop search hit.
 */
import type { AppBarAction } from './AppBarAction';
import { appAssetImage } from './AppAssetImage';
import { SearchType } from './enums';
import { fontAwesomeSolid } from './IconGlyph';
import { DashboardTile, HeaderStrip } from './records/cards';
import { configEquals, configHash, type ValueRecord } from './records/configEquality';
import {
  LinkListSource,
  PlaylistSource,
  PlaylistTrack,
  StreamLink,
  TrackMetadata,
} from './records/contentSources';
import { EmptyExtraRecord, type FeatureConfigInit } from './records/FeatureConfig';
import {
  AboutConfig,
  type AboutConfigInit,
  AudioPlayerConfig,
  type AudioPlayerConfigInit,
  DashboardConfig,
  type DashboardConfigInit,
  RadioConfig,
  type RadioConfigInit,
  ShopProductConfig,
  type ShopProductConfigInit,
  shopProductConfigForHit,
} from './records/featureKinds';
import { makeAppTheme, makeFeatureTheme } from './theme';
import { APP_COLOR_SCHEME } from './values/theme';

const appTheme = makeAppTheme(APP_COLOR_SCHEME);
const action: AppBarAction = { iconButton: null, menuEntry: { label: 'Act', onSelect: () => {} } };
const track = new PlaylistTrack({
  sourceType: 'assets',
  path: 'downloaded_assets/a/file_1.mp3',
  metadata: new TrackMetadata({ title: 'T', artist: 'A' }),
});
/**
 * This source and the station list, header strip, tiles and extra record below are shared by the
 * inits, because a rebuilt instance counts as a change even with the same content.
 */
const playlist = new PlaylistSource([track]);
const stations = new LinkListSource([new StreamLink('https://radio.example/radio/x')]);
const headerStrip = new HeaderStrip([], 'horizontal', 'center');
const tiles = [new DashboardTile('/a', '/d')];
const extra = new EmptyExtraRecord();

/**
 * The table takes its cases from the keys of the inits, so a field missing here is never varied.
 * Give each one a defined value: a non-boolean field without an entry in `OTHER` is changed to
 * undefined and has to differ from that.
 */
const common: FeatureConfigInit = {
  route: '/feature',
  icon: fontAwesomeSolid(0xf001),
  title: 'Title',
  searchType: SearchType.none,
  subtitle: 'sub',
  description: 'desc',
  searchKeywords: ['a', 'b'],
  navigationStyle: 'backButton',
  reservedFlag1: true,
  actions: [],
  featureTheme: makeFeatureTheme(appTheme),
  backgroundImage: appAssetImage('downloaded_assets/x/file_1.jpg'),
  showBanner: true,
  reservedFlag2: true,
  bannerPlacements: ['adMobBanner'],
  interstitialPlacements: ['adMobInterstitial'],
  permissions: [],
  extra,
  reservedFlag3: false,
  reservedText: 'null',
};

const audioInit: AudioPlayerConfigInit = {
  ...common,
  playlist,
  playerFlag1: true,
  playerFlag2: false,
  playerFlag3: false,
  playerFlag4: false,
  playerFlag5: true,
  playerFlag6: false,
  playerFlag7: false,
  playerFlag8: false,
  playerFlag9: true,
  playerFlag10: false,
};
const radioInit: RadioConfigInit = {
  ...common,
  stations,
  radioFlag1: false,
  radioFlag2: false,
  radioFlag3: false,
  radioFlag4: false,
};
const dashboardInit: DashboardConfigInit = {
  ...common,
  dashboardFlagA: true,
  headerStrip,
  dashboardFlagB: true,
  headerHeight: 56,
  dashboardFlagC: false,
  dashboardFlagD: false,
  dashboardFlagE: false,
  tiles,
  columns: 2,
};
/**
 * Sets both the common `actions` and its own `aboutActions`, so that the table can change each
 * without the other.
 */
const aboutInit: AboutConfigInit = {
  ...common,
  authorName: 'Author',
  developerPageUrl: 'https://hub.example/apps/x',
  aboutList: [],
  aboutActions: [],
};
const shopInit: ShopProductConfigInit = { ...common, productId: 'gid://shopify/Product/1' };

type AnyInit = Readonly<Record<string, unknown>>;

interface KindCase {
  readonly kind: string;
  readonly init: AnyInit;
  readonly make: (init: AnyInit) => ValueRecord;
  /**
   * Fields of the init that equality passes over; changing one must leave the records equal and
   * their hashes the same.
   */
  readonly notCompared: readonly string[];
}

/** Loosens a kind's init so that the table can change any one field of it. */
const kindCase = <I extends FeatureConfigInit>(
  kind: string,
  init: I,
  make: (init: I) => ValueRecord,
  notCompared: readonly string[] = [],
): KindCase => ({
  kind,
  init: init as unknown as AnyInit,
  // The casts switch off type checking between the table and the constructor, so a value of the
  // wrong type in `OTHER` is not caught by the compiler.
  make: (loose) => make(loose as unknown as I),
  notCompared,
});

/**
 * The About page passes over the common `actions` because it answers `aboutActions` in their
 * place.
 */
const KINDS: readonly KindCase[] = [
  kindCase('audioPlayer', audioInit, (i) => new AudioPlayerConfig(i), [
    'playerFlag4',
    'playerFlag6',
  ]),
  kindCase('radio', radioInit, (i) => new RadioConfig(i)),
  kindCase('dashboard', dashboardInit, (i) => new DashboardConfig(i)),
  kindCase('about', aboutInit, (i) => new AboutConfig(i), ['developerPageUrl', 'actions']),
  kindCase('shopProduct', shopInit, (i) => new ShopProductConfig(i)),
];

/** A value that differs from the fixture's in each field; objects differ by identity or content. */
const OTHER: AnyInit = {
  route: '/other',
  icon: fontAwesomeSolid(0xf00a),
  title: 'Other',
  searchType: SearchType.activityTags,
  subtitle: 'other',
  description: 'other',
  searchKeywords: ['a'],
  navigationStyle: 'null',
  actions: [action],
  featureTheme: undefined,
  backgroundImage: appAssetImage('downloaded_assets/x/file_2.jpg'),
  bannerPlacements: [],
  interstitialPlacements: [],
  permissions: ['camera'],
  extra: new EmptyExtraRecord(),
  reservedText: 'other',
  playlist: new PlaylistSource([track]),
  stations: new LinkListSource(stations.links),
  headerStrip: new HeaderStrip([], 'horizontal', 'center'),
  tiles: [new DashboardTile('/a', '/d')],
  headerHeight: 57,
  columns: 3,
  authorName: 'Other',
  developerPageUrl: 'https://hub.example/apps/y',
  aboutList: [1],
  aboutActions: [action],
  productId: 'gid://shopify/Product/2',
};

/**
 * Booleans are flipped and anything else is looked up by field name: `showBanner` goes from true
 * to false, `columns` from 2 to 3. A new boolean field therefore needs no entry in `OTHER`.
 */
const otherValue = (field: string, value: unknown): unknown =>
  typeof value === 'boolean' ? !value : OTHER[field];

/**
 * Compares in both directions, since equality has to be symmetric, and checks the hashes, since
 * equal records must share one.
 */
const expectEqual = (a: ValueRecord, b: ValueRecord) => {
  expect(configEquals(a, b)).toBe(true);
  expect(configEquals(b, a)).toBe(true);
  expect(configHash(a)).toBe(configHash(b));
};

describe('configEquals over the feature kinds', () => {
  // Makes one case per kind and init field, so the common fields are tried again in every kind.
  // Radio, for example, gets 25 cases: 20 common fields and 5 of its own.
  const cases = KINDS.flatMap(({ kind, init, make, notCompared }) =>
    Object.keys(init).map((field) => ({
      kind,
      field,
      init,
      make,
      compared: !notCompared.includes(field),
    })),
  );

  it.each(cases)(
    '$kind: a change of $field counts: $compared',
    ({ field, init, make, compared }) => {
      const other = otherValue(field, init[field]);
      // Guards the table itself: if the replacement were the same value, the case would say
      // nothing about the field. For objects this asks for another instance, not for other
      // content.
      expect(other).not.toBe(init[field]);
      const base = make(init);
      const changed = make({ ...init, [field]: other });
      expect(configEquals(base, changed)).toBe(!compared);
      // The hash is checked only where equality must hold; two unequal records may share a hash,
      // so nothing is expected of it otherwise.
      if (!compared) expect(configHash(base)).toBe(configHash(changed));
    },
  );

  it('ignores the cached cards of a dashboard', () => {
    const filled = new DashboardConfig(dashboardInit);
    // Filled in after construction, as a cache would be; neither equality nor the hash may shift
    // because of it.
    filled.cachedCards = [];
    expectEqual(new DashboardConfig(dashboardInit), filled);
  });

  it('never matches two different kinds, whatever their common fields hold', () => {
    const audio = new AudioPlayerConfig(audioInit);
    expect(configEquals(audio, new RadioConfig(radioInit))).toBe(false);
    expect(configEquals(new DashboardConfig(dashboardInit), new AboutConfig(aboutInit))).toBe(
      false,
    );
    // A record that is no feature config at all must give false as well, not throw.
    expect(configEquals(audio, new TrackMetadata({ title: 'T', artist: 'A' }))).toBe(false);
  });

  it('compares lists element by element: a fresh empty list equals a shared one', () => {
    // Kept in a variable so that `a` and `b` surely hold two different arrays, which only a
    // comparison by elements finds equal.
    const shared: readonly string[] = [];
    const a = new AudioPlayerConfig({ ...audioInit, searchKeywords: shared, permissions: [] });
    const b = new AudioPlayerConfig({ ...audioInit, searchKeywords: [], permissions: [] });
    expectEqual(a, b);
    expectEqual(
      new RadioConfig({ ...radioInit, searchKeywords: ['a', 'b'] }),
      new RadioConfig({ ...radioInit, searchKeywords: ['a', 'b'] }),
    );
  });

  it('compares themes, glyphs and pictures by content, sources by identity', () => {
    const a = new RadioConfig(radioInit);
    // Theme, icon and picture are built anew from the same inputs, while the spread keeps every
    // other field the same instance. Equality here can only come from comparing the content of
    // those three.
    const b = new RadioConfig({
      ...radioInit,
      featureTheme: makeFeatureTheme(makeAppTheme(APP_COLOR_SCHEME)),
      icon: fontAwesomeSolid(0xf001),
      backgroundImage: appAssetImage('downloaded_assets/x/file_1.jpg'),
    });
    expectEqual(a, b);
    // Wraps the very same links in a new source. The result is still unequal, so code that
    // rebuilds a source makes its config count as changed.
    const sameLinks = new RadioConfig({
      ...radioInit,
      stations: new LinkListSource(stations.links),
    });
    expect(configEquals(a, sameLinks)).toBe(false);
  });

  it('answers the About page its aboutActions and leaves the common field out', () => {
    // The two lists differ on purpose, so the assertions can tell which one each property answers.
    const about = new AboutConfig({ ...aboutInit, actions: [], aboutActions: [action] });
    expect(about.actions).toEqual([action]);
    expect(about.commonActions).toEqual([]);
  });
});

describe('withActions', () => {
  it('answers a new copy that equals a config made with those actions', () => {
    const original = new AudioPlayerConfig({ ...audioInit, actions: [action] });
    const copy = original.withActions([]);
    expect(copy).not.toBe(original);
    expect(original.actions).toEqual([action]);
    expect(copy.actions).toEqual([]);
    // A playlist compares by identity, so the copy has to carry the same instance, or it could not
    // equal the config built below.
    expect(copy.playlist).toBe(playlist);
    // Equality passes over this flag, so a copy that lost it would still compare equal; it has to
    // be checked directly.
    expect(copy.playerFlag4).toBe(original.playerFlag4);
    expectEqual(copy, new AudioPlayerConfig({ ...audioInit, actions: [] }));
    expect(configEquals(copy, original)).toBe(false);
  });
});

describe('TrackMetadata equality', () => {
  it.each([
    [{ title: 'T', artist: 'A' }, true],
    [{ title: 'U', artist: 'A' }, false],
    [{ title: 'T', artist: 'B' }, false],
  ])('%o against T/A: %s', (other, equal) => {
    const a = new TrackMetadata({ title: 'T', artist: 'A' });
    // Both sides are separate instances, so the first row can be equal only by content, and the
    // other two show that title and artist each count.
    expect(configEquals(a, new TrackMetadata(other))).toBe(equal);
    if (equal) expect(configHash(a)).toBe(configHash(new TrackMetadata(other)));
  });
});

describe('shopProductConfigForHit', () => {
  it('makes the product page config of a search hit', () => {
    const config = shopProductConfigForHit('Mug', 'gid://shopify/Product/9');
    expect(config).toMatchObject({
      route: '/shopifyproduct',
      icon: { codePoint: 0xe59c, fontFamily: 'MaterialIcons', matchTextDirection: false },
      title: 'Mug',
      productId: 'gid://shopify/Product/9',
      searchType: 'none',
      searchKeywords: [],
      actions: [],
      bannerPlacements: [],
      interstitialPlacements: [],
      permissions: [],
      showBanner: false,
      reservedFlag1: true,
      reservedFlag2: true,
      reservedFlag3: false,
      subtitle: undefined,
      description: undefined,
      navigationStyle: undefined,
      reservedText: undefined,
    });
    // `toMatchObject` passes over properties it isn't given, inside `icon` too, so the missing
    // font package needs a check of its own.
    expect(config.icon.fontPackage).toBeUndefined();
    // Two separate calls must give equal configs, so a field that compares by identity, such as
    // `extra`, can't be filled with a new instance on each call.
    expectEqual(config, shopProductConfigForHit('Mug', 'gid://shopify/Product/9'));
  });
});
