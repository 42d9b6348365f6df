// The app's dashboard pictures, in card order, from the same plan the app's configuration reads.
import plan from '../../src/config/assetPlan.json';

const CARDS = ['audioCard', 'radioCard', 'linkCard'] as const;

export const CARD_PICTURES: readonly string[] = CARDS.map((card) => plan.images[card]);

/** Their WebP twins, which the app's cards offer first. */
export const CARD_PICTURE_TWINS: readonly string[] = CARDS.map(
  (card) => plan.cardPictureTwins[card],
);

export const PICTURE_SIZE = plan.cardPictureSize;
