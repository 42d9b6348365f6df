import type { DashboardCard } from './cards';
import type { FeatureConfig } from './FeatureConfig';
import type {
  AboutConfig,
  AudioPlayerConfig,
  DashboardConfig,
  RadioConfig,
  ShopProductConfig,
} from './featureKinds';

/** Which page a feature's route shows; the shell's route table maps it to the page builder. */
export type FeatureEntryKind = 'audioPlayer' | 'radio' | 'dashboard' | 'about' | 'shopProduct';

/** One item of the app's feature list: its config and the dashboard cards it offers. */
export abstract class FeatureEntry<C extends FeatureConfig = FeatureConfig> {
  /** Card designs by card key. */
  readonly cards: ReadonlyMap<string, DashboardCard>;
  readonly config: C;

  constructor(config: C, cards: ReadonlyMap<string, DashboardCard> = new Map()) {
    this.cards = cards;
    this.config = config;
  }

  abstract get kind(): FeatureEntryKind;

  /** The card held under `key`; every configured tile names one that is there. */
  cardFor(key: string): DashboardCard {
    const card = this.cards.get(key);
    if (card === undefined)
      throw new Error(`No card "${key}" in the entry of ${this.config.route}`);
    return card;
  }
}

export class AudioPlayerEntry extends FeatureEntry<AudioPlayerConfig> {
  get kind(): 'audioPlayer' {
    return 'audioPlayer';
  }
}

export class RadioEntry extends FeatureEntry<RadioConfig> {
  get kind(): 'radio' {
    return 'radio';
  }
}

export class DashboardEntry extends FeatureEntry<DashboardConfig> {
  get kind(): 'dashboard' {
    return 'dashboard';
  }
}

export class AboutEntry extends FeatureEntry<AboutConfig> {
  get kind(): 'about' {
    return 'about';
  }
}

/** A storefront product among the features, which the search finds by its keywords. */
export class ShopProductEntry extends FeatureEntry<ShopProductConfig> {
  get kind(): 'shopProduct' {
    return 'shopProduct';
  }
}

/** Every entry kind, for narrowing by `kind`. */
export type AnyFeatureEntry =
  AudioPlayerEntry | RadioEntry | DashboardEntry | AboutEntry | ShopProductEntry;
