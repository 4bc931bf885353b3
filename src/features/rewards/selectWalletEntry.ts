import type { Coupon } from './rewardTypes';

const WHOLE_NUMBER = /^\d+$/;

/**
 * The position a wallet opens on: the first entry named by the link's key (a reward by its code
 * read as a whole number, an offer by its barcode digits), else `itemIndex`, else the first.
 */
export function selectWalletEntry(
  list: readonly Coupon[],
  { isRewards, key, itemIndex }: { isRewards: boolean; key?: string; itemIndex?: number },
): number {
  if (key === undefined || key === '') return itemIndex ?? 0;
  if (isRewards) {
    if (!WHOLE_NUMBER.test(key)) return 0;
    const code = Number.parseInt(key, 10);
    const found = list.findIndex((item) => item.code === code);
    return Math.max(found, 0);
  }
  return Math.max(
    list.findIndex((item) => item.barcodeNumber === key),
    0,
  );
}
