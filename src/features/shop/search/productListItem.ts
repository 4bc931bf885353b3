import { getFormattedPrice } from '../../../core/utils/formatters';
import type { ApiProduct, ProductListItem } from '../searchTypes';

/**
 * A product row of the product search and of the buy-again list. A product without a numeric
 * price keeps its place, with no price.
 */
export function productListItem(
  product: ApiProduct,
  { withSalePrices = false }: { withSalePrices?: boolean } = {},
): ProductListItem {
  const item: ProductListItem = {
    id: product.sku,
    url: product.eCommerceUrl,
    image: product.image,
    title: product.name ? product.name : product.description,
    price: getFormattedPrice(product.price),
    info: product.description,
    isOnSale: false,
  };
  if (withSalePrices) {
    item.salePrice = product.salePrice;
    item.origPrice = product.origPrice;
  }
  return item;
}
