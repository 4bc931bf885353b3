/*
 * Checks which position a wallet opens at. Reward keys compare as whole numbers, so '022' finds
 * code 22, and the first of two equal codes wins; offer keys compare as text, so '42' skips
 * '0042'. An unmatched key gives 0 even when a position is supplied.
 */
import { selectWalletEntry } from '../selectWalletEntry';

const rewards = [{ code: 11 }, { code: 22 }, { code: 22 }];
const offers = [{ barcodeNumber: '0042' }, { barcodeNumber: '42' }];

test.each([
  ['a reward by its code', rewards, true, '22', undefined, 1],
  ['a reward code with leading zeros', rewards, true, '022', undefined, 1],
  ['a reward code that is no whole number', rewards, true, '22abc', undefined, 0],
  ['a code no reward has', rewards, true, '99', 2, 0],
  ['an offer by its digits, as text', offers, false, '42', undefined, 1],
  ['no key: the given position', offers, false, undefined, 1, 1],
  ['no key and no position', offers, false, undefined, undefined, 0],
])('%s', (_case, list, isRewards, key, itemIndex, expected) => {
  expect(selectWalletEntry(list, { isRewards, key, itemIndex })).toBe(expected);
});
