/** The loaded reviews of a product; the reviews header shows their count. */
export interface ProductReviews {
  readonly count: number;
}

/** Where a shop's reviews come from; the shop names its source. */
export interface ReviewsSource {
  readonly name: string;
  /** One page of a product's reviews, from 1. */
  load(productId: string, page: number): Promise<ProductReviews>;
}

/** The name that means that the shop has no reviews source. */
export const UNKNOWN_REVIEWS_SOURCE = 'Unknown';

/** The only source built in: it has no reviews. */
export const unknownReviewsSource: ReviewsSource = {
  name: UNKNOWN_REVIEWS_SOURCE,
  load: async () => ({ count: 0 }),
};

let installed: ReviewsSource = unknownReviewsSource;

/** Tests put a fake here; the app keeps the built-in source. */
export function installReviewsSource(source: ReviewsSource | undefined): void {
  installed = source ?? unknownReviewsSource;
}

export const reviewsSource = (): ReviewsSource => installed;
