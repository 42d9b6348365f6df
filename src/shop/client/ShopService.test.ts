/*
 * Runs ShopService against a fake storefront that records each request and can be told to fail,
 * stall or answer null. The tests go through the service's public methods and then look at two
 * ends: what was sent (URL, headers, body, query text) and what the caller got (products or the
 * error). Request counts are the evidence for the caching rules, so each test builds its own
 * service and storefront. Faults and stock changes must be set before the load they are meant to
 * affect. The query helpers at the top parse the sent document, so that field order can be checked
 * without regard to its layout.
 */
import {
  Kind,
  parse,
  print,
  visit,
  type DocumentNode,
  type FieldNode,
  type SelectionSetNode,
} from 'graphql';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../records/jsonFields';
import { fakeFetch } from '../../testing/shop/fakeFetch';
import type { StorefrontFault } from '../../testing/shop/FakeStorefront';
import { TEST_TOKEN, serviceOverFake, testShopSettings } from '../../testing/shop/shopFakes';
import { productFixture, variantFixture } from '../../testing/shop/storefrontFixtures';
import { ShopService, shopEndpoint } from './ShopService';
import { ShopErrorPayload } from './shopErrors';

const ID = 'gid://shopify/Product/1001';
const VARIANT = 'gid://shopify/ProductVariant/10011';
const OTHER = 'gid://shopify/Product/1002';

/**
 * Callers may pass settings to vary the cache. The second product has its own title, so a test can
 * tell which of the two was loaded.
 */
function withProducts(settings = testShopSettings()) {
  const fake = serviceOverFake(settings);
  fake.storefront
    .addProduct(productFixture(ID))
    .addProduct(productFixture(OTHER, { title: 'Cup' }));
  return fake;
}

/**
 * Collects the first selection of every selection set, nested ones included. A fragment in first
 * place yields its node kind instead of a name, so it can't pass for "__typename".
 */
const firstSelections = (query: string): string[] => {
  const firsts: string[] = [];
  visit(parse(query), {
    SelectionSet(node: SelectionSetNode) {
      const first = node.selections[0];
      firsts.push(first.kind === Kind.FIELD ? first.name.value : first.kind);
    },
  });
  return firsts;
};

/**
 * The root field is the second selection, because the operation's own "__typename" comes first.
 * Printing the parsed set evens out whitespace, so two results differ only when the selections do.
 */
const productSelectionOf = (query: string): string => {
  const operation = parse(query).definitions[0];
  if (operation.kind !== Kind.OPERATION_DEFINITION) throw new Error('no operation');
  const root = operation.selectionSet.selections[1];
  if (root.kind !== Kind.FIELD || root.selectionSet === undefined) throw new Error('no root field');
  return print(root.selectionSet);
};

/**
 * A missing set counts as empty, so a path that leads nowhere ends as an empty name list and a
 * readable mismatch, not as a crash.
 */
const fieldsOf = (set: SelectionSetNode | undefined): FieldNode[] =>
  (set?.selections ?? []).filter((s): s is FieldNode => s.kind === Kind.FIELD);

/** The selection set reached from the operation's root through the named fields. */
function fieldAt(document: DocumentNode, path: readonly string[]): SelectionSetNode | undefined {
  const operation = document.definitions[0];
  if (operation.kind !== Kind.OPERATION_DEFINITION) throw new Error('no operation');
  // Descends one field per step. Once a name isn't found the set is undefined and stays so for the
  // remaining names.
  return path.reduce<SelectionSetNode | undefined>(
    (set, name) => fieldsOf(set).find((f) => f.name.value === name)?.selectionSet,
    operation.selectionSet,
  );
}

/**
 * Joined in document order, so comparing the text checks the order of the fields as well as their
 * presence.
 */
const namesIn = (set: SelectionSetNode | undefined) =>
  fieldsOf(set)
    .map((f) => f.name.value)
    .join(' ');

afterEach(() => vi.unstubAllGlobals());

