/*
 * Pins down how opening hours become the open line and the weekly texts. The open line is tested
 * with fixed local times against a generated week, the weekly texts with a deliberately untidy
 * list of entries.
 */
import type { PickupOpeningHours, PickupStore } from '../../curbsideTypes';
import { pickupOpenLine, weekHoursTexts } from '../pickupHours';

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * `changes` is keyed by day index, Monday being 0, and is spread last so that it overrides the
 * defaults: `{ 1: { opensAt: '08:00 AM' } }` alters Tuesday alone.
 */
const week = (
  opensAt: string,
  closesAt: string,
  changes: Record<number, Partial<PickupOpeningHours>> = {},
): PickupStore => ({
  openingHours: DAYS.map((day, index) => ({
    day,
    opensAt,
    closesAt,
    isClosed: false,
    ...changes[index],
  })),
});

// 28 December 2026 is a Monday.
const monday = (hours: number, minutes = 0) => new Date(2026, 11, 28, hours, minutes);

describe('the open line', () => {
  // Tuesday opens at a different time from Monday, so a result shows whether today's or tomorrow's
  // opening was used.
  const store = week('07:30 AM', '09:00 PM', { 1: { opensAt: '08:00 AM' } });

  // Both ends of the day count as open: 7:30 and 21:00 are inside, 7:29 and 21:01 outside. The
  // Sunday case guards the index, since `Date` numbers Sunday 0 while the hours list puts it last.
  test.each<[string, PickupStore | undefined, Date, ReturnType<typeof pickupOpenLine>]>([
    ['open at 7:30', store, monday(7, 30), { kind: 'open', closesAt: '09:00 PM' }],
    ['open until the closing minute', store, monday(21, 0), { kind: 'open', closesAt: '09:00 PM' }],
    ['before the opening, today’s', store, monday(7, 29), { kind: 'closed', opensAt: '07:30 AM' }],
    ['after closing, tomorrow’s', store, monday(21, 1), { kind: 'closed', opensAt: '08:00 AM' }],
    [
      'a day marked closed, tomorrow’s',
      week('07:30 AM', '09:00 PM', { 0: { isClosed: true }, 1: { opensAt: '10:00 AM' } }),
      monday(12),
      { kind: 'closed', opensAt: '10:00 AM' },
    ],
    [
      'closed today and tomorrow, "Closed" alone',
      week('07:30 AM', '09:00 PM', { 0: { isClosed: true }, 1: { isClosed: true } }),
      monday(12),
      { kind: 'closed' },
    ],
    [
      'on a Sunday, the seventh entry',
      week('07:00 AM', '09:00 PM', { 6: { closesAt: '05:00 PM' } }),
      new Date(2027, 0, 3, 12),
      { kind: 'open', closesAt: '05:00 PM' },
    ],
    ['no closing time today: no line', week('07:30 AM', ''), monday(12), undefined],
    ['no hours: no line', {}, monday(12), undefined],
    ['no store: no line', undefined, monday(12), undefined],
  ])('%s', (_case, pickupStore, now, line) => {
    // `toEqual` ignores undefined properties, so "Closed" alone passes whether `opensAt` is absent
    // or undefined.
    expect(pickupOpenLine(pickupStore, now)).toEqual(line);
  });
});

// "MONDAY" and "Monday" are the same day, so the second entry's 06:00 AM replaces 07:00 AM. Friday
// without times still yields " - ", Saturday keeps its hours although marked closed, and "Holiday"
// is dropped.
test('the week’s texts go by day name; a later entry wins and Tue, Thu match nothing', () => {
  expect(
    weekHoursTexts({
      openingHours: [
        { day: 'Sunday', opensAt: '09:00 AM', closesAt: '05:00 PM' },
        { day: 'MONDAY', opensAt: '07:00 AM', closesAt: '09:00 PM' },
        { day: 'Tue', opensAt: '07:00 AM', closesAt: '09:00 PM' },
        { day: 'Thu', opensAt: '07:00 AM', closesAt: '09:00 PM' },
        { day: 'Saturday', opensAt: '08:00 AM', closesAt: '06:00 PM', isClosed: true },
        { day: 'Monday', opensAt: '06:00 AM', closesAt: '10:00 PM' },
        { day: 'Holiday', opensAt: '10:00 AM', closesAt: '02:00 PM' },
        { day: 'Friday' },
      ],
    }),
  ).toEqual([
    '06:00 AM - 10:00 PM',
    '',
    '',
    '',
    ' - ',
    '08:00 AM - 06:00 PM',
    '09:00 AM - 05:00 PM',
  ]);
  // Missing hours still give seven strings, which keeps lookups by day index valid.
  expect(weekHoursTexts({})).toEqual(['', '', '', '', '', '', '']);
});
