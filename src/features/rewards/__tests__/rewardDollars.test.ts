import { thousandGroups } from '../components/memberCard/GradientText';
import { formatCents } from '../money';
import { sumRewardDollars } from '../rewardDollars';
import { initialRewardState } from '../rewardReducer';
import { totalPointsSelector } from '../rewardSelectors';
import type { Coupon } from '../rewardTypes';

test.each([
  ['two rewards of 2.75', [{ amount: 2.75 }, { amount: 2.75 }], 5.5],
  ['5.00 as text and 10', [{ amount: '5.00' }, { amount: 10 }], 15],
  ['tenths that add up with a tail', [{ amount: 0.1 }, { amount: 0.2 }], 0.3],
  ['an amount that is no number is left out', [{ amount: 'five' }, { amount: 5 }, {}], 5],
  ['no rewards', [], 0],
])('%s', (_case, rewards, total) => {
  expect(sumRewardDollars(rewards as Coupon[])).toBe(total);
});

test('the member card has no total until a rewards list is known', () => {
  const state = (rewards?: Coupon[]) =>
    ({ reward: { ...initialRewardState, rewardsData: rewards ? { rewards } : {} } }) as never;
  expect(totalPointsSelector(state())).toBeUndefined();
  expect(totalPointsSelector(state([{ amount: 50.01 }, { amount: 0.0 }]))).toBe(50.01);
});

test.each([
  [0, '0.00'],
  [12.5, '12.50'],
  [1000, '1000.00'],
  [50.00999999999999, '50.01'],
])('savings of %p read $%s', (dollars, text) => {
  expect(formatCents(dollars)).toBe(text);
});

test.each([
  ['123', ['123']],
  ['1234567', ['1', '234', '567']],
  ['0', ['0']],
])('the gold figure %p is drawn in groups %p', (title, groups) => {
  expect(thousandGroups(title)).toEqual(groups);
});
