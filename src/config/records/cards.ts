import type { ReactNode } from 'react';
import type { AppAssetImage } from '../AppAssetImage';
import type { Argb } from '../color';
import type { EdgeInsets, IconThemeSpec, RoundedBorder, TextStyleSpec } from '../styles';
import type { FeatureConfig } from './FeatureConfig';
import type { FieldsOf } from './fields';

/** A card's tile in the dashboard grid, in grid cells. */
export interface TileSize {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

let cardsMade = 0;
const newCardKey = (): string => `card-${++cardsMade}`;

export type CardDesignInit = Omit<FieldsOf<CardDesign>, 'key' | 'tileSize' | 'onTap'> & {
  /** A new unique key is made when none is given. */
  readonly key?: string;
  readonly onTap?: () => void;
};

/** One dashboard card; compared by identity. */
export abstract class CardDesign {
  readonly key: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly tileSize: TileSize;
  readonly margin: EdgeInsets;
  readonly shape: RoundedBorder;
  readonly cardColor: Argb;
  readonly backgroundImage: AppAssetImage;
  readonly title: string;
  readonly subtitle: string;
  /** Absent: the page theme's style. */
  readonly titleStyle: TextStyleSpec | undefined;
  readonly subtitleStyle: TextStyleSpec | undefined;
  readonly titleBandColor: Argb;
  readonly cardFlag: boolean;
  readonly iconTheme: IconThemeSpec;
  /** Absent in the configured cards; the dashboard supplies the tap when it draws one. */
  readonly onTap: (() => void) | undefined;

  constructor(init: CardDesignInit) {
    this.key = init.key ?? newCardKey();
    this.columnSpan = init.columnSpan;
    this.rowSpan = init.rowSpan;
    this.tileSize = { crossAxisCellCount: init.columnSpan, mainAxisCellCount: init.rowSpan };
    this.margin = init.margin;
    this.shape = init.shape;
    this.cardColor = init.cardColor;
    this.backgroundImage = init.backgroundImage;
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.titleStyle = init.titleStyle;
    this.subtitleStyle = init.subtitleStyle;
    this.titleBandColor = init.titleBandColor;
    this.cardFlag = init.cardFlag;
    this.iconTheme = init.iconTheme;
    this.onTap = init.onTap;
  }

  abstract get kind(): 'feature' | 'link';
}

/** A card that opens a feature. */
export class FeatureCard extends CardDesign {
  readonly target: FeatureConfig;

  constructor(init: CardDesignInit & Pick<FeatureCard, 'target'>) {
    super(init);
    this.target = init.target;
  }

  get kind(): 'feature' {
    return 'feature';
  }
}

/** A card that opens a web page outside the app. */
export class LinkCard extends CardDesign {
  readonly url: string;
  readonly linkColumnSpan: number;
  readonly linkRowSpan: number;

  constructor(init: CardDesignInit & Pick<LinkCard, 'url' | 'linkColumnSpan' | 'linkRowSpan'>) {
    super(init);
    this.url = init.url;
    this.linkColumnSpan = init.linkColumnSpan;
    this.linkRowSpan = init.linkRowSpan;
  }

  get kind(): 'link' {
    return 'link';
  }
}

export type DashboardCard = FeatureCard | LinkCard;

/** Which entry's card a dashboard tile shows. */
export class DashboardTile {
  readonly targetRoute: string;
  readonly cardKey: string;

  constructor(targetRoute: string, cardKey: string) {
    this.targetRoute = targetRoute;
    this.cardKey = cardKey;
  }
}

export type Axis = 'horizontal' | 'vertical';
export type WrapAlignment =
  'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

/** What the dashboard's header shows; only `children` is drawn. */
export class HeaderStrip {
  readonly children: readonly ReactNode[];
  readonly direction: Axis;
  readonly alignment: WrapAlignment;

  constructor(children: readonly ReactNode[], direction: Axis, alignment: WrapAlignment) {
    this.children = children;
    this.direction = direction;
    this.alignment = alignment;
  }
}
