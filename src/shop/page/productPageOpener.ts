import { createContext, useContext } from 'react';
import type { ShopProductConfig } from '../../config';
import type { Navigator } from '../../platform/navigation/Navigator';

/** Pushes the page of another product in the frame of `featureConfig`. */
export type ProductPageOpener = (
  navigator: Navigator,
  featureConfig: ShopProductConfig,
  productId: string,
) => Promise<unknown>;

// The product route provides it: a page that goes on to products cannot import its own route.
export const ProductPageOpenerContext = createContext<ProductPageOpener | undefined>(undefined);

const outsideRoute: ProductPageOpener = () => {
  throw new Error('A product page opens other products only inside its route');
};

export const useProductPageOpener = (): ProductPageOpener =>
  useContext(ProductPageOpenerContext) ?? outsideRoute;