describe('the wire contract', () => {
  it.each([
    ['ReadProductById', (s: ShopService) => s.loadProducts([ID])],
    ['ReadProductRecommendations', (s: ShopService) => s.loadRecommendations(ID)],
  ])(
    '%s is one POST with the headers, the three body keys and __typename first',
    async (name, load) => {
      const { storefront, service } = withProducts();
      await load(service);

      expect(storefront.requests).toHaveLength(1);
      const [request] = storefront.requests;
      expect(request.method).toBe('POST');
      // shopEndpoint puts no slash between domain and path, so the one after the host here has to
      // come from the domain setting.
      expect(request.url).toBe('https://shop.example/api/2022-01/graphql.json');
      expect(request.headers).toMatchObject({
        'content-type': 'application/json',
        accept: '*/*',
        'x-shopify-storefront-access-token': TEST_TOKEN,
      });
      // The token travels in its header only; a URL or body may end up in logs or error texts.
      expect(request.url + request.body).not.toContain(TEST_TOKEN);
      const body = JSON.parse(request.body) as Record<string, unknown>;
      // Object.keys follows insertion order, so this also proves that replacing operationName left
      // it in first place. An added "extensions" key would fail here.
      expect(Object.keys(body)).toEqual(['operationName', 'variables', 'query']);
      // The document's one operation needs no name: the shop takes it as it does a named one.
      expect(body).toMatchObject({ operationName: null, variables: { productId: ID } });
      // The body's operationName is null, so the fake can only have the name from the query text.
      expect(storefront.operations).toEqual([name]);
      const firsts = firstSelections(String(body.query));
      // The set comparison below would also hold for a document with a single selection set; the
      // floor makes sure that the full product selection was examined.
      expect(firsts.length).toBeGreaterThan(20);
      expect(new Set(firsts)).toEqual(new Set(['__typename']));
    },
  );

  it('asks both documents for the same product selection', async () => {
    const { storefront, service } = withProducts();
    await service.loadProducts([ID]);
    await service.loadRecommendations(ID);
    const [byId, recommended] = storefront.requests.map(
      (r) => (JSON.parse(r.body) as { query: string }).query,
    );
    expect(productSelectionOf(byId)).toBe(productSelectionOf(recommended));
  });

  it('asks for the product fields in their order, and a variant image in its own', async () => {
    const { storefront, service } = withProducts();
    await service.loadProducts([ID]);
    const query = (JSON.parse(storefront.requests[0].body) as { query: string }).query;
    const product = fieldAt(parse(query), ['product']);
    const variant = fieldAt(parse(query), ['product', 'variants', 'edges', 'node']);
    expect(namesIn(product)).toBe(
      '__typename title availableForSale collections compareAtPriceRange createdAt description ' +
        'descriptionHtml handle id images media onlineStoreUrl options priceRange productType ' +
        'publishedAt requiresSellingPlan variants vendor',
    );
    expect(namesIn(variant)).toBe(
      '__typename availableForSale compareAtPriceV2 currentlyNotInStock id image priceV2 product ' +
        'quantityAvailable requiresShipping selectedOptions sku title unitPrice ' +
        'unitPriceMeasurement weight weightUnit',
    );
    // Here height comes before id and width, while the product's images ask for id, width, height.
    // The two selections can't share one constant.
    expect(namesIn(fieldAt(parse(query), ['product', 'variants', 'edges', 'node', 'image']))).toBe(
      '__typename altText height id width url',
    );
    expect(namesIn(fieldAt(parse(query), ['product', 'images', 'edges', 'node']))).toBe(
      '__typename altText id width height url',
    );
  });

  it('loads the first of several ids, and fails on none before any request', async () => {
    const { storefront, service } = withProducts();
    // OTHER goes first although ID was added to the storefront first, so "Cup" shows that the
    // caller's order decides.
    const products = await service.loadProducts([OTHER, ID]);
    expect(products.map((p) => p.title)).toEqual(['Cup']);
    expect(storefront.requests).toHaveLength(1);

    // The RangeError is thrown inside an async method, so it arrives as a rejection. The count
    // below stays at 1 because the check precedes the query.
    await expect(service.loadProducts([])).rejects.toBeInstanceOf(RangeError);
    expect(storefront.requests).toHaveLength(1);
  });

  it('refuses redirects, which would carry the token to another address', async () => {
    const { storefront } = withProducts();
    const seen: (RequestInit | undefined)[] = [];
    // The recording wrapper sits innermost, under the time-out, offline and operation-name layers,
    // so it sees the init that would reach the network. Each layer that rebuilds the init has to
    // carry the redirect setting along.
    const transport = fakeFetch(storefront);
    const service = new ShopService(testShopSettings(), {
      transport: (input, init) => {
        seen.push(init);
        return transport(input, init);
      },
    });
    await service.loadProducts([ID]);
    expect(seen.map((init) => init?.redirect)).toEqual(['error']);
  });

  it('joins the domain and the path as they stand, and refuses a domain that is no https host', () => {
    // Without a trailing slash the path runs into the host: "shop.example" +
    // "api/2022-01/graphql.json" gives the host "shop.exampleapi".
    expect(shopEndpoint('shop.example')).toBe('https://shop.exampleapi/2022-01/graphql.json');
    // The empty domain fails before any URL is built. The others parse as https but are refused
    // for a user name, a query or a fragment: "shop.example/?" would turn the whole API path into
    // the query "?api/2022-01/graphql.json".
    for (const shopDomain of ['', 'user@evil.example/', 'shop.example/?', 'shop.example/#']) {
      expect(() => new ShopService(testShopSettings({ shopDomain }))).toThrow();
    }
  });
});

