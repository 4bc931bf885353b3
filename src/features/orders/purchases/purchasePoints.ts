import type { Purchase } from '../productTypes';

/**
 * The points of a purchase as shown: rounded to a whole number, halves up; 0 when the points
 * are absent or do not read as a number.
 */
export function purchasePoints(purchase: Pick<Purchase, 'points'>): number {
  const { points } = purchase;
  const value =
    typeof points === 'number'
      ? points
      : typeof points === 'string' && points.trim() !== ''
        ? Number(points)
        : NaN;
  return Number.isFinite(value) ? Math.floor(value + 0.5) : 0;
}
