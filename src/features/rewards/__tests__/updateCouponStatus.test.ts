/*
 * Checks how a freshly fetched list gets its "new" marks from the stored one. The answer decides
 * which items exist; the stored list only tells which of them were already read, meaning held with
 * isNew false. Items are matched by barcode first and by code otherwise.
 */
import type { Coupon } from '../rewardTypes';
import { updateCouponStatus } from '../updateCouponStatus';

describe('updateCouponStatus', () => {
  test('keeps read items as sent, marks new and still-new ones, drops what the answer lacks', () => {
    const stored: Coupon[] = [
      { code: 1, isNew: true },
      { code: 2, isNew: false },
    ];
    const fresh: Coupon[] = [{ code: 2, name: 'B' }, { code: 3 }];
    // Code 1 is gone because the answer lacks it, code 2 was read and gains no mark, and code 3 is
    // unknown and becomes new.
    expect(updateCouponStatus(fresh, stored)).toEqual([
      { code: 2, name: 'B' },
      { code: 3, isNew: true },
    ]);
    // An item still marked new stays new on the next fetch.
    expect(updateCouponStatus([{ code: 1 }], stored)).toEqual([{ code: 1, isNew: true }]);
  });

  test('the server’s own mark on a read item stays', () => {
    expect(updateCouponStatus([{ code: 2, isNew: true }], [{ code: 2, isNew: false }])).toEqual([
      { code: 2, isNew: true },
    ]);
  });

  test('offers are matched by their barcode, so a new offer never takes another’s read mark', () => {
    const stored: Coupon[] = [{ barcodeNumber: '111', isNew: false }];
    // None of these has a code, so matching by code alone would pair undefined with undefined and
    // pass the read mark of 111 to the other two.
    const fresh: Coupon[] = [{ barcodeNumber: '111' }, { barcodeNumber: '222' }, {}];
    expect(updateCouponStatus(fresh, stored)).toEqual([
      { barcodeNumber: '111' },
      { barcodeNumber: '222', isNew: true },
      { isNew: true },
    ]);
  });

  test('an offer without a barcode falls back to its code', () => {
    expect(updateCouponStatus([{ code: 5 }], [{ code: 5, isNew: false }])).toEqual([{ code: 5 }]);
  });

  test('nothing stored: every item is new, and the input is not changed', () => {
    const fresh: Coupon[] = [{ code: 1 }];
    expect(updateCouponStatus(fresh, [])).toEqual([{ code: 1, isNew: true }]);
    expect(fresh).toEqual([{ code: 1 }]);
  });
});
