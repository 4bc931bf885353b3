/**
 * Whether the product is in stock at a store. Inventories are keyed by the product code as a
 * whole number, so a code written with leading zeros is looked up without them.
 */
export function getIsAvailable(
  productInventories: Readonly<Record<string, unknown>> | null | undefined,
  productCode: string | null | undefined,
): boolean {
  try {
    if (!productInventories || !productCode) return false;
    const key = Number.parseInt(productCode, 10);
    if (!Number.isFinite(key)) return false;
    const quantity = productInventories[String(key)];
    return typeof quantity === 'number' && quantity > 0;
  } catch {
    return false;
  }
}
