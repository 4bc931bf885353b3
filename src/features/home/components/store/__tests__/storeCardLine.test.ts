/*
 * Checks, case by case, the line that storeCardLine derives from a week of hours and a given
 * moment. The weeks start from one default, 07:00 AM to 09:00 PM daily, and a case changes single
 * days by index. The first table covers open, opening later and closed; the second covers a
 * missing closing time, which reads as loading. The moment is passed in, so no clock is faked.
 */
import type { StoreHours } from '../../../../stores/storesTypes';
import { storeCardLine } from '../storeCardLine';

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * Partial, so that a case names just the fields that differ; they are spread last and so win over
 * the defaults.
 */
type Day = Partial<StoreHours>;
// Entries are taken by their place in the week, Monday first; the day names are not read.
const week = (changes: Record<number, Day> = {}): StoreHours[] =>
  DAYS.map((day, index) => ({
    day: 'not read',
    opensAt: '07:00 AM',
    closesAt: '09:00 PM',
    isClosed: false,
    ...changes[index],
  }));

// 5 January 2026 is a Monday; 11 January a Sunday.
const at = (day: number, hours: number, minutes = 0) => new Date(2026, 0, day, hours, minutes);

// The index is (getDay() + 6) % 7: Monday 1 becomes 0, Sunday 0 becomes 6. Tomorrow is (index + 1)
// % 7, so Sunday's 6 wraps to 0.
test.each([
  ['Monday 20:59, closing 09:00 PM', week(), at(5, 20, 59), { kind: 'open', closesAt: '09:00 PM' }],
  [
    'Monday 21:00: the closing minute is still open',
    week(),
    at(5, 21, 0),
    { kind: 'open', closesAt: '09:00 PM' },
  ],
  [
    'Monday 21:01: closed until Tuesday’s later opening',
    week({ 1: { opensAt: '09:00 AM' } }),
    at(5, 21, 1),
    { kind: 'opens', when: 'tomorrow', opensAt: '09:00 AM' },
  ],
  [
    'closing 08:30 PM, at 20:15 still open',
    week({ 0: { closesAt: '08:30 PM' } }),
    at(5, 20, 15),
    { kind: 'open', closesAt: '08:30 PM' },
  ],
  [
    'before today’s opening',
    week(),
    at(5, 6, 30),
    { kind: 'opens', when: 'today', opensAt: '07:00 AM' },
  ],
  [
    'Sunday reads the seventh entry',
    week({ 6: { opensAt: '10:00 AM', closesAt: '04:00 PM' } }),
    at(11, 15),
    { kind: 'open', closesAt: '04:00 PM' },
  ],
  [
    'Sunday evening: tomorrow is the first entry',
    week({ 0: { opensAt: '06:00 AM' }, 6: { closesAt: '04:00 PM' } }),
    at(11, 17),
    { kind: 'opens', when: 'tomorrow', opensAt: '06:00 AM' },
  ],
  [
    'a day flagged closed before a day flagged closed: closed alone',
    week({ 5: { isClosed: true }, 6: { isClosed: true, closesAt: '12:00 AM' } }),
    at(10, 12),
    { kind: 'closed' },
  ],
  [
    'unreadable hours: closed alone',
    week({ 0: { closesAt: 'late' } }),
    at(5, 12),
    { kind: 'closed' },
  ],
])('%s', (_case, hours, now, line) => {
  expect(storeCardLine(hours, now)).toEqual(line);
});

// Each case leaves Monday without a closing time. A day flagged closed skips that check, so it
// never reads as loading.
test.each([
  ['no hours', undefined],
  ['an empty list', []],
  ['today’s closing empty', week({ 0: { closesAt: '' } })],
  ['today’s entry missing', week().map((entry, index) => (index === 0 ? undefined : entry))],
])('%s draws the shimmer', (_case, hours) => {
  // The cast lets the week with an undefined entry through, which the type forbids.
  expect(storeCardLine(hours as StoreHours[] | undefined, at(5, 12))).toEqual({ kind: 'loading' });
});
