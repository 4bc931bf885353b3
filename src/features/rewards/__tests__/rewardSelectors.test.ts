/*
 * Checks the reward selectors against hand-built states, with the clock held at one moment so that
 * validity by date has a fixed answer. The sample offers lie around that day: one ended the day
 * before, one ends the same day, one a day later and one has no end date. The cases cover which
 * entries remain, when the same array must come back, and how dates order a list.
 */
import type { RootState } from '../../../core/store/store';
import { initialRewardState } from '../rewardReducer';
import {
  couponsSelector,
  getOrderedOfferArray,
  makeRewardCouponsSelector,
  offerCouponsSelector,
  productCouponsSelector,
} from '../rewardSelectors';
import type { Coupon, RewardState } from '../rewardTypes';

/**
 * Only the reward slice is filled, hence the cast: a selector that read another slice would find
 * undefined here.
 */
const stateWith = (reward: Partial<RewardState>) =>
  ({ reward: { ...initialRewardState, ...reward } }) as unknown as RootState;

// Fixed local "now": 2031-06-05 at noon.
beforeAll(() => {
  jest.useFakeTimers({ now: new Date(2031, 5, 5, 12, 0, 0) });
});
afterAll(() => {
  jest.useRealTimers();
});

const yesterday: Coupon = { barcodeNumber: '1', promotionEndDate: '2031-06-04T23:59:59Z' };
/**
 * Its end, midnight UTC, has passed by noon UTC on the fixed day, yet the offer is expected to
 * stay: the calendar day counts, not the hour.
 */
const today: Coupon = {
  barcodeNumber: '2',
  promotionEndDate: '2031-06-05T00:00:00Z',
  display: 'in store',
  couponType: 'coupon',
};
const tomorrow: Coupon = {
  barcodeNumber: '3',
  promotionEndDate: '2031-06-06',
  couponType: 'product',
};
/**
 * Without promotionEndDate it is missing from the filtered result, so an offer needs an end date
 * to be listed.
 */
const undated: Coupon = { barcodeNumber: '4', couponType: 'coupon' };

describe('offerCouponsSelector', () => {
  test('keeps offers valid today or later, in stored order, with expiry and upper-cased label', () => {
    const state = stateWith({ offers: [yesterday, today, tomorrow, undated] });
    expect(offerCouponsSelector(state)).toEqual([
      { ...today, display: 'IN STORE', expirationDate: today.promotionEndDate },
      { ...tomorrow, expirationDate: tomorrow.promotionEndDate },
    ]);
    expect(couponsSelector(state).map((offer) => offer.barcodeNumber)).toEqual(['2']);
    expect(productCouponsSelector(state).map((offer) => offer.barcodeNumber)).toEqual(['3']);
  });

  test('while loading, the stored list unchanged; the same result until its inputs change', () => {
    const offers = [yesterday, today, tomorrow];
    const loading = stateWith({ offers, loadingOffers: true });
    expect(offerCouponsSelector(loading)).toBe(offers);
    const idle = stateWith({ offers });
    // The two states are different objects that share one offers array, so the result has to be
    // remembered by the selector's inputs and not by the state object.
    expect(offerCouponsSelector(idle)).toBe(offerCouponsSelector(stateWith({ offers })));
  });

  test('a stored value that is not a list gives none', () => {
    expect(offerCouponsSelector(stateWith({ offers: null as unknown as Coupon[] }))).toEqual([]);
  });
});

describe('makeRewardCouponsSelector', () => {
  const rewards: Coupon[] = [{ code: 1 }];

  test.each([
    ['the profile’s rewards when no list fetch runs', { rewards }, false, rewards],
    ['none while a rewards-list fetch runs', { rewards }, true, []],
    ['none without a profile', undefined, false, []],
    ['none for rewards that are not a list', { rewards: 'x' }, false, []],
  ])('%s', (_case, rewardsData, loadingRewards, expected) => {
    const select = makeRewardCouponsSelector();
    expect(
      select(stateWith({ rewardsData: rewardsData as RewardState['rewardsData'], loadingRewards })),
    ).toEqual(expected);
  });

  test('each instance remembers its own last input', () => {
    const [first, second] = [makeRewardCouponsSelector(), makeRewardCouponsSelector()];
    const state = stateWith({ rewardsData: { rewards } });
    expect(first(state)).toBe(rewards);
    expect(second(stateWith({ rewardsData: { rewards: [{ code: 2 }] } }))).not.toBe(rewards);
    expect(first(state)).toBe(rewards);
  });
});

describe('getOrderedOfferArray', () => {
  test('earliest written date first, equal dates in input order, the input unchanged', () => {
    // Code 1 is 04:00 UTC on June 2 as an instant but is written as June 1, so it ties with code 2
    // and stays ahead of it by input order. Sorting by instant would give 2, 1, 3.
    const list: Coupon[] = [
      { code: 3, expirationDate: '2031-06-03T00:00:00Z' },
      { code: 1, expirationDate: '2031-06-01T23:00:00-05:00' },
      { code: 2, expirationDate: '2031-06-01T00:00:00Z' },
    ];
    expect(getOrderedOfferArray(list).map((item) => item.code)).toEqual([1, 2, 3]);
    expect(list.map((item) => item.code)).toEqual([3, 1, 2]);
  });

  test('an item without a date sorts after the expired ones and before the later ones', () => {
    // With the clock at June 5, the undated item lands between May 1 and July 1, as if it were
    // dated today.
    const list: Coupon[] = [
      { code: 2, expirationDate: '2031-07-01' },
      { code: 1 },
      { code: 0, expirationDate: '2031-05-01' },
    ];
    expect(getOrderedOfferArray(list).map((item) => item.code)).toEqual([0, 1, 2]);
  });
});
