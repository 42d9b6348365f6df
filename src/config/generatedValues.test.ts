/*
 * Checks the app's built-in configuration against the asset plan and the forms its values must
 * have. The records are fetched once at the top through getAppConfig and taken apart by position,
 * and the tests then share those constants. The first group follows the features: ids, asset
 * paths, tracks, dashboard cards, search words and themes. The second group is about object
 * identity, since entries, cards and drawer items must refer to the same config objects, and about
 * the format of ids and keys.
 */
import plan from './assetPlan.json';
import {
  AboutConfig,
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  AudioPlayerConfig,
  DashboardConfig,
  DrawerDivider,
  DrawerFeatureItem,
  FeatureCard,
  LinkCard,
  PlaylistSource,
  RadioConfig,
  buildAppConfig,
  getAnalyticsSettings,
  getAppConfig,
  getAppTheme,
  getBannerUnits,
  getDrawer,
  getExtraUnits,
  getFeatures,
  getInterstitialUnits,
  type AnyFeatureEntry,
} from './index';
import { configEquals } from './records/configEquality';

const config = getAppConfig();
const features = config.features;
/**
 * The entries are told apart by position alone, and the casts below check nothing at run time.
 * When the feature order changes, this line has to change with it; the first test, which compares
 * the kinds, shows a mismatch.
 */
const [audioEntry, radioEntry, dashboardEntry, aboutEntry] = features;
const audio = audioEntry.config as AudioPlayerConfig;
const radio = radioEntry.config as RadioConfig;
const dashboard = dashboardEntry.config as DashboardConfig;
const about = aboutEntry.config as AboutConfig;
const entryFor = (route: string): AnyFeatureEntry | undefined =>
  features.find((entry) => entry.config.route === route);

const FEATURE_ID = /^(audioplayer|radioplayer|dashboard|linkcard)_\d{10}_[0-9a-f]{10}$/;
/**
 * The owner id becomes part of the pattern unescaped, which works because FEATURE_ID allows just
 * letters, digits and underscores. The file name must carry 13 digits, and the anchors at both
 * ends rule out any other folder.
 */
const assetPathOf = (ownerId: string, extension: string) =>
  new RegExp(`^downloaded_assets/${ownerId}/file_\\d{13}\\.${extension}$`);
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const ADMOB_ID = /^ca-app-pub-\d{16}\/\d{10}$/;

