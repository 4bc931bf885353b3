import type { Coupon } from './rewardTypes';

// An offer is known by its barcode digits, a reward by its code: matching offers by code alone
// would let a new offer take the read mark of another one that lacks a code too.
const identityOf = (coupon: Coupon): string | undefined => {
  if (typeof coupon.barcodeNumber === 'string' && coupon.barcodeNumber !== '') {
    return `barcode:${coupon.barcodeNumber}`;
  }
  if (coupon.code !== undefined && coupon.code !== null) return `code:${String(coupon.code)}`;
  return undefined;
};

/**
 * The "new" marks of a fresh list against the stored one: an item not stored before, or stored
 * still new, is new; any other stays as the server sent it. Stored items the answer lacks drop.
 */
export function updateCouponStatus(fresh: readonly Coupon[], stored: readonly Coupon[]): Coupon[] {
  const storedById = new Map<string, Coupon>();
  for (const item of stored) {
    const id = identityOf(item);
    if (id !== undefined && !storedById.has(id)) storedById.set(id, item);
  }
  return fresh.map((item) => {
    const id = identityOf(item);
    const before = id === undefined ? undefined : storedById.get(id);
    return before && before.isNew !== true ? item : { ...item, isNew: true };
  });
}
