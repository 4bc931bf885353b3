/*
 * Checks the date helpers against a clock frozen at `NOW`. Before each test the fake timers are
 * set to that instant, and a test that needs another moment moves the clock with
 * `jest.setSystemTime` before it calls the helper. Most expected values are built from local date
 * parts, so they do not depend on the time zone of the machine; `Date.UTC` serves the texts that
 * carry their own offset. Tables cover the accepted forms and their limits, and unreadable input
 * must give false, null or the empty text rather than throw.
 */
import {
  SHORT_DATE,
  getAlternativeLongDate,
  getCalendarTimes,
  getCurrentDay,
  getDate,
  getDateAsCalendarFormat,
  getDateAsSimpleString,
  getDateString,
  getFormattedDate,
  getFullDate,
  getIsStoreOpen,
  getLatestUpdateString,
  getTimestamp,
  getTodayDayName,
} from '../dates';

// Wednesday 4 September 2024, 20:30:15.007 local time.
const NOW = new Date(2024, 8, 4, 20, 30, 15, 7);

/**
 * The date is the same as in `NOW`, so `at(0, 30)` is early on 4 September, before the evening and
 * not after it.
 */
const at = (hours: number, minutes: number) => new Date(2024, 8, 4, hours, minutes);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Restoring the mocks also removes the `getTimezoneOffset` spy, which would otherwise fix the
// offset for later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getIsStoreOpen', () => {
  // Both ends count as open, to the minute: 21:00 is open and 21:01 is closed. When closing is not
  // later than opening, the hours wrap past midnight: for 22:00 to 02:00, 00:30 is open because it
  // comes before closing, while 21:59 lies in the gap. Equal times mean open around the clock.
  // "7:5 AM" reads as 07:05, so 07:04 is one minute early.
  test.each([
    ['07:00 AM', '09:00 PM', at(21, 0), true],
    ['07:00 AM', '09:00 PM', at(21, 1), false],
    ['07:00 AM', '09:00 PM', at(7, 0), true],
    ['07:00 AM', '09:00 PM', at(6, 59), false],
    ['08:00 AM', '12:00 PM', at(12, 0), true],
    ['08:00 AM', '12:00 PM', at(12, 1), false],
    ['12:00 AM', '06:00 AM', at(0, 0), true],
    ['12:30 PM', '01:15 PM', at(12, 45), true],
    // Hours past midnight: open from opening until closing on the next morning.
    ['10:00 PM', '02:00 AM', at(22, 0), true],
    ['10:00 PM', '02:00 AM', at(23, 59), true],
    ['10:00 PM', '02:00 AM', at(0, 30), true],
    ['10:00 PM', '02:00 AM', at(2, 0), true],
    ['10:00 PM', '02:00 AM', at(2, 1), false],
    ['10:00 PM', '02:00 AM', at(21, 59), false],
    ['12:00 AM', '12:00 AM', at(15, 30), true],
    ['06:00 AM', '06:00 AM', at(5, 59), true],
    // A closing at midnight lies after the opening: open all afternoon and evening.
    ['07:00 AM', '12:00 AM', at(23, 59), true],
    ['07:00 AM', '12:00 AM', at(0, 0), true],
    ['07:00 AM', '12:00 AM', at(0, 1), false],
    // The other forms the stores' times come in.
    ['7:00 am', '9:00 pm', at(21, 0), true],
    ['7:5 AM', '9:00 PM', at(7, 4), false],
    ['07:00', '21:00', at(21, 0), true],
    ['07:00', '21:00', at(21, 1), false],
  ])('opening %s, closing %s, now %p: open %p', (opensAt, closesAt, now, open) => {
    jest.setSystemTime(now);
    expect(getIsStoreOpen({ opensAt, closesAt })).toBe(open);
  });

  // The clock stays at 20:30, so a lenient reading would show up: "13:00 PM" taken as 13:00, or
  // "24:00" taken as midnight, would both make the store open.
  test.each([
    [undefined, '09:00 PM'],
    ['07:00 AM', null],
    ['closed', 'closed'],
    ['', ''],
    ['13:00 PM', '09:00 PM'],
    ['07:00 AM', '24:00'],
  ])('unreadable hours (%p to %p) count as closed', (opensAt, closesAt) => {
    expect(getIsStoreOpen({ opensAt, closesAt })).toBe(false);
  });

  test('a day flagged closed is closed whatever its times', () => {
    // Noon lies well inside the hours, so only the flag can explain the different results of the
    // two calls.
    jest.setSystemTime(at(12, 0));
    expect(getIsStoreOpen({ opensAt: '07:00 AM', closesAt: '09:00 PM', isClosed: true })).toBe(
      false,
    );
    expect(getIsStoreOpen({ opensAt: '07:00 AM', closesAt: '09:00 PM', isClosed: false })).toBe(
      true,
    );
  });
});

