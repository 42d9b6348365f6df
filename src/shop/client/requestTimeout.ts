const configured = Number(import.meta.env.VITE_SHOP_REQUEST_TIMEOUT_MS);
/** 20 s unless the build sets `VITE_SHOP_REQUEST_TIMEOUT_MS`. */
export const DEFAULT_REQUEST_TIMEOUT_MS =
  Number.isFinite(configured) && configured > 0 ? configured : 20_000;

/** Statuses whose response may carry no body. */
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/** The shop sent no whole answer in time. */
export class RequestTimeout extends Error {
  constructor(ms: number) {
    super(`The shop did not answer within ${ms} ms`);
    this.name = 'RequestTimeout';
  }
}

/**
 * A fetch that fails with `RequestTimeout` when the answer, its body included, has not arrived
 * within `ms`; the request is then cancelled, so that nothing is left waiting on it.
 */
export function timedFetch(base: typeof fetch, ms: number): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const outer = init?.signal;
    const cancel = () => controller.abort(outer?.reason);
    outer?.addEventListener('abort', cancel, { once: true });
    if (outer?.aborted) cancel();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new RequestTimeout(ms);
        controller.abort(error);
        reject(error);
      }, ms);
    });
    const exchange = async () => {
      const response = await base(input, { ...init, signal: controller.signal });
      // The body is read here so that a stalled body counts against the same limit.
      const body = await response.text();
      return new Response(NULL_BODY_STATUSES.has(response.status) ? null : body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    };
    try {
      return await Promise.race([exchange(), timedOut]);
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', cancel);
    }
  };
}
