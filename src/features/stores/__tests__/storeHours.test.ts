/*
 * Checks the two texts built from a store's weekly hours: the open-or-closed line for a given
 * moment and the entry in the hours list. The cases combine a week of rows with a fixed local
 * date, and centre on midnight, closed days, the turn of the week and missing rows.
 */
import { hoursText, openClosedLine } from '../storeHours';
import type { StoreHours } from '../storesTypes';

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const row = (day: string, opensAt: string, closesAt: string, isClosed = false): StoreHours => ({
  day,
  opensAt,
  closesAt,
  isClosed,
});
/**
 * Every day is open 07:00 AM to 07:00 PM unless overridden. An override replaces the whole row for
 * its day, flag included.
 */
const week = (overrides: Partial<Record<string, StoreHours>> = {}) =>
  DAYS.map((day) => overrides[day] ?? row(day, '07:00 AM', '07:00 PM'));

// 6 January 2026 is a Tuesday.
const at = (day: number, hours: number, minutes = 0) => new Date(2026, 0, day, hours, minutes);

// The tests freeze the clock; this gives the real one back.
afterEach(() => jest.useRealTimers());

// The 10th is a Saturday and the 11th a Sunday. Before opening the line says today; after closing
// it looks one day ahead and no further. On Saturday at 21:00 with Sunday closed the result is
// therefore `closed`, without naming Monday. A closing time of 12:00 AM means the end of the day,
// so at 22:30 the store is still open.
test.each([
  [
    'Tuesday 10:15, open 07:00 AM to 07:00 PM',
    week(),
    at(6, 10, 15),
    { kind: 'open', closesAt: '07:00 PM' },
  ],
  [
    'Tuesday 06:30: opens today',
    week(),
    at(6, 6, 30),
    { kind: 'opens', when: 'today', opensAt: '07:00 AM' },
  ],
  [
    'Tuesday 20:00: opens tomorrow at Wednesday’s time',
    week({ Wednesday: row('Wednesday', '08:00 AM', '06:00 PM') }),
    at(6, 20),
    { kind: 'opens', when: 'tomorrow', opensAt: '08:00 AM' },
  ],
  [
    'Saturday 21:00: tomorrow is Sunday',
    week({ Sunday: row('Sunday', '10:00 AM', '04:00 PM') }),
    at(10, 21),
    { kind: 'opens', when: 'tomorrow', opensAt: '10:00 AM' },
  ],
  [
    // Before noon but after today's opening: not "today" (the store has closed already).
    'Tuesday 11:30 after an early closing',
    week({ Tuesday: row('Tuesday', '06:00 AM', '11:00 AM') }),
    at(6, 11, 30),
    { kind: 'opens', when: 'tomorrow', opensAt: '07:00 AM' },
  ],
  [
    'a closed Sunday morning skips today',
    week({ Sunday: row('Sunday', '12:00 AM', '12:00 AM', true) }),
    at(11, 9),
    { kind: 'opens', when: 'tomorrow', opensAt: '07:00 AM' },
  ],
  [
    'Saturday evening before a closed Sunday',
    week({ Sunday: row('Sunday', '12:00 AM', '12:00 AM', true) }),
    at(10, 21),
    { kind: 'closed' },
  ],
  [
    // A "12:00 AM" closing is midnight, not a closed day.
    'Tuesday 22:30, open 07:00 AM to 12:00 AM',
    week({ Tuesday: row('Tuesday', '07:00 AM', '12:00 AM') }),
    at(6, 22, 30),
    { kind: 'open', closesAt: '12:00 AM' },
  ],
  [
    'Saturday 23:00 before a Sunday open round the clock',
    week({ Sunday: row('Sunday', '12:00 AM', '12:00 AM') }),
    at(10, 23),
    { kind: 'opens', when: 'tomorrow', opensAt: '12:00 AM' },
  ],
  [
    'Tuesday 20:45, hours written "h:m a": open until 9:00 PM',
    week({ Tuesday: row('Tuesday', '7:00 am', '9:00 PM') }),
    at(6, 20, 45),
    { kind: 'open', closesAt: '9:00 PM' },
  ],
  [
    'a day flagged closed with ordinary times',
    week({ Tuesday: row('Tuesday', '07:00 AM', '07:00 PM', true) }),
    at(6, 10),
    { kind: 'opens', when: 'tomorrow', opensAt: '07:00 AM' },
  ],
])('%s', (_case, hours, now, expected) => {
  // The clock is set to the same moment as the argument, so code that reads either one sees the
  // same time.
  jest.useFakeTimers({ now });
  expect(openClosedLine(hours, now)).toEqual(expected);
});

// Missing data gives undefined, which differs from `closed`. In the third row Tuesday at 21:00 is
// past closing, so Wednesday's row is needed and is not there.
test.each([
  ['no hours at all', undefined, at(6, 10)],
  ['no row for today', week().filter((entry) => entry.day !== 'Tuesday'), at(6, 10)],
  [
    'no row for tomorrow after closing',
    week().filter((entry) => entry.day !== 'Wednesday'),
    at(6, 21),
  ],
  ['today without times', week({ Tuesday: { day: 'Tuesday' } as StoreHours }), at(6, 10)],
])('%s: no open or closed line', (_case, hours, now) => {
  jest.useFakeTimers({ now });
  expect(openClosedLine(hours, now)).toBeUndefined();
});

// The closed flag wins over ordinary times. A row without times gives an empty text instead of a
// dash between two missing values.
test.each([
  [row('Sunday', '12:00 AM', '12:00 AM', true), 'Closed'],
  // Only the flag closes a day: these close at midnight, or never.
  [row('Sunday', '12:00 AM', '12:00 AM'), '12:00 AM - 12:00 AM'],
  [row('Monday', '07:00 AM', '12:00 AM'), '07:00 AM - 12:00 AM'],
  [row('Monday', '07:00 AM', '09:00 PM', true), 'Closed'],
  [row('Monday', '07:00 AM', '09:00 PM'), '07:00 AM - 09:00 PM'],
  [{ day: 'Monday' } as StoreHours, ''],
])('the hours list shows %j as "%s"', (entry, text) => {
  expect(hoursText(entry)).toBe(text);
});
