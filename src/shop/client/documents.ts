// The documents carry "__typename" first in every selection set, the operation's own included:
// the client's transform would add it last, and skip the root set.

const MONEY = '{ __typename amount currencyCode }';
const PRICE_RANGE = `{ __typename maxVariantPrice ${MONEY} minVariantPrice ${MONEY} }`;
const IMAGE = '{ __typename altText id width height url }';
const edges = (node: string) => `{ __typename edges { __typename cursor node ${node} } }`;

// A variant's image asks for its fields in an order of its own.
const VARIANT = `{
  __typename
  availableForSale
  compareAtPriceV2 ${MONEY}
  currentlyNotInStock
  id
  image { __typename altText height id width url }
  priceV2 ${MONEY}
  product { __typename id }
  quantityAvailable
  requiresShipping
  selectedOptions { __typename name value }
  sku
  title
  unitPrice ${MONEY}
  unitPriceMeasurement {
    __typename
    measuredType
    quantityUnit
    quantityValue
    referenceUnit
    referenceValue
  }
  weight
  weightUnit
}`;

/** The selection of a product, shared by both documents; at most 50 items per list. */
const PRODUCT_SELECTION = `{
  __typename
  title
  availableForSale
  collections(first: 50) ${edges('{ __typename id title }')}
  compareAtPriceRange ${PRICE_RANGE}
  createdAt
  description
  descriptionHtml
  handle
  id
  images(first: 50) ${edges(IMAGE)}
  media(first: 50) ${edges(`{ __typename alt mediaContentType previewImage ${IMAGE} }`)}
  onlineStoreUrl
  options(first: 50) { __typename id name values }
  priceRange ${PRICE_RANGE}
  productType
  publishedAt
  requiresSellingPlan
  variants(first: 50) ${edges(VARIANT)}
  vendor
}`;

export const READ_PRODUCT_BY_ID = `query ReadProductById($productId: ID!) {
  __typename
  product(id: $productId) ${PRODUCT_SELECTION}
}`;

export const READ_PRODUCT_RECOMMENDATIONS = `query ReadProductRecommendations($productId: ID!) {
  __typename
  productRecommendations(productId: $productId) ${PRODUCT_SELECTION}
}`;
