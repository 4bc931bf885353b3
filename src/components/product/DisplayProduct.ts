import type { FormattedPrice } from '../../core/utils/formatters';

/** What a product card shows; the shop's product records fit it. */
export interface DisplayProduct {
  /** The picture address; `image` when this one is absent. */
  imageUrl?: string | null;
  image?: string | null;
  title?: string | null;
  description?: string | null;
  price?: FormattedPrice | null;
  /** The price before the sale. */
  origPrice?: number | null;
  /** Present when the product is on sale. */
  salePrice?: number | null;
  /** Reward points for buying it. */
  points?: number | null;
  /** The product's web-shop address. */
  url?: string | null;
}
