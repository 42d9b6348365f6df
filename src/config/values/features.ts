/*
 * Builds the app's four features from the asset plan and the build-time settings. For each feature
 * one getter makes the config and another wraps it in an entry, along with the cards that lead to
 * it or, for the dashboard, its link card. Cards and dashboard tiles are tied together by route
 * and card key, so the two sides must change together. Everything runs lazily through `once`, so
 * repeated calls share the same objects, and `getFeatures` collects the entries in their fixed
 * order.
 */
import { appAssetImage } from '../AppAssetImage';
import plan from '../assetPlan.json';
import { AudioSourceType, SearchType } from '../enums';
import { fontAwesomeSolid } from '../IconGlyph';
import {
  type CardDesignInit,
  DashboardTile,
  FeatureCard,
  HeaderStrip,
  LinkCard,
} from '../records/cards';
import {
  LinkListSource,
  PlaylistSource,
  PlaylistTrack,
  StreamLink,
  TrackMetadata,
} from '../records/contentSources';
import { EmptyExtraRecord } from '../records/FeatureConfig';
import {
  AboutEntry,
  type AnyFeatureEntry,
  AudioPlayerEntry,
  DashboardEntry,
  RadioEntry,
} from '../records/FeatureEntry';
import {
  AboutConfig,
  AudioPlayerConfig,
  DashboardConfig,
  RadioConfig,
} from '../records/featureKinds';
import { insetsAll } from '../styles';
import { makeFeatureTheme, textStyle } from '../theme';
import { once } from './lazy';
import { settings } from './settings';
import { getAppTheme } from './theme';

const { ids, images, cardPictureSize, cardPictureTwins } = plan;

/**
 * Puts a slash before the id, so "abc" becomes "/abc". An id that already began with a slash would
 * get two.
 */
export const routeOf = (featureId: string): string => `/${featureId}`;
export const ABOUT_ROUTE = '/about';

/**
 * Routes are worked out as the module loads, so tiles and card maps can name a feature without
 * making its config.
 */
const audioRoute = routeOf(ids.audio);
const radioRoute = routeOf(ids.radio);
const dashboardRoute = routeOf(ids.dashboard);

const AUDIO_TITLE = 'جزء عم';
const RADIO_TITLE = 'اذاعة القارئ';
const LINK_CARD_TITLE = 'تطبيقاتنا الاخرى';

/** Values every generated feature shares. */
const generated = {
  reservedFlag1: true,
  reservedFlag2: true,
  reservedFlag3: false,
  reservedText: 'null',
  actions: [],
  permissions: [],
} as const;

/**
 * Spread into the audio, radio and dashboard configs; About sets these three fields itself, with
 * ads off.
 */
const withAds = {
  showBanner: true,
  bannerPlacements: ['adMobBanner'],
  interstitialPlacements: ['adMobInterstitial'],
} as const;

/**
 * Keeps the order of `plan.tracks`, one record per entry. `audioKeywords` relies on this when it
 * uses a track's index to look up the plan.
 */
const getTracks = once(() =>
  plan.tracks.map(
    (track) =>
      new PlaylistTrack({
        sourceType: AudioSourceType.assets,
        path: track.path,
        metadata: new TrackMetadata({ title: track.title, artist: settings.reciterLatin }),
      }),
  ),
);

/** The title words, then per track its surah number, title and artist. */
function audioKeywords(): string[] {
  // `i` points at the same track in both lists, so filtering or sorting `getTracks` would pair a
  // surah with the wrong title.
  const perTrack = getTracks().flatMap(({ metadata }, i) => [
    plan.tracks[i].surah,
    metadata.title,
    metadata.artist,
  ]);
  // Two tracks give 3 + 2 × 3 = 9 keywords. The app title comes first, and the settings test looks
  // for it at index 0.
  return [settings.appTitle, 'audio', 'player', ...perTrack];
}

const RADIO_KEYWORDS = [RADIO_TITLE, 'audio', 'radio', 'online', 'audio', 'radio', 'online'];

/**
 * The keywords and the playlist both read `getTracks`, which keeps its array, so they describe the
 * same `PlaylistTrack` objects. The theme is requested inside the function, so importing this
 * module does not build it.
 */
export const getAudioConfig = once(
  () =>
    new AudioPlayerConfig({
      ...generated,
      ...withAds,
      route: audioRoute,
      icon: fontAwesomeSolid(0xf001),
      title: AUDIO_TITLE,
      subtitle: settings.reciterArabic,
      description: `\n${settings.appTitle}`,
      searchType: SearchType.none,
      searchKeywords: audioKeywords(),
      navigationStyle: 'backButton',
      featureTheme: makeFeatureTheme(getAppTheme()),
      backgroundImage: appAssetImage(images.audioBackground),
      extra: undefined,
      playlist: new PlaylistSource(getTracks()),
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
    }),
);

/**
 * The station list has one link, whose name is the last part of the configured stream URL.
 */
export const getRadioConfig = once(
  () =>
    new RadioConfig({
      ...generated,
      ...withAds,
      route: radioRoute,
      icon: fontAwesomeSolid(0xf001),
      title: RADIO_TITLE,
      subtitle: '',
      description: RADIO_TITLE,
      searchType: SearchType.none,
      searchKeywords: RADIO_KEYWORDS,
      navigationStyle: 'backButton',
      featureTheme: makeFeatureTheme(getAppTheme()),
      backgroundImage: appAssetImage(images.radioBackground),
      extra: undefined,
      stations: new LinkListSource([new StreamLink(settings.radioStreamUrl)]),
      radioFlag1: false,
      radioFlag2: false,
      radioFlag3: false,
      radioFlag4: false,
    }),
);

