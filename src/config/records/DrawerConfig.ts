import type { FeatureConfig } from './FeatureConfig';
import type { FieldsOf } from './fields';
import type { ScrollController } from './ScrollController';

/** A drawer row that opens its feature. */
export class DrawerFeatureItem {
  readonly feature: FeatureConfig;
  readonly drawerItemFlagA: boolean;
  readonly drawerItemFlagB: boolean;

  constructor(feature: FeatureConfig, drawerItemFlagA: boolean, drawerItemFlagB: boolean) {
    this.feature = feature;
    this.drawerItemFlagA = drawerItemFlagA;
    this.drawerItemFlagB = drawerItemFlagB;
  }

  get kind(): 'feature' {
    return 'feature';
  }
}

/** A line between drawer rows. */
export class DrawerDivider {
  /** Height of the space the divider takes. */
  readonly extent: number;
  readonly thickness: number;
  /** Empty space before the line's start. */
  readonly indent: number;

  constructor(extent: number, thickness: number, indent: number) {
    this.extent = extent;
    this.thickness = thickness;
    this.indent = indent;
  }

  get kind(): 'divider' {
    return 'divider';
  }
}

export type DrawerItem = DrawerFeatureItem | DrawerDivider;

/** The side drawer's content. */
export class DrawerConfig {
  /** In display order. */
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** The list's scroll position, kept from one opening of the drawer to the next. */
  readonly scrollController: ScrollController;

  constructor(init: FieldsOf<DrawerConfig>) {
    this.items = init.items;
    this.headerTitle = init.headerTitle;
    this.headerSubtitle = init.headerSubtitle;
    this.scrollController = init.scrollController;
  }
}
