import { selectedOptionsProviders } from '../providers/storefrontProviders';
import { useWatch } from '../providers/useWatch';
import type { Selection } from '../providers/selectedOptions';
import type { Product } from '../records/Product';

/** The product's selection, followed: every choice builds the caller again. */
export const useSelection = (product: Product): Selection =>
  useWatch(selectedOptionsProviders.entry(product.id ?? ''));
