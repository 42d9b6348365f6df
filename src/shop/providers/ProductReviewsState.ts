/*
 * Loads one product's reviews and publishes each step as a frozen snapshot. Every change is merged
 * into the pending snapshot, which the getters read, and notify then emits it through the holder
 * to the watchers. A load first announces its status, then waits for the shop service and the
 * source, and ends as failed, empty or loaded.
 */
import { StateHolder } from '../../platform/state/StateHolder';
import { unawaited } from '../../platform/zone/unawaited';
import type { FamilyMember } from './KeyedFamily';
import {
  type ProductReviews,
  type ReviewsSource,
  unknownReviewsSource,
} from '../reviews/ReviewsSource';
import { shopServiceProvider } from './shopServiceProvider';
import { StateLoadingProductsReviews } from './statuses';

export interface ReviewsSnapshot {
  readonly status: StateLoadingProductsReviews;
  readonly page: number;
  readonly reviews: ProductReviews | undefined;
}

/** The reviews of one product; making it starts the first load. */
export class ProductReviewsState implements FamilyMember<ReviewsSnapshot> {
  private readonly holder: StateHolder<ReviewsSnapshot>;
  /**
   * The newest snapshot. A reload resets it without emitting, so watchers see the reset together
   * with the first notification of the load that follows.
   */
  private pending: ReviewsSnapshot;

  constructor(
    readonly productId: string,
    private readonly source: ReviewsSource = unknownReviewsSource,
  ) {
    this.pending = Object.freeze({
      status: StateLoadingProductsReviews.loading,
      page: 1,
      reviews: undefined,
    });
    this.holder = new StateHolder(this.pending);
    // Must come last: loadReviews runs synchronously up to its first await and already uses both
    // the pending snapshot and the holder.
    unawaited(this.loadReviews());
  }

  get status(): StateLoadingProductsReviews {
    return this.pending.status;
  }

  get page(): number {
    return this.pending.page;
  }

  /** The loaded reviews; reading them before a load has set them is an error. */
  get reviews(): ProductReviews {
    const { reviews } = this.pending;
    // A first load with a count of zero stores no reviews, so this still throws when the status is
    // none.
    if (reviews === undefined) throw new Error('The reviews have not been loaded');
    return reviews;
  }

  /**
   * A failure of the service or the source becomes the fail status instead of a rejection, so
   * callers learn the outcome from the status.
   */
  async loadReviews(): Promise<void> {
    const { page } = this.pending;
    const status =
      page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing;
    this.notify({ status });
    let reviews: ProductReviews;
    try {
      await shopServiceProvider().read();
      reviews = await this.source.load(this.productId, page);
    } catch {
      this.notify({ status: StateLoadingProductsReviews.fail });
      return;
    }
    this.notify(
      reviews.count === 0
        ? { status: StateLoadingProductsReviews.none }
        : { status: StateLoadingProductsReviews.onGoing, reviews },
    );
  }

  /** Back to the first page, then a new load, which notifies. */
  async reloadReviews(): Promise<void> {
    this.pending = Object.freeze({
      ...this.pending,
      page: 1,
      status: StateLoadingProductsReviews.loading,
    });
    await this.loadReviews();
  }

  private notify(changes: Partial<ReviewsSnapshot>): void {
    // Fields not named in the changes carry over, so reviews loaded earlier survive a failed
    // reload.
    this.pending = Object.freeze({ ...this.pending, ...changes });
    this.holder.emit(this.pending);
  }

  /**
   * The holder is assigned in the constructor body, after field initialisers have run, so these
   * functions look it up only when called.
   */
  readonly subscribe = (onChange: () => void) => this.holder.subscribe(onChange);
  readonly getSnapshot = () => this.holder.getSnapshot();

  dispose(): void {
    this.holder.close();
  }
}
