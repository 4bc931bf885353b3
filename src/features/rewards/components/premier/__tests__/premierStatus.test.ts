/*
 * Checks the Premier rules against a fixed clock: the title, message and card flag for each
 * standing, then the month count and the percentage by themselves. The status cases compare the
 * final wording, so a change to the copy fails them as well as a change to the logic.
 */
import { monthsSince, premierPercent, premierStatus } from '../premierStatus';

/**
 * Months count from 0, so this is noon on 15 December 2026, local time.
 */
const NOW = new Date(2026, 11, 15, 12, 0, 0);
/**
 * A negative month index would roll into the year before. monthsAgo(6) is 15 June at noon, exactly
 * on the six-month boundary.
 */
const monthsAgo = (months: number) => new Date(2026, 11 - months, 15, 12, 0, 0).toISOString();

// The counted amount is the smaller of the two dollar figures. A missing server target therefore
// counts as $0 and leaves $750 to go, while $900 against a server target of 1000 counts in full
// and passes the fixed 750. Exactly six months already falls in the requalifying period, and a
// missing start date counts as zero months, which is still the enjoying period.
test.each([
  [
    'working toward Premier',
    { premierDollars: 123.45, premierDollarsTarget: 750 },
    'Elena, you’re this close to unlocking more perks!',
    'Only $626.55 to go!',
    true,
  ],
  [
    'no server target',
    { premierDollars: 123.45 },
    'Elena, you’re this close to unlocking more perks!',
    'Only $750 to go!',
    true,
  ],
  [
    'past the target',
    { premierDollars: 900, premierDollarsTarget: 1000 },
    'Congrats, Elena ! Your Premier offers are coming soon!',
    'You reached $750!',
    true,
  ],
  [
    'Premier for three months',
    {
      hasPremier: true,
      premierStartDate: monthsAgo(3),
      premierDollars: 700,
      premierDollarsTarget: 750,
    },
    'Elena, hope you’re enjoying your Premier benefits!',
    '',
    false,
  ],
  [
    'Premier for exactly six months',
    {
      hasPremier: true,
      premierStartDate: monthsAgo(6),
      premierDollars: 700,
      premierDollarsTarget: 750,
    },
    'Elena, you’re this close to requalifying for Premier status!',
    'Only $50 to go!',
    true,
  ],
  [
    'Premier for eight months, requalified',
    {
      hasPremier: true,
      premierStartDate: monthsAgo(8),
      premierDollars: 800,
      premierDollarsTarget: 750,
    },
    'Congrats, Elena! Your Premier offers are coming soon!',
    'You reached $750!',
    true,
  ],
  [
    'Premier without a start date',
    { hasPremier: true, premierDollars: 10, premierDollarsTarget: 750 },
    'Elena, hope you’re enjoying your Premier benefits!',
    '',
    false,
  ],
  [
    'a sum with a binary-fraction tail',
    { premierDollars: 699.99, premierDollarsTarget: 750 },
    'Elena, you’re this close to unlocking more perks!',
    'Only $50.01 to go!',
    true,
  ],
])('%s', (_case, data, title, message, showCard) => {
  expect(premierStatus(data, 'Elena', NOW)).toEqual({ title, message, showCard });
});

test('months are whole calendar months, rounded toward zero', () => {
  // Six months after 15 June at noon is exactly NOW, which is not later than it, so the sixth
  // month counts. From 16 June the same step lands on 16 December, past NOW, and one month is
  // taken off.
  expect(monthsSince(new Date(2026, 5, 15, 12).toISOString(), NOW)).toBe(6);
  expect(monthsSince(new Date(2026, 5, 16, 12).toISOString(), NOW)).toBe(5);
  expect(monthsSince(undefined, NOW)).toBe(0);
  expect(monthsSince('not a date', NOW)).toBe(0);
});

// 56 of 750 is 7.47 and rounds down, 56.25 is exactly 7.5 and rounds up. Results above 100 are
// kept, and a zero target gives 0 instead of infinity.
test.each([
  [56, 750, 7],
  [56.25, 750, 8],
  [375, 750, 50],
  [900, 750, 120],
  [0, 750, 0],
  [100, 0, 0],
])('%p of %p is %p percent', (current, target, percent) => {
  expect(premierPercent(current, target)).toBe(percent);
});
