export { JsonFields, JsonReadError, type JsonMap } from './jsonFields';
export {
  CompareAtPriceRange,
  MaxVariantPrice,
  MinVariantPrice,
  PriceRange,
  VariantCompareAtPrice,
  VariantPrice,
} from './money';
export { MediaPreviewImage, ProductImage, ProductMedia } from './images';
export { ProductVariant, SelectedOption, UnitPriceMeasurement } from './ProductVariant';
export { Product, ProductCollection, ProductOption } from './Product';
