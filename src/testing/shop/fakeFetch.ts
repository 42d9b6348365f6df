import type { FakeStorefront } from './FakeStorefront';

/** A fetch served by the fake Storefront; a scripted reject fails like a lost connection. */
export function fakeFetch(storefront: FakeStorefront): typeof fetch {
  return async (input, init) => {
    const request = new Request(input, init);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const answer = await storefront.handle({
      url: request.url,
      method: request.method,
      headers,
      body: await request.text(),
    });
    if ('reject' in answer) throw new TypeError(answer.reject);
    return new Response(answer.body, { status: answer.status, headers: answer.headers });
  };
}
