/*
 * Maps untyped shop entries to the fields of a card. Only the title and description are forced to
 * be strings; the other fields pass through as they came.
 */
import { getFormattedPrice } from '../../core/utils/formatters';
import type { ApiProduct, ProductCard } from './searchTypes';

/**
 * An array is also an "object" to typeof, so it is ruled out separately.
 */
const isRecord = (value: unknown): value is ApiProduct =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** Product cards of a products-list answer, in its order; a missing entry gives an empty card. */
export function filterProducts(list: readonly unknown[]): ProductCard[] {
  return list.map((entry) => {
    const product: ApiProduct = isRecord(entry) ? entry : {};
    // Only a non-zero number is formatted; 0, a string or undefined reaches the card unchanged.
    const { price } = product;
    return {
      id: product.sku,
      url: product.eCommerceUrl,
      imageUrl: product.image,
      title: textOr(product.name, ''),
      description: textOr(product.description, ''),
      price: typeof price === 'number' && price !== 0 ? getFormattedPrice(price) : price,
      points: product.rewardPoints,
    };
  });
}
