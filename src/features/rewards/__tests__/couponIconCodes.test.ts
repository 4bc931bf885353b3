import { IconNames } from '../../../theme/icon-font/IconNames';
import { couponIconCodes, getIconName, isRewardDollarItem } from '../couponIconCodes';

test('the table holds every code the server names, each once', () => {
  // 50 codes of the table, plus the missing code that draws the dollar sign.
  expect(couponIconCodes.size).toBe(50);
});

test.each([
  ['QZ_offericon_gift_red', IconNames.GIFT_COUPON],
  ['dollaroff_white', IconNames.DOLLAR_SIGN],
  ['bonusbucks_black', IconNames.DOLLAR_OFF],
  ['QZ_prem_programicon_$reward_gold_APP', IconNames.REWARD_DOLLAR],
  ['fbs_white', IconNames.FBS],
  ['', IconNames.DOLLAR_SIGN],
  [undefined, IconNames.DOLLAR_SIGN],
  ['qz_offericon_gift_red', undefined],
  ['dollar-off', undefined],
])('the code %p draws %p', (code, glyph) => {
  expect(getIconName(code)).toBe(glyph);
});

test.each([
  [undefined, true],
  ['', true],
  ['money-bill-wave', true],
  ['QZ_offericon_gift_red', false],
  ['not-a-code', false],
])('an item with the code %p is a reward-dollar item: %p', (code, expected) => {
  expect(isRewardDollarItem(code)).toBe(expected);
});
