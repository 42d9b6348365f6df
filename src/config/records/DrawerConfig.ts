import type { FeatureConfig } from './FeatureConfig';
import type { FieldsOf } from './fields';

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

/** The side drawer's content; the shell keeps the list's scroll position itself. */
export class DrawerConfig {
  /** In display order. */
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;

  constructor(init: FieldsOf<DrawerConfig>) {
    this.items = init.items;
    this.headerTitle = init.headerTitle;
    this.headerSubtitle = init.headerSubtitle;
  }
}
