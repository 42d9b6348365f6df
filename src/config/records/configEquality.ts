/*
 * Compares and hashes configuration records by value, driven by one table of field names for each
 * kind. Equality and hash both take the record's list by its `kind`, pick a rule for each field by
 * name, and apply that rule's comparer or hasher. The two sides of a rule must change together, or
 * equal records could hash differently. Objects compared by identity get their hash from a shared
 * counter, so hashes hold only within one run.
 */
import type { TrackMetadata } from './contentSources';
import type {
  AboutConfig,
  AnyFeatureConfig,
  AudioPlayerConfig,
  DashboardConfig,
  RadioConfig,
  ShopProductConfig,
} from './featureKinds';

/** A record compared by value: the feature kinds and track metadata. */
export type ValueRecord = AnyFeatureConfig | TrackMetadata;

// Runs that the kinds' lists share, in their order.
const PAGE_FIELDS = [
  'route',
  'icon',
  'title',
  'searchType',
  'subtitle',
  'description',
  'searchKeywords',
  'navigationStyle',
  'reservedFlag1',
] as const;
const LOOK_FIELDS = [
  'reservedSlot1',
  'reservedSlot2',
  'featureTheme',
  'reservedSlot3',
  'backgroundImage',
] as const;
const PLACEMENT_FIELDS = [
  'showBanner',
  'bannerPlacements',
  'interstitialPlacements',
  'reservedFlag2',
  'permissions',
  'extra',
] as const;
/**
 * The dashboard and shop product lists name these one by one because they place them elsewhere;
 * order changes the hash but not the outcome of a comparison.
 */
const RESERVED_FIELDS = ['reservedSlot4', 'reservedFlag3', 'reservedText'] as const;

/** The fields each kind compares and hashes, in order; fields left out do not count. */
export const EQUALITY_FIELDS = {
  about: [
    ...RESERVED_FIELDS,
    'authorName',
    'aboutSlot1',
    'aboutList',
    'aboutSlot2',
    'aboutSlot3',
    'aboutSlot4',
    'aboutSlot5',
    ...PAGE_FIELDS,
    'aboutActions',
    ...LOOK_FIELDS,
    ...PLACEMENT_FIELDS,
  ],
  audioPlayer: [
    ...RESERVED_FIELDS,
    'playlist',
    'playerFlag2',
    'playerFlag1',
    'playerFlag7',
    'playerFlag8',
    'playerFlag3',
    'playerFlag5',
    ...PAGE_FIELDS,
    'actions',
    ...LOOK_FIELDS,
    ...PLACEMENT_FIELDS,
    'playerFlag9',
    'playerFlag10',
  ],
  dashboard: [
    'reservedFlag3',
    'reservedText',
    'dashboardFlagA',
    'dashboardFlagB',
    'headerStrip',
    'headerHeight',
    'dashboardFlagC',
    'dashboardFlagD',
    'dashboardFlagE',
    'reservedSlot4',
    'tiles',
    'columns',
    ...PAGE_FIELDS,
    'actions',
    ...LOOK_FIELDS,
    ...PLACEMENT_FIELDS,
  ],
  radio: [
    ...RESERVED_FIELDS,
    ...PAGE_FIELDS,
    'actions',
    ...LOOK_FIELDS,
    ...PLACEMENT_FIELDS,
    'stations',
    'radioFlag1',
    'radioFlag2',
    'radioFlag3',
    'radioFlag4',
  ],
  shopProduct: [
    'reservedFlag3',
    'reservedText',
    ...PAGE_FIELDS,
    'actions',
    ...LOOK_FIELDS,
    'reservedSlot4',
    ...PLACEMENT_FIELDS,
    'productId',
  ],
  trackMetadata: ['metadataSlot1', 'title', 'artist', 'metadataSlot2'],
} as const satisfies {
  /**
   * A misspelt or renamed field fails to compile here, but a field missing from its list does not:
   * it is silently ignored by both equality and hash.
   */
  readonly about: readonly (keyof AboutConfig)[];
  readonly audioPlayer: readonly (keyof AudioPlayerConfig)[];
  readonly dashboard: readonly (keyof DashboardConfig)[];
  readonly radio: readonly (keyof RadioConfig)[];
  readonly shopProduct: readonly (keyof ShopProductConfig)[];
  readonly trackMetadata: readonly (keyof TrackMetadata)[];
};

/** How a field compares: by identity (texts and numbers by value), element-wise, or as data. */
type Rule = 'same' | 'list' | 'data';

const LIST_FIELDS: ReadonlySet<string> = new Set([
  'searchKeywords',
  'actions',
  'aboutActions',
  'aboutList',
  'bannerPlacements',
  'interstitialPlacements',
  'permissions',
  'tiles',
]);

