/** What the cart badge reads of the web shop's cart summary. */
export interface CartBadgeSource {
  totalQuantity?: number | null;
  /** Shown on the badge in place of the count when present. */
  displayQuantity?: string | number | null;
}

/**
 * The count shown on the cart badge, as text: the cart's own display text when it has one, else
 * its item count, else "0". A missing or malformed summary gives "0".
 */
export function getCartQuantity(cart: CartBadgeSource | null | undefined): string {
  try {
    const display = cart?.displayQuantity;
    if (display !== undefined && display !== null && display !== '' && display !== 0) {
      return String(display);
    }
    const total = cart?.totalQuantity;
    if (total !== undefined && total !== null && total !== 0) return String(total);
    return '0';
  } catch {
    return '0';
  }
}

/** The badge's number for a count text; a text that is not a number gives none. */
export function cartBadgeNumber(quantity: string): number | undefined {
  if (quantity.trim() === '') return undefined;
  const value = Number(quantity);
  return Number.isFinite(value) ? value : undefined;
}
