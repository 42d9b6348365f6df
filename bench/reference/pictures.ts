// The app's dashboard pictures, in card order, from the same plan the app's configuration reads.
import plan from '../../src/config/assetPlan.json';

export const CARD_PICTURES: readonly string[] = [
  plan.images.audioCard,
  plan.images.radioCard,
  plan.images.linkCard,
];

/** Their WebP twins, which the app's cards offer first. */
export const CARD_PICTURE_TWINS: readonly string[] = [
  plan.cardPictureTwins.audioCard,
  plan.cardPictureTwins.radioCard,
  plan.cardPictureTwins.linkCard,
];

export const PICTURE_SIZE = plan.cardPictureSize;
