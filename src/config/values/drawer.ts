/*
 * Builds the navigation drawer once: the dashboard, a divider, then the audio player and radio.
 * Its items are made from the same config objects that the feature entries use, because those
 * getters keep their results. About has no item here.
 */
import { DrawerConfig, DrawerDivider, DrawerFeatureItem } from '../records/DrawerConfig';
import { ScrollController } from '../records/ScrollController';
import { getAudioConfig, getDashboardConfig, getRadioConfig } from './features';
import { once } from './lazy';

const item = (feature: DrawerFeatureItem['feature']): DrawerFeatureItem =>
  new DrawerFeatureItem(feature, true, false);

export const getDrawer: () => DrawerConfig = once(
  () =>
    new DrawerConfig({
      items: [
        item(getDashboardConfig()),
        new DrawerDivider(10, 1, 15),
        item(getAudioConfig()),
        item(getRadioConfig()),
      ],
      headerTitle: 'Header Title',
      headerSubtitle: '',
      scrollController: new ScrollController(),
    }),
);