describe('loadProducts errors', () => {
  // The key order, title then message, must match that of ShopErrorPayload, since the JSON texts
  // are compared as strings.
  const payload = (title: string, message: string | null) => JSON.stringify({ title, message });
  // The texts are written out, not imported from shopErrors, so a change to a constant there shows
  // up as a failure here.
  const GENERIC = 'There was an error while trying to load product';
  const NETWORK = 'Network error. Failed to load product. Is the device online?';
  const EXAMPLE = 'Example: gid://shopify/Product/7480237326580';
  const invalidId = 'Variable $productId of type ID! was provided invalid value';

  it.each<[string, StorefrontFault | null, string]>([
    [
      'the invalid-id error',
      { kind: 'graphqlError', message: invalidId },
      payload(GENERIC, `Shopify product ID wrong format.\n${EXAMPLE}`),
    ],
    [
      'the invalid-id error in other letters',
      { kind: 'graphqlError', message: invalidId.toLowerCase() },
      payload(GENERIC, null),
    ],
    [
      'another GraphQL error',
      { kind: 'graphqlError', message: 'Throttled' },
      payload(GENERIC, null),
    ],
    ['a null product', { kind: 'nullProduct' }, payload('The product not found', EXAMPLE)],
    ['HTTP 500', { kind: 'http500' }, payload(GENERIC, null)],
    ['a body that is not JSON', { kind: 'notJson' }, payload(GENERIC, null)],
    [
      'a failed fetch while online',
      { kind: 'reject', message: 'Failed to fetch' },
      payload(GENERIC, null),
    ],
    [
      'a failure that says no address',
      { kind: 'reject', message: 'lookup: No ADDRESS for host' },
      payload(NETWORK, null),
    ],
  ])('%s', async (_, fault, expected) => {
    const { storefront, service } = withProducts();
    if (fault) storefront.fault(ID, fault);
    // Turns the rejection into a value so that both class and message can be checked. Should the
    // load succeed, the value is an array and the class check fails.
    const error: unknown = await service.loadProducts([ID]).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ShopErrorPayload);
    expect((error as Error).message).toBe(expected);
  });

  it('says the device may be offline when a fetch fails while the browser is offline', async () => {
    const { storefront, service } = withProducts();
    // The same fetch failure gives the generic text while online. Offline, offlineAwareFetch
    // rewrites it to a "No address" message, which productLoadError recognises and maps to the
    // network title.
    storefront.fault(ID, { kind: 'reject', message: 'Failed to fetch' });
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(service.loadProducts([ID])).rejects.toThrow(
      JSON.stringify({ title: NETWORK, message: null }),
    );
  });

  it('finds no product for an id that the shop does not hold', async () => {
    const { service } = withProducts();
    await expect(service.loadProducts(['gid://shopify/Product/404'])).rejects.toThrow(
      payload('The product not found', EXAMPLE),
    );
  });

  it('ends with the reader error itself when the answer cannot be read', async () => {
    const { storefront, service } = withProducts();
    // Adding the same id again puts this product in place of the fixture, with a price amount that
    // can't be read as a number.
    storefront.addProduct(
      productFixture(ID, {}, [
        variantFixture(ID, { priceV2: { amount: '', currencyCode: 'USD' } }),
      ]),
    );
    const error: unknown = await service.loadProducts([ID]).catch((e: unknown) => e);
    // Product.fromJson runs after the try block in loadProducts, so its error isn't turned into a
    // ShopErrorPayload and keeps the path to the bad field.
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as Error).message).toBe('variants.edges[0].node.priceV2.amount: not a number');
  });
});

