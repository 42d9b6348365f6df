/*
 * Describes in GraphQL's schema language what the fake storefront can answer, and builds an
 * executable schema from it. FakeStorefront validates each document against that schema first, so
 * a field or argument that is not declared here yields a 200 answer with errors and no data. It
 * then executes the document over the fixtures. A new field in a query therefore needs a
 * declaration here and, if it is required, a value in the fixtures too. Paging arguments such as
 * first are accepted but do not shorten a fixture's list.
 */
import { buildSchema } from 'graphql';

/** The part of the Storefront API (2022-01) that the storefront's documents reach. */
export const STOREFRONT_SDL = /* GraphQL */ `
  scalar DateTime
  scalar Decimal
  scalar HTML
  scalar URL

  type Query {
    product(id: ID, handle: String): Product
    productRecommendations(productId: ID!): [Product!]
  }

  type PageInfo {
    hasNextPage: Boolean!
    hasPreviousPage: Boolean!
  }

  type Product {
    availableForSale: Boolean!
    collections(
      first: Int
      after: String
      last: Int
      before: String
      reverse: Boolean
    ): CollectionConnection!
    compareAtPriceRange: ProductPriceRange!
    createdAt: DateTime!
    description(truncateAt: Int): String!
    descriptionHtml: HTML!
    handle: String!
    id: ID!
    images(first: Int, after: String, last: Int, before: String, reverse: Boolean): ImageConnection!
    media(first: Int, after: String, last: Int, before: String, reverse: Boolean): MediaConnection!
    onlineStoreUrl: URL
    options(first: Int): [ProductOption!]!
    priceRange: ProductPriceRange!
    productType: String!
    publishedAt: DateTime!
    requiresSellingPlan: Boolean!
    title: String!
    variants(
      first: Int
      after: String
      last: Int
      before: String
      reverse: Boolean
    ): ProductVariantConnection!
    vendor: String!
  }

  type Collection {
    id: ID!
    title: String!
  }
  type CollectionEdge {
    cursor: String!
    node: Collection!
  }
  type CollectionConnection {
    edges: [CollectionEdge!]!
    pageInfo: PageInfo!
  }

  type ProductPriceRange {
    maxVariantPrice: MoneyV2!
    minVariantPrice: MoneyV2!
  }

  type MoneyV2 {
    amount: Decimal!
    currencyCode: CurrencyCode!
  }

  enum CurrencyCode {
    EUR
    GBP
    SAR
    USD
  }

  type Image {
    altText: String
    height: Int
    id: ID
    url: URL!
    width: Int
  }
  type ImageEdge {
    cursor: String!
    node: Image!
  }
  type ImageConnection {
    edges: [ImageEdge!]!
    pageInfo: PageInfo!
  }

  enum MediaContentType {
    EXTERNAL_VIDEO
    IMAGE
    MODEL_3D
    VIDEO
  }

  interface Media {
    alt: String
    mediaContentType: MediaContentType!
    previewImage: Image
  }
  type MediaImage implements Media {
    alt: String
    id: ID!
    image: Image
    mediaContentType: MediaContentType!
    previewImage: Image
  }
  type Video implements Media {
    alt: String
    id: ID!
    mediaContentType: MediaContentType!
    previewImage: Image
  }
  type MediaEdge {
    cursor: String!
    node: Media!
  }
  type MediaConnection {
    edges: [MediaEdge!]!
    pageInfo: PageInfo!
  }

  type ProductOption {
    id: ID!
    name: String!
    values: [String!]!
  }

  type SelectedOption {
    name: String!
    value: String!
  }

  enum UnitPriceMeasurementMeasuredType {
    AREA
    LENGTH
    VOLUME
    WEIGHT
  }
  enum UnitPriceMeasurementMeasuredUnit {
    CL
    CM
    G
    KG
    L
    M
    M2
    M3
    MG
    ML
    MM
  }
  type UnitPriceMeasurement {
    measuredType: UnitPriceMeasurementMeasuredType
    quantityUnit: UnitPriceMeasurementMeasuredUnit
    quantityValue: Float!
    referenceUnit: UnitPriceMeasurementMeasuredUnit
    referenceValue: Int!
  }

  enum WeightUnit {
    GRAMS
    KILOGRAMS
    OUNCES
    POUNDS
  }

  type ProductVariant {
    availableForSale: Boolean!
    compareAtPriceV2: MoneyV2
    currentlyNotInStock: Boolean!
    id: ID!
    image: Image
    priceV2: MoneyV2!
    product: Product!
    quantityAvailable: Int
    requiresShipping: Boolean!
    selectedOptions: [SelectedOption!]!
    sku: String
    title: String!
    unitPrice: MoneyV2
    unitPriceMeasurement: UnitPriceMeasurement
    weight: Float
    weightUnit: WeightUnit!
  }
  type ProductVariantEdge {
    cursor: String!
    node: ProductVariant!
  }
  type ProductVariantConnection {
    edges: [ProductVariantEdge!]!
    pageInfo: PageInfo!
  }
`;

/**
 * Built once on import; malformed schema text throws there. The schema carries no resolvers, so
 * below the root functions each field is read from the fixture property of the same name, and
 * custom scalars pass through unchanged. A missing required value or an unlisted enum value is an
 * error that clears the nearest nullable parent: a variant priced in JPY fails at currencyCode,
 * and as priceV2, the edge and the variants connection are all required, the whole product becomes
 * null.
 */
export const storefrontSchema = buildSchema(STOREFRONT_SDL);