describe('the generated features', () => {
  it('lists audio, radio, dashboard and About, and starts at the dashboard', () => {
    expect(features.map((entry) => entry.kind)).toEqual([
      'audioPlayer',
      'radio',
      'dashboard',
      'about',
    ]);
    expect([audio, radio, dashboard, about].map((c) => c.kind)).toEqual([
      'audioPlayer',
      'radio',
      'dashboard',
      'about',
    ]);
    expect(config.initialRoute).toBe(dashboard.route);
  });

  it('names ids, routes and asset files by the conventions', () => {
    expect(Object.values(plan.ids).every((id) => FEATURE_ID.test(id))).toBe(true);
    expect(audio.route).toBe(`/${plan.ids.audio}`);
    expect(audio.route.startsWith('/audioplayer_')).toBe(true);
    expect(radio.route).toBe(`/${plan.ids.radio}`);
    expect(radio.route.startsWith('/radioplayer_')).toBe(true);
    expect(dashboard.route).toBe(`/${plan.ids.dashboard}`);
    expect(about.route).toBe('/about');
    expect(audio.backgroundImage?.path).toMatch(assetPathOf(plan.ids.audio, 'jpg'));
    expect(radio.backgroundImage?.path).toMatch(assetPathOf(plan.ids.radio, 'jpg'));
    expect(audioEntry.cardFor(dashboard.route).backgroundImage.path).toMatch(
      assetPathOf(plan.ids.audio, 'jpg'),
    );
    expect(radioEntry.cardFor(dashboard.route).backgroundImage.path).toMatch(
      assetPathOf(plan.ids.radio, 'jpg'),
    );
    // The link card is held by the dashboard's entry under the card's own id, whereas the audio
    // and radio cards are looked up by the route of the dashboard that shows them.
    expect(dashboardEntry.cardFor(plan.ids.linkCard).backgroundImage.path).toMatch(
      assetPathOf(plan.ids.linkCard, 'jpg'),
    );
  });

  it('plays 37 asset tracks in surah order, each its own file, by the reciter', () => {
    const { tracks } = audio.playlist;
    expect(audio.playlist).toBeInstanceOf(PlaylistSource);
    expect(tracks.map((t) => t.metadata.title)).toEqual(plan.tracks.map((t) => t.title));
    // The plan supplies the order of the titles, but the count is fixed here as well, so a track
    // lost from both the plan and the playlist still fails.
    expect(tracks).toHaveLength(37);
    expect(new Set(tracks.map((t) => t.path)).size).toBe(37);
    for (const track of tracks) {
      expect(track.sourceType).toBe('assets');
      expect(track.path).toMatch(assetPathOf(plan.ids.audio, 'mp3'));
      expect(track.metadata.artist).toBe('Yusuf Al-Qamari');
    }
  });

  it('gives each tile a feature and a card of it: audio, radio, link', () => {
    // The card is reached in two steps: targetRoute leads to the entry, and cardKey picks the card
    // within it. The check before the non-null assertion makes a route without a feature fail as
    // an expectation and not as a TypeError.
    const cards = dashboard.tiles.map((tile) => {
      const entry = entryFor(tile.targetRoute);
      expect(entry).toBeDefined();
      return entry!.cardFor(tile.cardKey);
    });
    expect(cards.map((card) => card.kind)).toEqual(['feature', 'feature', 'link']);
    // Identity matters here: the card has to lead to the very config that the entry holds, not to
    // an equal copy.
    expect((cards[0] as FeatureCard).target).toBe(audio);
    expect((cards[1] as FeatureCard).target).toBe(radio);
    expect(cards.map((card) => card.title)).toEqual(['جزء عم', 'اذاعة القارئ', 'تطبيقاتنا الاخرى']);
    expect(new Set(cards.map((card) => card.key)).size).toBe(3);
    for (const card of cards) {
      expect(card.tileSize).toEqual({ crossAxisCellCount: 2, mainAxisCellCount: 2 });
      expect(card.onTap).toBeUndefined();
    }
    expect(aboutEntry.cards.size).toBe(0);
  });

  it('links the last card to the publisher’s apps, with the developer id form-encoded', () => {
    const link = dashboardEntry.cardFor(plan.ids.linkCard) as LinkCard;
    expect(link).toBeInstanceOf(LinkCard);
    // Form encoding turns the space in the developer id into +, where percent-encoding would give
    // %20.
    expect(link.url).toBe('https://play.google.com/store/apps/developer?id=Nadia+Harrow');
    expect([link.linkColumnSpan, link.linkRowSpan]).toEqual([2, 2]);
  });

  it('indexes the audio by title, surah numbers and tracks, the radio as online', () => {
    const words = audio.searchKeywords;
    // The total fits 3 opening words plus 37 tracks at 3 words each: 3 + 111 = 114. That it equals
    // the number of the last surah in the loop below is a coincidence.
    expect(words).toHaveLength(114);
    expect(words.slice(0, 3)).toEqual([config.appName, 'audio', 'player']);
    expect(words.slice(3, 6)).toEqual(['078', "An-Naba'", 'Yusuf Al-Qamari']);
    for (const track of audio.playlist.tracks) expect(words).toContain(track.metadata.title);
    // 78 to 114 inclusive makes 37 numbers, one for each track; padding turns 78 into 078 and
    // leaves 114 as it is.
    for (let surah = 78; surah <= 114; surah++) {
      expect(words).toContain(String(surah).padStart(3, '0'));
    }
    expect(radio.searchKeywords).toEqual([
      'اذاعة القارئ',
      'audio',
      'radio',
      'online',
      'audio',
      'radio',
      'online',
    ]);
    expect(dashboard.searchKeywords).toEqual([]);
    expect(about.searchKeywords).toEqual([]);
  });

  it.each([
    ['audio', audio, true, 'backButton'],
    ['radio', radio, true, 'backButton'],
    ['dashboard', dashboard, true, 'none'],
    ['About', about, false, 'null'],
  ])('%s: banner %s, navigation "%s"', (_name, feature, banner, navigation) => {
    expect(feature.showBanner).toBe(banner);
    // In these four features the banner flag goes with the interstitial placements too: both lists
    // are filled or both are empty.
    expect(feature.bannerPlacements).toEqual(banner ? ['adMobBanner'] : []);
    expect(feature.interstitialPlacements).toEqual(banner ? ['adMobInterstitial'] : []);
    expect(feature.navigationStyle).toBe(navigation);
    expect(feature.permissions).toEqual([]);
    expect(feature.actions).toEqual([]);
    // This is the four-letter string, not the value null; the same goes for About's navigation
    // style.
    expect(feature.reservedText).toBe('null');
  });

  it('offers search on the dashboard only', () => {
    expect([audio, radio, dashboard, about].map((f) => f.searchType)).toEqual([
      'none',
      'none',
      'activityTags',
      'none',
    ]);
  });

  it('gives the audio, radio and dashboard each a theme of their own, equal in content', () => {
    const themes = [audio.featureTheme, radio.featureTheme, dashboard.featureTheme];
    // A Set compares objects by identity, so size 3 proves three separate themes before the next
    // lines compare their content.
    expect(new Set(themes).size).toBe(3);
    expect(themes[0]).toEqual(themes[1]);
    expect(themes[1]).toEqual(themes[2]);
    expect(themes[0]).toEqual(getAppTheme());
    expect(about.featureTheme).toBeUndefined();
  });

  it('names the radio station after the last part of its stream address', () => {
    const [station] = radio.stations.links;
    expect(radio.stations.links).toHaveLength(1);
    expect(station.url).toMatch(/^https:\/\/[^/]+\/radio\/[a-z]+(_[a-z]+)*$/);
    expect(station.name).toBe('yusuf_al_qamari');
  });
});