describe('the cache policy', () => {
  it.each([
    [true, 1],
    [false, 2],
  ])('cacheEnabled %s sends %i requests for the same id twice', async (cacheEnabled, count) => {
    const { storefront, service } = withProducts(testShopSettings({ cacheEnabled }));
    await service.loadProducts([ID]);
    await service.loadProducts([ID]);
    expect(storefront.requests).toHaveLength(count);
  });

  it('sends identical queries in flight each to the network', async () => {
    const { storefront, service } = withProducts(testShopSettings({ cacheEnabled: false }));
    // The delays keep the first query unanswered while the second starts. With the client's
    // deduplication on, both would share one request.
    storefront.fault(ID, { kind: 'delay', ms: 5 }, { kind: 'delay', ms: 5 });
    await Promise.all([service.loadProducts([ID]), service.loadProducts([ID])]);
    expect(storefront.requests).toHaveLength(2);
  });

  it.each([true, false])(
    'asks the shop for a fresh load with cacheEnabled %s, and later reads see its answer',
    async (cacheEnabled) => {
      const { storefront, service } = withProducts(testShopSettings({ cacheEnabled }));
      const stock = async (options = {}) =>
        (await service.loadProducts([ID], options))[0].variants[0].quantityAvailable;
      expect(await stock()).toBe(3);
      // Changes the shop's stock behind the cache, which still holds 3 when caching is on.
      storefront.setStock(VARIANT, 1);
      expect(await stock({ fresh: true })).toBe(1);
      expect(await stock()).toBe(1);
      // With the cache, the first and the fresh load go out and the last is answered from what the
      // fresh one stored: 2. Without it, all three go out.
      expect(storefront.requests).toHaveLength(cacheEnabled ? 2 : 3);
    },
  );

  it.each([true, false])(
    'keeps no missing product with cacheEnabled %s: the next load asks the shop',
    async (cacheEnabled) => {
      const { storefront, service } = withProducts(testShopSettings({ cacheEnabled }));
      // The fault applies to one request only; the next load gets the real product.
      storefront.fault(ID, { kind: 'nullProduct' });
      await expect(service.loadProducts([ID])).rejects.toThrow('The product not found');
      expect((await service.loadProducts([ID]))[0].id).toBe(ID);
      // The product found is kept as before.
      await service.loadProducts([ID]);
      // With the cache, the null answer and the reload make 2 requests, and the third load is a
      // cache hit. If loadProducts didn't evict the null product field, the second load would read
      // the stored null and fail again.
      expect(storefront.requests).toHaveLength(cacheEnabled ? 2 : 3);
    },
  );

  it('goes to the network again after a failure', async () => {
    const { storefront, service } = withProducts();
    storefront.fault(ID, { kind: 'http500' });
    await expect(service.loadProducts([ID])).rejects.toBeInstanceOf(ShopErrorPayload);
    const [product] = await service.loadProducts([ID]);
    expect(product.id).toBe(ID);
    expect(storefront.requests).toHaveLength(2);
  });
});

