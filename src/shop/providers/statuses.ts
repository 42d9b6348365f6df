/** The text form of a status: its type's name, ".", and the member's name. */
const textForm = (type: string, member: string) => `${type}.${member}`;

/** The loading status of a product's reviews. */
export const StateLoadingProductsReviews = {
  none: 'none',
  loading: 'loading',
  onGoing: 'onGoing',
  fail: 'fail',
} as const;
export type StateLoadingProductsReviews =
  (typeof StateLoadingProductsReviews)[keyof typeof StateLoadingProductsReviews];

export const reviewsStatusText = (status: StateLoadingProductsReviews): string =>
  textForm('StateLoadingProductsReviews', status);

/** The status of the cart. */
export const StateButtonCheckout = { none: 'none', success: 'success' } as const;
export type StateButtonCheckout = (typeof StateButtonCheckout)[keyof typeof StateButtonCheckout];

export const checkoutStatusText = (status: StateButtonCheckout): string =>
  textForm('StateButtonCheckout', status);
