/*
 * Checks `isStoreOpen` against fixed local times, so the results do not depend on the day the
 * tests run. The cases cover the minute-exact limits, a closing at midnight, the choice of the
 * day's entry, and store data that is missing or malformed, which has to count as closed instead
 * of throwing.
 */
import { isStoreOpen } from '../isStoreOpen';

/**
 * Starts with Monday, whereas `Date.getDay()` starts with Sunday as 0; the position in this list
 * matters to the tests below.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const week = (opensAt: string, closesAt: string) =>
  DAYS.map((day) => ({ day, opensAt, closesAt, isClosed: false }));

// Sunday 2026-12-27 and Monday 2026-12-28, local time.
const sunday = (hours: number, minutes = 0) => new Date(2026, 11, 27, hours, minutes);
/**
 * Months count from 0 in `Date`, so 11 is December.
 */
const monday = (hours: number, minutes = 0) => new Date(2026, 11, 28, hours, minutes);

test.each<[string, Date, boolean]>([
  // Read to the minute: not open from 08:00, and closed again at 20:31, not at 21:00.
  ['08:05 is closed', monday(8, 5), false],
  ['08:30 is open (both ends count)', monday(8, 30), true],
  ['20:30 is open', monday(20, 30), true],
  ['20:31 is closed', monday(20, 31), false],
  ['20:59 is closed', monday(20, 59), false],
])('08:30 AM to 08:30 PM: %s', (_case, now, open) => {
  expect(isStoreOpen({ openingHours: week('08:30 AM', '08:30 PM') }, now)).toBe(open);
});

test('a closing at midnight lies after the opening: open all afternoon', () => {
  // Counted in minutes, 12:00 AM would be 0 and lie before the opening at 420, so 15:00 would
  // wrongly come out as closed.
  const store = { openingHours: week('07:00 AM', '12:00 AM') };
  expect(isStoreOpen(store, monday(15))).toBe(true);
  expect(isStoreOpen(store, monday(6, 59))).toBe(false);
});

test('Monday takes the first entry and Sunday the seventh', () => {
  const openingHours = week('08:00 AM', '05:00 PM');
  // Only Monday and Sunday get hours of their own. 09:00 lies within the 08:00 to 17:00 of the
  // other days, so the two false results show that no other entry was used.
  openingHours[0] = { day: 'Monday', opensAt: '01:00 PM', closesAt: '02:00 PM', isClosed: false };
  openingHours[6] = { day: 'Sunday', opensAt: '10:00 AM', closesAt: '11:00 AM', isClosed: false };
  expect(isStoreOpen({ openingHours }, monday(13, 30))).toBe(true);
  expect(isStoreOpen({ openingHours }, monday(9))).toBe(false);
  expect(isStoreOpen({ openingHours }, sunday(10, 30))).toBe(true);
  expect(isStoreOpen({ openingHours }, sunday(9))).toBe(false);
});

// All rows are asked about Sunday noon, which lies within the 08:00 to 20:00 used here, so the
// defect named in the row is what closes the store. Cutting the list to six entries removes just
// the Sunday one.
test.each<[string, unknown]>([
  ['no store', undefined],
  ['no hours', {}],
  ['hours that are no list', { openingHours: { Monday: '08:00 AM' } }],
  ['six entries on a Sunday', { openingHours: week('08:00 AM', '08:00 PM').slice(0, 6) }],
  [
    'a day marked closed',
    { openingHours: week('08:00 AM', '08:00 PM').map((day) => ({ ...day, isClosed: true })) },
  ],
  ['an empty closing time', { openingHours: week('08:00 AM', '') }],
  ['unreadable times', { openingHours: week('eight', 'late') }],
  ['an entry that is no record', { openingHours: Array(7).fill('08:00 AM - 08:00 PM') }],
])('%s counts as closed', (_case, store) => {
  // The cast lets deliberately malformed stores past the type check.
  expect(isStoreOpen(store as Parameters<typeof isStoreOpen>[0], sunday(12))).toBe(false);
});
