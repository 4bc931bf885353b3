/*
 * Checks the countdown text and colour and the long written date against a fixed local evening.
 * The cases pass `NOW` explicitly, so their results do not depend on the day they run.
 */
import { colors } from '../../../../../theme/Theme';
import { couponCountdown, couponLongDate } from '../couponCountdown';

// Late in the evening, so that a time-zone conversion of a written date would show.
const NOW = new Date(2031, 0, 10, 23, 30);
const RED = colors.red.red_600;
const YELLOW = colors.yellow.yellow_900;
const BLACK = colors.neutral.black;

// The rows stand on both sides of the colour limits: 7 days is red and 8 yellow, 24 yellow and 25
// black. The 9th, already past on the 10th, and an unreadable text give no countdown.
test.each([
  ['2031-01-10T00:00:00Z', { text: 'Expires Today', color: RED }],
  ['2031-01-10', { text: 'Expires Today', color: RED }],
  ['2031-01-17T23:59:59Z', { text: '7 day(s) remain', color: RED }],
  ['2031-01-18T00:00:00Z', { text: '8 day(s) remain', color: YELLOW }],
  ['2031-02-03T00:00:00Z', { text: '24 day(s) remain', color: YELLOW }],
  ['2031-02-04T00:00:00Z', { text: '25 day(s) remain', color: BLACK }],
  ['2031-01-09T23:59:59Z', undefined],
  ['soon', undefined],
])('an expiry of %s reads %o', (expirationDate, countdown) => {
  expect(couponCountdown({ expirationDate }, NOW)).toEqual(countdown);
});

test('without an expiration date the countdown runs to the promotion’s end', () => {
  expect(couponCountdown({ promotionEndDate: '2031-01-12T00:00:00Z' }, NOW)?.text).toBe(
    '2 day(s) remain',
  );
  // An empty expiration date counts as absent.
  expect(
    couponCountdown({ expirationDate: '', promotionEndDate: '2031-01-11T00:00:00Z' }, NOW)?.text,
  ).toBe('1 day(s) remain');
  expect(couponCountdown({}, NOW)).toBeUndefined();
});

// The offset -08:00 leaves the written day alone, and 30 February, which names no day, gives an
// empty text.
test.each([
  ['2031-06-05T00:00:00Z', 'June 05, 2031'],
  ['2031-01-01T00:00:00-08:00', 'January 01, 2031'],
  [undefined, ''],
  ['2031-02-30', ''],
])('%s is shown as %p', (text, shown) => {
  expect(couponLongDate(text)).toBe(shown);
});
