import type { Product } from '../records/Product';
import { appWide } from './appWide';
import { Cart } from './Cart';
import { FutureEntry } from './FutureEntry';
import { KeyedFamily } from './KeyedFamily';
import { ProductReviewsState } from './ProductReviewsState';
import { SelectedOptionsStore } from './selectedOptions';
import { reviewsSource, UNKNOWN_REVIEWS_SOURCE } from '../reviews/ReviewsSource';
import { shopServiceProvider } from './shopServiceProvider';

/** The product with an id; "Try again" refreshes its entry. */
export const productByIdProvider = new KeyedFamily(
  (id: string) =>
    new FutureEntry<Product>(async () => {
      const service = await shopServiceProvider().read();
      const [product] = await service.loadProducts([id]);
      return product;
    }),
);

/** The products that the shop recommends for a product. */
export const productRecommendationsProvider = new KeyedFamily(
  (id: string) =>
    new FutureEntry<readonly Product[]>(async () => {
      const service = await shopServiceProvider().read();
      return service.loadRecommendations(id);
    }),
);

export { UNKNOWN_REVIEWS_SOURCE };

/** The name of the shop's reviews source: no other source is built in, whatever the settings name. */
export const reviewsSourceProvider = {
  read: (): string => {
    shopServiceProvider();
    return reviewsSource().name;
  },
};

export const cartProvider = appWide(() => new Cart());

export const productReviewsProvider = new KeyedFamily(
  (id: string) => new ProductReviewsState(id, reviewsSource()),
);

export const selectedOptionsProviders = new SelectedOptionsStore();