describe('the generated records', () => {
  it.each([
    ['features', getFeatures],
    ['app theme', getAppTheme],
    ['banner units', getBannerUnits],
    ['interstitial units', getInterstitialUnits],
    ['drawer', getDrawer],
    ['extra units', getExtraUnits],
    ['analytics settings', getAnalyticsSettings],
    ['app config', getAppConfig],
  ])('answers the same %s object when asked twice', (_name, get: () => unknown) => {
    // toBe asks for the same object and not for equal content. A getter that built its record anew
    // would break the sharing that the tests below check.
    expect(get()).toBe(get());
  });

  it('builds the app config from the kept records', () => {
    // Calling the builder directly shows that it takes the kept parts and makes no features,
    // theme, drawer or analytics record of its own.
    const built = buildAppConfig();
    expect(built.features).toBe(getFeatures());
    expect(built.theme).toBe(getAppTheme());
    expect(built.drawer).toBe(getDrawer());
    expect(built.analytics).toBe(getAnalyticsSettings());
  });

  it('shares one config object between an entry, its drawer item and its card', () => {
    const items = getDrawer().items;
    expect(items.map((item) => item.kind)).toEqual(['feature', 'divider', 'feature', 'feature']);
    expect((items[0] as DrawerFeatureItem).feature).toBe(dashboard);
    expect((items[2] as DrawerFeatureItem).feature).toBe(audio);
    expect((items[3] as DrawerFeatureItem).feature).toBe(radio);
    expect(items[1]).toEqual(new DrawerDivider(10, 1, 15));
    expect((audioEntry.cardFor(dashboard.route) as FeatureCard).target).toBe(audio);
    expect(configEquals(audio, getFeatures()[0].config)).toBe(true);
  });

  it('holds values of the stated forms', () => {
    expect(config.applicationId).toMatch(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*){2}$/);
    expect([config.versionName, config.versionCode, config.builderVersion]).toEqual([
      '1.0.0',
      1002,
      '2.32.2',
    ]);
    // In milliseconds, so 600000 is ten minutes.
    expect(config.interstitialIntervalMs).toBe(600000);
    expect(config.pushAppId).toMatch(UUID);
    expect(config.serviceKeyA).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.serviceKeyB).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.analytics.baseUrl).toMatch(/^https:\/\/[^/]+\/$/);
    expect(config.analytics.appKey).toMatch(UUID);
    expect(config.analytics.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.crashReport.userId).toMatch(/^\d{6}$/);
    expect(config.crashReport.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/);
    expect(config.ratePrompt).toMatchObject({
      enabled: true,
      minDays: 1,
      remindDays: 3,
      storeAppId: config.applicationId,
    });
    const banner = getBannerUnits()[0] as AdMobBannerUnit;
    const interstitial = getInterstitialUnits()[0] as AdMobInterstitialUnit;
    expect(banner.adUnitId).toMatch(ADMOB_ID);
    expect(banner.owner).toBeUndefined();
    expect(interstitial.adUnitId).toMatch(ADMOB_ID);
    expect(interstitial).toMatchObject({ owner: undefined, loaded: false, loading: false });
    expect(interstitial.loadedAd).toBeUndefined();
    expect(getExtraUnits()).toEqual([]);
  });

  it('keeps the signing key out of the text forms of the configuration', () => {
    // The key can still be read by name, as here. It must be missing from JSON, from String() and
    // from Object.values, which lists own enumerable properties.
    const key = config.analytics.signingKey;
    expect(JSON.stringify(config)).not.toContain(key);
    expect(String(config.analytics)).not.toContain(key);
    expect(Object.values(config.analytics)).not.toContain(key);
  });
});
