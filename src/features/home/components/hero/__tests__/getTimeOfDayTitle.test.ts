/*
 * Checks the greeting one second before and exactly at each change of period, in local time, and
 * that midnight still counts as evening.
 */
import { getTimeOfDayTitle } from '../getTimeOfDayTitle';

const at = (hours: number, minutes: number, seconds: number) =>
  new Date(2026, 0, 5, hours, minutes, seconds);

test.each([
  [at(4, 59, 59), 'Good Evening'],
  [at(5, 0, 0), 'Good Morning'],
  [at(11, 59, 59), 'Good Morning'],
  [at(12, 0, 0), 'Good Afternoon'],
  [at(16, 59, 59), 'Good Afternoon'],
  [at(17, 0, 0), 'Good Evening'],
  [at(0, 0, 0), 'Good Evening'],
])('at %p the greeting reads %s', (now, greeting) => {
  expect(getTimeOfDayTitle(now)).toBe(greeting);
});