/** Themes, glyphs and asset images are plain data and compare by their content. */
const DATA_FIELDS: ReadonlySet<string> = new Set(['icon', 'featureTheme', 'backgroundImage']);

/**
 * The rule hangs on the name alone, so a name means the same in every kind. Names in neither set,
 * such as `headerStrip`, compare with `===`.
 */
const ruleFor = (field: string): Rule =>
  LIST_FIELDS.has(field) ? 'list' : DATA_FIELDS.has(field) ? 'data' : 'same';

/**
 * Class instances pass too; for them, data comparison sees just their own enumerable fields, not
 * getters on the prototype.
 */
const isPlainObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function dataEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => dataEquals(item, b[i]));
  }
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  // Keys of both sides are joined so that an extra key on either counts. A key holding undefined
  // equals an absent one: `{ a: 1, b: undefined }` matches `{ a: 1 }`.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => dataEquals(a[key], b[key]));
}

/**
 * Order matters and items compare by identity, so two lists of separately built but alike objects
 * differ.
 */
const listEquals = (a: unknown, b: unknown): boolean =>
  a === b ||
  (Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((item, i) => item === b[i]));

const EQUALS: Readonly<Record<Rule, (a: unknown, b: unknown) => boolean>> = {
  same: (a, b) => a === b,
  list: listEquals,
  data: dataEquals,
};

const fieldsOf = (record: ValueRecord): readonly string[] => EQUALITY_FIELDS[record.kind];

/**
 * Reads through the prototype as well, so `actions` gives the getter's answer rather than the
 * stored `commonActions`.
 */
const fieldValue = (record: ValueRecord, field: string): unknown =>
  (record as unknown as Readonly<Record<string, unknown>>)[field];

/** Value equality of the feature kinds and track metadata, over their field lists. */
export function configEquals(a: ValueRecord, b: ValueRecord): boolean {
  if (a === b) return true;
  // Must come before the field walk, which uses the list of `a` for both records.
  if (a.kind !== b.kind) return false;
  return fieldsOf(a).every((field) =>
    EQUALS[ruleFor(field)](fieldValue(a, field), fieldValue(b, field)),
  );
}

/**
 * `Math.imul` and `| 0` keep the result a signed 32-bit integer, wrapping on overflow. For the
 * text "ab": 0 * 31 + 97 = 97, then 97 * 31 + 98 = 3105.
 */
const combine = (hash: number, next: number): number => (Math.imul(hash, 31) + next) | 0;

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/**
 * Weak keys let hashed objects be collected; a number, once given, stays with its object.
 */
const identityHashes = new WeakMap<object, number>();
let identitiesSeen = 0;

function sameHash(value: unknown): number {
  if (typeof value === 'object' && value !== null) {
    let hash = identityHashes.get(value);
    if (hash === undefined) {
      hash = ++identitiesSeen;
      identityHashes.set(value, hash);
    }
    return hash;
  }
  // All functions share one hash, which is allowed: unequal values may collide, equal ones must
  // not differ.
  if (typeof value === 'function') return 7;
  // The type prefix keeps the number 1 and the text "1" apart.
  return value === undefined ? 0 : textHash(`${typeof value}:${String(value)}`);
}

/**
 * Starting from 1 sets an empty list apart from undefined, which hashes to 0.
 */
const listHash = (value: unknown): number =>
  Array.isArray(value)
    ? value.reduce<number>((hash, item) => combine(hash, sameHash(item)), 1)
    : sameHash(value);

function dataHash(value: unknown): number {
  if (Array.isArray(value))
    return value.reduce<number>((hash, item) => combine(hash, dataHash(item)), 1);
  if (!isPlainObject(value)) return sameHash(value);
  // Undefined values are dropped and keys sorted to agree with `dataEquals`, which ignores both
  // key order and the gap between undefined and absent.
  return Object.keys(value)
    .filter((key) => value[key] !== undefined)
    .sort()
    .reduce((hash, key) => combine(combine(hash, textHash(key)), dataHash(value[key])), 2);
}

const HASHES: Readonly<Record<Rule, (value: unknown) => number>> = {
  same: sameHash,
  list: listHash,
  data: dataHash,
};

/** A hash that agrees with `configEquals`. */
export function configHash(record: ValueRecord): number {
  // Seeding with the kind's text separates kinds whose field values happen to match. Equal hashes
  // do not prove equality, so confirm with `configEquals`.
  return fieldsOf(record).reduce(
    (hash, field) => combine(hash, HASHES[ruleFor(field)](fieldValue(record, field))),
    textHash(record.kind),
  );
}
