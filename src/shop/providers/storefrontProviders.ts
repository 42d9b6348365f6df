import type { Product } from '../records/Product';
import { appWide } from './appWide';
import { Cart } from './Cart';
import { FutureEntry } from './FutureEntry';
import { KeyedFamily } from './KeyedFamily';
import { ProductReviewsState } from './ProductReviewsState';
import { SelectedOptionsStore } from './selectedOptions';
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

/** The name that means that the shop has no reviews source. */
export const UNKNOWN_REVIEWS_SOURCE = 'Unknown';

/** The shop's reviews source: no other source is built in, whatever the settings name. */
export const reviewsSourceProvider = appWide((): string => {
  shopServiceProvider();
  return UNKNOWN_REVIEWS_SOURCE;
});

export const cartProvider = appWide(() => new Cart());

export const productReviewsProvider = new KeyedFamily((id: string) => new ProductReviewsState(id));

export const selectedOptionsProviders = new SelectedOptionsStore();
