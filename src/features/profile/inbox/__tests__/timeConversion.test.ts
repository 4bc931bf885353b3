/*
 * Checks the text for a message's age around the points where the unit or the plural changes, such
 * as 23 hours one millisecond before a full day.
 */
import { timeConversion } from '../timeConversion';

const MIN = 60000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

test.each([
  [-5 * MIN, 'Just now'],
  [0, 'Just now'],
  [59949, 'Just now'],
  // 59.95 s rounds to 60.0: a minute already.
  [59950, '1 Min ago'],
  [MIN, '1 Min ago'],
  [2 * MIN - 1, '1 Min ago'],
  [2 * MIN, '2 Mins ago'],
  [HOUR - 1, '59 Mins ago'],
  [HOUR, '1 Hour ago'],
  [2 * HOUR, '2 Hours ago'],
  [DAY - 1, '23 Hours ago'],
  [DAY, '1 Day ago'],
  [2 * DAY, '2 Days ago'],
  [365 * DAY, '365 Days ago'],
])('an age of %p ms reads %p', (ageMs, text) => {
  expect(timeConversion(ageMs)).toBe(text);
});