describe('date formats', () => {
  // Single-digit day, hour and minute, so missing zero padding would show in the texts.
  const sept4 = new Date(2024, 8, 4, 9, 5);

  test.each([
    ['a native date', sept4],
    ['milliseconds', sept4.getTime()],
    ['a local ISO date-time', '2024-09-04T09:05:00'],
    // A bare ISO date is the local day, not midnight UTC (which is the day before west of UTC).
    ['a bare ISO date', '2024-09-04'],
  ])('reads %s', (_name, input) => {
    expect(getFormattedDate(input)).toBe('09/04/2024');
    expect(getAlternativeLongDate(input)).toBe('Sep 04 2024');
    expect(getFullDate(input)).toBe('September 04, 2024');
  });

  test('reads a short date text as the app writes it', () => {
    // The month comes first: 03/05 is 5 March, not 3 May.
    expect(getAlternativeLongDate('03/05/2021')).toBe('Mar 05 2021');
  });

  test('an absent date means now where the caller may leave it out', () => {
    expect(getFormattedDate()).toBe('09/04/2024');
    expect(getAlternativeLongDate(undefined)).toBe('Sep 04 2024');
    expect(getTimestamp()).toBe(NOW.getTime());
    // These two do not fall back to now: an absent date gives no text.
    expect(getFullDate(undefined)).toBe('');
    expect(getDateAsCalendarFormat(undefined)).toBe('');
  });

  // "2024-02-30" has the right form but names no real day; a plain `Date` built from those parts
  // would roll over to 1 March.
  test.each([['not a date'], ['2024-13-01'], ['2024-02-30'], [Number.NaN], [new Date('nope')]])(
    'an invalid date %p gives the empty text or null, never "Invalid Date" or NaN',
    (input) => {
      expect(getFormattedDate(input)).toBe('');
      expect(getAlternativeLongDate(input)).toBe('');
      expect(getFullDate(input)).toBe('');
      expect(getDateAsCalendarFormat(input)).toBe('');
      expect(getTimestamp(input)).toBeNull();
    },
  );

  test('timestamps of texts with an offset name the exact instant', () => {
    expect(getTimestamp('2024-09-04T20:30:00Z')).toBe(Date.UTC(2024, 8, 4, 20, 30));
    // 20:30 at five hours behind UTC is 01:30 UTC on the next day, and the 250 milliseconds are
    // kept.
    expect(getTimestamp('2024-09-04T20:30:00.250-05:00')).toBe(Date.UTC(2024, 8, 5, 1, 30, 0, 250));
  });

  test('today by name and number', () => {
    expect(getTodayDayName()).toBe('Wednesday');
    expect(getCurrentDay()).toBe(3);
    jest.setSystemTime(new Date(2024, 8, 8, 12));
    expect(getTodayDayName()).toBe('Sunday');
    // Sunday is 0, a valid day that a truthiness check would mistake for none.
    expect(getCurrentDay()).toBe(0);
  });

  test('the simple string puts the day before the month and changes every hour', () => {
    // Year 2024, day 04, month 09, hour 20.
    expect(getDateAsSimpleString()).toBe('2024040920');
    jest.setSystemTime(new Date(2024, 8, 4, 20, 59, 59));
    expect(getDateAsSimpleString()).toBe('2024040920');
    jest.setSystemTime(new Date(2024, 8, 4, 21, 0));
    expect(getDateAsSimpleString()).toBe('2024040921');
  });

  test.each([
    [NOW, 'September 4, 2024 8:30 PM'],
    [new Date(2025, 0, 1, 0, 5), 'January 1, 2025 12:05 AM'],
    [new Date(2025, 0, 11, 12, 0), 'January 11, 2025 12:00 PM'],
  ])('the latest-update text at %p is %p', (now, text) => {
    jest.setSystemTime(now);
    expect(getLatestUpdateString()).toBe(text);
  });

  test.each([
    [300, '-05:00'],
    [-330, '+05:30'],
    [0, '+00:00'],
  ])('the calendar format writes a UTC offset of %p minutes as %p', (offset, zone) => {
    // `getTimezoneOffset` counts minutes behind UTC, so the sign flips: 300 becomes -05:00 and
    // -330 becomes +05:30. The spy changes the offset alone, so the clock part stays 20:30:15.007
    // in each row.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    expect(getDateAsCalendarFormat(NOW)).toBe(`2024-09-04T20:30:15.007${zone}`);
  });
});