describe('the request time-out', () => {
  const GENERIC = JSON.stringify({
    title: 'There was an error while trying to load product',
    message: null,
  });

  /** A service whose transport the test gives, with the signals that it was handed. */
  function overTransport(transport: typeof fetch, requestTimeoutMs = 30) {
    const signals: AbortSignal[] = [];
    const service = new ShopService(testShopSettings(), {
      requestTimeoutMs,
      transport: (input, init) => {
        // This is the signal of timedFetch's own controller, so its aborted state tells whether
        // the time-out cancelled the request.
        if (init?.signal) signals.push(init.signal);
        return transport(input, init);
      },
    });
    return { service, signals };
  }

  it('fails a request that never answers as a failed request, and cancels it', async () => {
    const { storefront } = withProducts();
    storefront.fault(ID, { kind: 'hang' });
    const { service, signals } = overTransport(fakeFetch(storefront));
    // The RequestTimeout text doesn't contain "no address", so the user gets the generic title and
    // not the network one.
    await expect(service.loadProducts([ID])).rejects.toThrow(GENERIC);
    expect(signals.map((s) => s.aborted)).toEqual([true]);
  });

  it('fails an answer whose body stalls', async () => {
    // The headers arrive at once, but the stream never delivers or closes, so reading the body
    // never ends. It fails in time only because timedFetch reads the body under the same timer.
    const stalled = () =>
      Promise.resolve(
        new Response(new ReadableStream({ start: () => undefined }), {
          headers: { 'content-type': 'application/json' },
        }),
      );
    const { service } = overTransport(stalled);
    await expect(service.loadProducts([ID])).rejects.toThrow(GENERIC);
  });

  it('lets an answer within the limit through', async () => {
    const { storefront } = withProducts();
    storefront.fault(ID, { kind: 'delay', ms: 10 });
    const { service, signals } = overTransport(fakeFetch(storefront), 2000);
    expect((await service.loadProducts([ID]))[0].id).toBe(ID);
    // The timer is cleared once the answer is in, so a finished request's signal isn't aborted.
    expect(signals.map((s) => s.aborted)).toEqual([false]);
  });
});

describe('loadRecommendations', () => {
  it('gives the recommended products in the answer order, or none', async () => {
    const { storefront, service } = withProducts();
    storefront.recommend(ID, [OTHER, ID]);
    expect((await service.loadRecommendations(ID)).map((p) => p.id)).toEqual([OTHER, ID]);
    // An empty list is a valid answer; only an answer without a list is an error, as the "no list"
    // case below shows.
    expect(await service.loadRecommendations(OTHER)).toEqual([]);
  });

  // Unlike loadProducts, this method passes the underlying message on in a plain Error, without
  // texts for the user.
  it.each<[string, StorefrontFault, string]>([
    ['a GraphQL error', { kind: 'graphqlError', message: 'Throttled' }, 'Throttled'],
    ['HTTP 500', { kind: 'http500' }, 'Response not successful: Received status code 500'],
    ['no list', { kind: 'nullProduct' }, 'productRecommendations: not a list'],
  ])('fails with a general error on %s', async (_, fault, message) => {
    const { storefront, service } = withProducts();
    storefront.fault(ID, fault);
    const error: unknown = await service.loadRecommendations(ID).catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(ShopErrorPayload);
    expect((error as Error).message).toBe(message);
  });
});

it('keeps the access token out of the settings text forms', () => {
  const settings = testShopSettings();
  expect(String(settings) + JSON.stringify(settings)).not.toContain(TEST_TOKEN);
  // The token must still be readable as a property, because ShopService takes it from there for
  // the request header.
  expect(settings.storefrontAccessToken).toBe(TEST_TOKEN);
});
