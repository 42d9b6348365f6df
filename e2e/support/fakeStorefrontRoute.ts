import type { BrowserContext } from 'playwright-core';
import { FakeStorefront } from '../../src/testing/shop/FakeStorefront';
import { TEST_ENDPOINT, TEST_TOKEN } from '../../src/testing/shop/testShop';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'accept, content-type, x-shopify-storefront-access-token',
  'access-control-allow-methods': 'POST',
};

/** The test shop's endpoint in one browser context, answered by a fake Storefront. */
export interface RoutedStorefront {
  readonly storefront: FakeStorefront;
  /** The context goes offline or back; routed requests fail while offline, as others do. */
  setOffline(offline: boolean): Promise<void>;
}

/**
 * Routes the test shop's endpoint to a fake Storefront. A scripted reject fails the request as
 * a lost connection does. Add it after the context's other routes: the last added is tried first.
 */
export async function routeFakeStorefront(context: BrowserContext): Promise<RoutedStorefront> {
  const storefront = new FakeStorefront(TEST_ENDPOINT, TEST_TOKEN);
  // Offline emulation does not reach intercepted requests, so the route keeps the state.
  let offline = false;
  await context.route(TEST_ENDPOINT, async (route) => {
    const request = route.request();
    if (offline) return route.abort('internetdisconnected');
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    const answer = await storefront.handle({
      url: request.url(),
      method: request.method(),
      headers: await request.allHeaders(),
      body: request.postData() ?? '',
    });
    if ('reject' in answer) return route.abort('failed');
    return route.fulfill({ ...answer, headers: { ...answer.headers, ...CORS } });
  });
  return {
    storefront,
    async setOffline(next) {
      offline = next;
      await context.setOffline(next);
    },
  };
}
