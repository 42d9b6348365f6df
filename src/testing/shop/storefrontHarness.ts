/*
 * Exposes two loading functions on window, so that a browser test can run the real service and
 * read plain results. Each call reads the installed provider, awaits its service, starts the load
 * and turns the result or the failure into a HarnessOutcome.
 */
import {
  installShopServiceProvider,
  makeShopServiceProvider,
  shopServiceProvider,
} from '../../shop/providers/shopServiceProvider';
import type { Product } from '../../shop/records/Product';
import { shopTestAppConfig } from './shopTestConfig';

/** A load's outcome as the browser tests read it. */
export type HarnessOutcome =
  | { readonly products: readonly Record<string, unknown>[] }
  | { readonly errorName: string; readonly errorMessage: string };

/** What the storefront test page lays open: the app root's shop step, run with a test shop. */
export interface StorefrontHarness {
  loadProducts(ids: readonly string[]): Promise<HarnessOutcome>;
  loadRecommendations(id: string): Promise<HarnessOutcome>;
}

declare global {
  interface Window {
    storefrontHarness?: StorefrontHarness;
  }
}

async function outcome(load: Promise<readonly Product[]>): Promise<HarnessOutcome> {
  try {
    return { products: (await load).map((p) => p.toJson()) };
  } catch (error) {
    // A thrown value that is not an Error is wrapped, so errorName is then "Error".
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    return { errorName: name, errorMessage: message };
  }
}

// Must run before the first call of service, which reads the installed provider.
installShopServiceProvider(makeShopServiceProvider(shopTestAppConfig()));
const service = () => shopServiceProvider().read();

window.storefrontHarness = {
  loadProducts: async (ids) => outcome((await service()).loadProducts(ids)),
  loadRecommendations: async (id) => outcome((await service()).loadRecommendations(id)),
};
