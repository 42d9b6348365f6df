import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { parse } from 'graphql';
import type { ShopSettings } from '../../config/records/ShopSettings';
import { Product } from '../records/Product';
import { withoutOperationName } from './anonymousOperation';
import { READ_PRODUCT_BY_ID, READ_PRODUCT_RECOMMENDATIONS } from './documents';
import { offlineAwareFetch } from './offlineFetch';
import { DEFAULT_REQUEST_TIMEOUT_MS, timedFetch } from './requestTimeout';
import {
  EXAMPLE_PRODUCT_ID,
  NOT_FOUND_TITLE,
  RECOMMENDATIONS_MISSING,
  ShopErrorPayload,
  errorText,
  productLoadError,
} from './shopErrors';
import { parseUrl } from '../../platform/url/urlScheme';

const API_PATH = 'api/2022-01/graphql.json';
export const ACCESS_TOKEN_HEADER = 'X-Shopify-Storefront-Access-Token';

type QueryData = Record<string, unknown> | undefined;

export interface ShopServiceOptions {
  /** The network's fetch; tests hand in a fake Storefront. */
  readonly transport?: typeof fetch;
  /** How long a request may go without its whole answer before it fails. */
  readonly requestTimeoutMs?: number;
}

export interface LoadOptions {
  /** Answered by the shop itself, never by the cache: an add checks the stock of now. */
  readonly fresh?: boolean;
}

const networkFetch: typeof fetch = (input, init) => globalThis.fetch(input, init);

/** "https://", the domain and the API path, joined as they stand; refuses anything but https. */
export function shopEndpoint(shopDomain: string): string {
  if (shopDomain === '') throw new Error('No shop is configured');
  const endpoint = `https://${shopDomain}${API_PATH}`;
  // The token goes to this address only: no credentials, query or fragment may ride in the domain.
  const url = parseUrl(endpoint);
  if (url === undefined || url.protocol !== 'https:' || url.username || url.search || url.hash) {
    throw new Error('The shop domain does not make an https endpoint');
  }
  return endpoint;
}

/** The storefront's one way to the shop's Storefront API. */
export class ShopService {
  readonly settings: ShopSettings;
  readonly link: HttpLink;
  readonly client: ApolloClient;

  constructor(
    settings: ShopSettings,
    {
      transport = networkFetch,
      requestTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS,
    }: ShopServiceOptions = {},
  ) {
    this.settings = settings;
    this.link = new HttpLink({
      uri: shopEndpoint(settings.shopDomain),
      headers: { accept: '*/*', [ACCESS_TOKEN_HEADER]: settings.storefrontAccessToken },
      // A redirect would carry the token to another address.
      fetchOptions: { redirect: 'error' },
      fetch: withoutOperationName(offlineAwareFetch(timedFetch(transport, requestTimeoutMs))),
    });
    const fetchPolicy = settings.cacheEnabled ? 'cache-first' : 'no-cache';
    this.client = new ApolloClient({
      cache: new InMemoryCache(),
      link: this.link,
      defaultOptions: { query: { fetchPolicy }, watchQuery: { fetchPolicy } },
      // Every query goes to the network when the cache does not answer it, even an identical one.
      queryDeduplication: false,
      // Otherwise the body gains "extensions".
      enhancedClientAwareness: { transport: false },
    });
  }

  /** The product with the first id; the other ids are ignored. */
  async loadProducts(
    productIds: readonly string[],
    { fresh = false }: LoadOptions = {},
  ): Promise<readonly Product[]> {
    if (productIds.length === 0) throw new RangeError('loadProducts needs a product id');
    const [id] = productIds;
    let data: QueryData;
    try {
      data = await this.run(READ_PRODUCT_BY_ID, id, fresh);
    } catch (error) {
      throw productLoadError(error);
    }
    const product = data?.product;
    if (product === undefined || product === null) {
      // The shop may have the product at the next ask, so its absence is not kept.
      this.client.cache.evict({ id: 'ROOT_QUERY', fieldName: 'product', args: { id } });
      throw new ShopErrorPayload(NOT_FOUND_TITLE, EXAMPLE_PRODUCT_ID);
    }
    return [Product.fromJson(product)];
  }

  /** The products that the shop recommends for the product, in the answer's order. */
  async loadRecommendations(productId: string): Promise<readonly Product[]> {
    let data: QueryData;
    try {
      data = await this.run(READ_PRODUCT_RECOMMENDATIONS, productId);
    } catch (error) {
      throw new Error(errorText(error));
    }
    if (data === undefined || data === null) throw new Error(RECOMMENDATIONS_MISSING);
    const list = data.productRecommendations;
    if (!Array.isArray(list)) throw new Error('productRecommendations: not a list');
    return list.map((item) => Product.fromJson(item));
  }

  /** Parses the document anew; the fetch policy is the client's default unless `fresh`. */
  private async run(document: string, productId: string, fresh = false): Promise<QueryData> {
    // A fresh answer still goes into the cache, so that later reads see it.
    const policy =
      fresh && this.settings.cacheEnabled ? { fetchPolicy: 'network-only' as const } : {};
    const result = await this.client.query<Record<string, unknown>>({
      query: parse(document),
      variables: { productId },
      context: {},
      ...policy,
    });
    return result.data as QueryData;
  }
}
