// The app's dashboard pictures, in card order, from the same plan the app's configuration reads.
import plan from '../../src/config/assetPlan.json';

export const CARD_PICTURES: readonly string[] = [
  plan.images.audioCard,
  plan.images.radioCard,
  plan.images.linkCard,
];

export const PICTURE_SIZE = plan.cardPictureSize;