/**
 * Each tile holds a feature's route and a card key, and that key must be in the `Map` of that
 * feature's entry. The audio and radio cards are stored under the dashboard's route; the store
 * link belongs to the dashboard itself, stored under `ids.linkCard`. The tiles name routes and not
 * configs, so making this config does not make the audio or radio one.
 */
export const getDashboardConfig = once(
  () =>
    new DashboardConfig({
      ...generated,
      ...withAds,
      route: dashboardRoute,
      icon: fontAwesomeSolid(0xf00a),
      title: settings.appTitle,
      subtitle: '',
      description: settings.appTitle,
      searchType: SearchType.activityTags,
      searchKeywords: [],
      navigationStyle: 'none',
      featureTheme: makeFeatureTheme(getAppTheme()),
      backgroundImage: undefined,
      extra: new EmptyExtraRecord(),
      dashboardFlagA: true,
      headerStrip: new HeaderStrip([], 'horizontal', 'center'),
      dashboardFlagB: true,
      headerHeight: 56.0,
      dashboardFlagC: false,
      dashboardFlagD: false,
      dashboardFlagE: false,
      tiles: [
        new DashboardTile(audioRoute, dashboardRoute),
        new DashboardTile(radioRoute, dashboardRoute),
        new DashboardTile(dashboardRoute, ids.linkCard),
      ],
      columns: 2,
    }),
);

/**
 * The 'null' values here are four-letter strings, so a check for null or undefined will not catch
 * them. This config has no feature theme of its own, unlike the other three.
 */
export const getAboutConfig = once(
  () =>
    new AboutConfig({
      ...generated,
      route: ABOUT_ROUTE,
      icon: fontAwesomeSolid(0xf129),
      title: 'About',
      subtitle: 'null',
      description: 'null',
      searchType: SearchType.none,
      searchKeywords: [],
      navigationStyle: 'null',
      featureTheme: undefined,
      backgroundImage: undefined,
      showBanner: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      extra: undefined,
      authorName: settings.publisherName,
      developerPageUrl: settings.developerPageUrl,
      aboutList: [],
      aboutActions: [],
    }),
);

/**
 * One style object serves as both the title and subtitle style of the shared card design.
 */
const CAPTION_STYLE = textStyle('Lato', 20, 700, 0xff000000);

/** The design every configured card shares. */
const CARD_DESIGN = {
  columnSpan: 2,
  rowSpan: 2,
  margin: insetsAll(6),
  shape: { radius: 20, borderColor: 0xff15473a, borderWidth: 1 },
  cardColor: 0xffb5daea,
  titleStyle: CAPTION_STYLE,
  subtitleStyle: CAPTION_STYLE,
  titleBandColor: 0xfff1f7f5,
  cardFlag: false,
  iconTheme: { color: 0xff000000, opacity: 1, size: 20 },
} as const satisfies Omit<CardDesignInit, 'title' | 'subtitle' | 'backgroundImage'>;

/** The store page that lists the publisher's apps; the id is form-encoded into the query. */
export const playDeveloperPageUrl = (developerId: string): string =>
  `https://play.google.com/store/apps/developer?${new URLSearchParams({ id: developerId })}`;

/**
 * The card's target and the entry's config are the same object, since `getAudioConfig` keeps its
 * result. The map key is the dashboard's route, matching the second argument of the audio tile.
 */
const getAudioEntry = once(() => {
  const card = new FeatureCard({
    ...CARD_DESIGN,
    target: getAudioConfig(),
    title: AUDIO_TITLE,
    subtitle: settings.reciterArabic,
    backgroundImage: appAssetImage(images.audioCard, cardPictureSize, cardPictureTwins.audioCard),
  });
  return new AudioPlayerEntry(getAudioConfig(), new Map([[dashboardRoute, card]]));
});

/**
 * Built like the audio entry, with its card also keyed by the dashboard's route so that the radio
 * tile's key matches.
 */
const getRadioEntry = once(() => {
  const card = new FeatureCard({
    ...CARD_DESIGN,
    target: getRadioConfig(),
    title: RADIO_TITLE,
    subtitle: '',
    backgroundImage: appAssetImage(images.radioCard, cardPictureSize, cardPictureTwins.radioCard),
  });
  return new RadioEntry(getRadioConfig(), new Map([[dashboardRoute, card]]));
});

/**
 * This card carries a URL instead of a target feature. A developer id of "A & B" ends the address
 * with "id=A+%26+B", so the ampersand does not start a second query parameter.
 */
const getDashboardEntry = once(() => {
  const card = new LinkCard({
    ...CARD_DESIGN,
    url: playDeveloperPageUrl(settings.playDeveloperId),
    title: LINK_CARD_TITLE,
    subtitle: '',
    backgroundImage: appAssetImage(images.linkCard, cardPictureSize, cardPictureTwins.linkCard),
    linkColumnSpan: 2,
    linkRowSpan: 2,
  });
  return new DashboardEntry(getDashboardConfig(), new Map([[ids.linkCard, card]]));
});

/**
 * Made without a card map, and no dashboard tile names the About route.
 */
const getAboutEntry = once(() => new AboutEntry(getAboutConfig()));

/** The app's features in order: audio player, radio, dashboard, About. */
export const getFeatures: () => readonly AnyFeatureEntry[] = once(() => [
  getAudioEntry(),
  getRadioEntry(),
  getDashboardEntry(),
  getAboutEntry(),
]);
