import { fromDayText, isDayWithin, toDayText } from '../calendarDay';

// The browser's date field speaks "YYYY-MM-DD" of the local calendar.
test('a day text reads as that day at local midnight, and writes back the same', () => {
  const day = fromDayText('2021-03-05');
  expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([
    2021, 2, 5, 0,
  ]);
  expect(toDayText(day!)).toBe('2021-03-05');
  // Late in the evening is still that day, whatever UTC says.
  expect(toDayText(new Date(2021, 2, 5, 23, 59))).toBe('2021-03-05');
});

test.each(['2021-02-30', '2021-13-01', '21-03-05', '', '2021-03-05T00:00', 'today'])(
  '%p is no day',
  (text) => {
    expect(fromDayText(text)).toBeNull();
  },
);

test.each([
  ['2000-01-01', true],
  ['1999-12-31', false],
  ['2026-12-27', true],
  ['2026-12-28', false],
  ['2026-02-30', false],
])('%s lies within January 1, 2000 and December 27, 2026: %s', (text, within) => {
  expect(isDayWithin(text, new Date(2000, 0, 1), new Date(2026, 11, 27, 15, 30))).toBe(within);
});
