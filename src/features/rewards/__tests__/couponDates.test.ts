/*
 * Pins coupon dates as calendar days: the day written in the text counts, whatever time or offset
 * follows it. Validity, display and days left are all checked against that day.
 */
import {
  couponCalendarDate,
  couponDateText,
  couponDaysLeft,
  isCouponDateCurrent,
} from '../couponDates';

// Local noon of 2031-06-05; the written dates must not move through any time zone.
const JUNE_5 = new Date(2031, 5, 5, 12, 0, 0);

describe('coupon dates', () => {
  // The offset row is already June 6 in UTC, yet gives June 5. February 30 is rejected, not rolled
  // over into March.
  test.each([
    ['midnight UTC', '2031-06-05T00:00:00Z', '2031-06-05'],
    ['an offset', '2031-06-05T23:59:59-07:00', '2031-06-05'],
    ['a bare date', '2031-06-05', '2031-06-05'],
    ['no date', undefined, undefined],
    ['a number', 20310605, undefined],
    ['garbage', 'soon', undefined],
    ['an impossible day', '2031-02-30T00:00:00Z', undefined],
  ])('the calendar date of %s', (_case, text, expected) => {
    expect(couponCalendarDate(text)).toBe(expected);
  });

  test('an offer valid through June 5 shows all of June 5 and reads 06/05/2031', () => {
    const end = '2031-06-05T00:00:00Z';
    expect(isCouponDateCurrent(end, new Date(2031, 5, 5, 23, 59))).toBe(true);
    expect(isCouponDateCurrent(end, new Date(2031, 5, 6, 0, 1))).toBe(false);
    expect(couponDateText(end)).toBe('06/05/2031');
    expect(couponDateText('nonsense')).toBe('');
  });

  // From noon on June 5, tomorrow's midnight counts as 1, not half a day, and July 5 is 25 + 5 =
  // 30 days away.
  test.each([
    ['today', '2031-06-05T00:00:00Z', 0],
    ['tomorrow', '2031-06-06T00:00:00Z', 1],
    ['across a month', '2031-07-05T00:00:00Z', 30],
    ['yesterday', '2031-06-04T23:59:59Z', undefined],
    ['no date', undefined, undefined],
  ])('days left until %s', (_case, text, expected) => {
    expect(couponDaysLeft(text, JUNE_5)).toBe(expected);
  });
});
