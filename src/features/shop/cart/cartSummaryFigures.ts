import { roundToCents } from '../../rewards/money';
import type { CartProduct, CartSummary } from '../../accounts/userTypes';

export interface CartSummaryFigures {
  hasItems: boolean;
  /** The count before "ITEMS". */
  countText: string;
  /** The subtotal after "Subtotal " ("$12.5"), or nothing when no line is shown. */
  subtotalText: string | undefined;
  /** The points the order earns; 0 without items. */
  points: number;
  /** One entry per unit in the cart, in list order. */
  rows: CartProduct[];
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const unitsOf = (line: CartProduct) =>
  isNumber(line.quantity) && line.quantity > 0 ? Math.floor(line.quantity) : 0;

/** What the cart summary shows of the user's cart record (a missing record is an empty cart). */
export function cartSummaryFigures(
  cart: Partial<CartSummary> | null | undefined,
): CartSummaryFigures {
  const totalQuantity = cart?.totalQuantity;
  const active = cart?.hasActiveCart === true;
  const hasItems = active && isNumber(totalQuantity) && totalQuantity !== 0;
  const display = cart?.displayQuantity;

  let countText = '0';
  if (active && display !== undefined && display !== null && display !== '') {
    countText = String(display);
  } else if (hasItems) countText = String(totalQuantity);

  // A record without a numeric total (a guest's holds only the count) shows no subtotal.
  const subtotalText =
    isNumber(totalQuantity) && totalQuantity > 0 && isNumber(cart?.total)
      ? `$${roundToCents(cart.total)}`
      : undefined;

  const products = hasItems && Array.isArray(cart?.products) ? cart.products : [];
  // A line without a numeric count or points adds none.
  const points = products.reduce(
    (sum, line) =>
      isNumber(line.rewardPoints) && isNumber(line.quantity)
        ? sum + line.rewardPoints * line.quantity
        : sum,
    0,
  );
  const rows = products.flatMap((line) => Array.from({ length: unitsOf(line) }, () => line));
  return { hasItems, countText, subtotalText, points, rows };
}
