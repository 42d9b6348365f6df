import { CombinedGraphQLErrors } from '@apollo/client/errors';

export const NETWORK_ERROR_TITLE = 'Network error. Failed to load product. Is the device online?';
export const LOAD_ERROR_TITLE = 'There was an error while trying to load product';
export const NOT_FOUND_TITLE = 'The product not found';
export const EXAMPLE_PRODUCT_ID = 'Example: gid://shopify/Product/7480237326580';
export const WRONG_FORMAT_MESSAGE = `Shopify product ID wrong format.\n${EXAMPLE_PRODUCT_ID}`;
/** Shopify's answer to an id that is not in its global id form. */
export const INVALID_ID_ERROR = 'Variable $productId of type ID! was provided invalid value';
export const RECOMMENDATIONS_MISSING = 'Error: recommended products not received';

/** A failed product load with texts for the user; its message is the compact JSON of both. */
export class ShopErrorPayload extends Error {
  constructor(
    readonly title: string,
    readonly detail: string | null,
  ) {
    super(JSON.stringify({ title, message: detail }));
    this.name = 'ShopErrorPayload';
  }
}

/** A failure's text: its message, then the message of the error that caused it. */
export function errorText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause: unknown = error.cause;
  return cause instanceof Error ? `${error.message} ${cause.message}` : error.message;
}

/** The payload for a failed product query. */
export function productLoadError(error: unknown): ShopErrorPayload {
  if (CombinedGraphQLErrors.is(error)) {
    const first = error.errors[0]?.message;
    return new ShopErrorPayload(
      LOAD_ERROR_TITLE,
      first === INVALID_ID_ERROR ? WRONG_FORMAT_MESSAGE : null,
    );
  }
  const offline = errorText(error).toUpperCase().includes('NO ADDRESS');
  return new ShopErrorPayload(offline ? NETWORK_ERROR_TITLE : LOAD_ERROR_TITLE, null);
}
