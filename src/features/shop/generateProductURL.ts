import { EnvConfig } from '../../core/config/EnvConfig';

/** The shop site's page of a product: its id is one path segment. */
export function generateProductURL(productId: unknown): string {
  return `${EnvConfig.SHOP_BASE_URL}/p/${encodeURIComponent(String(productId ?? ''))}`;
}