describe('getDate and getDateString', () => {
  test('read ISO texts, or now when the text is absent or empty', () => {
    const value = getDate('2024-09-06T14:45:00');
    // `day()` is the weekday, not the day of the month: 6 September 2024 is a Friday, 5.
    expect(value.day()).toBe(5);
    expect(value.hour()).toBe(14);
    expect(getDate().getTime()).toBe(NOW.getTime());
    expect(getDateString('')?.getTime()).toBe(NOW.getTime());
  });

  // Separators, missing zeros and trailing text are tolerated. A pattern with only a time takes
  // its day from the clock, so "02:30 PM" falls on 4 September.
  test.each([
    ['3-5-2021', SHORT_DATE, new Date(2021, 2, 5)],
    ['03/05/2021', SHORT_DATE, new Date(2021, 2, 5)],
    ['03/05/2021 extra', SHORT_DATE, new Date(2021, 2, 5)],
    ['02:30 PM', 'hh:mm A', new Date(2024, 8, 4, 14, 30)],
    ['12:15 AM', 'hh:mm A', new Date(2024, 8, 4, 0, 15)],
    ['Sep 04 2024', 'MMM DD YYYY', new Date(2024, 8, 4)],
  ])('read %p by the pattern %p leniently', (text, pattern, expected) => {
    expect(getDateString(text, pattern)).toEqual(expected);
    expect(getDate(text, pattern).getTime()).toBe(expected.getTime());
  });

  // Leniency ends at the calendar: 02/31 is refused, not moved into March. `getDateString` signals
  // this with null, while `getDate` still returns an object whose readings are null.
  test.each([
    ['02/31/2024', SHORT_DATE],
    ['13/01/2024', SHORT_DATE],
    ['tomorrow', SHORT_DATE],
    ['tomorrow', undefined],
  ])('%p by %p is no date', (text, pattern) => {
    expect(getDateString(text, pattern)).toBeNull();
    const value = getDate(text, pattern);
    expect(value.isValid).toBe(false);
    expect([value.day(), value.hour(), value.getTime()]).toEqual([null, null, null]);
    expect(value.format('MM/DD/YYYY')).toBe('');
  });

  test('an invalid date compares as neither earlier nor later', () => {
    const invalid = getDate('not a date');
    const now = getDate();
    // Since both comparisons are false, "not before" does not imply "at or after"; check `isValid`
    // first.
    expect([invalid.isBefore(now), invalid.isAfter(now)]).toEqual([false, false]);
    expect([now.isBefore(invalid), now.isAfter(invalid)]).toEqual([false, false]);
    expect(getDate('2024-09-04T08:00:00').isBefore(now)).toBe(true);
    expect(getDate('2024-09-05T08:00:00').isAfter(new Date())).toBe(true);
  });
});

describe('getCalendarTimes', () => {
  test('an event from 14:00 to 16:30', () => {
    expect(
      getCalendarTimes({
        startDateTime: '2024-03-07T14:00:00',
        endDateTime: '2024-03-07T16:30:00',
      }),
    ).toEqual({ month: 'Mar', day: '07', startTime: '02:00 PM', endTime: '04:30 PM' });
  });

  test('a missing time counts as now, an unreadable one shows nothing', () => {
    // Month and day follow the start, here now, so the unreadable end empties only its own field.
    expect(getCalendarTimes({ endDateTime: 'soon' })).toEqual({
      month: 'Sep',
      day: '04',
      startTime: '08:30 PM',
      endTime: '',
    });
  });
});
