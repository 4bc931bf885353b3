import { getIsStoreOpen } from '../../core/utils/dates';
import type { StoreHours } from './storesTypes';

export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** The texts of the open or closed line, filled in by the caller's copy. */
export type OpenClosedLine =
  | { kind: 'open'; closesAt: string }
  | { kind: 'opens'; when: 'today' | 'tomorrow'; opensAt: string }
  | { kind: 'closed' };

const HOUR_TEXT = /^(0[0-9]|1[0-2]):[0-5][0-9] [AP]M$/;
const CLOSED_DAY_CLOSING = '12:00 AM';

type TimedHours = StoreHours & { opensAt: string; closesAt: string };

const hasTimes = (row: StoreHours | undefined): row is TimedHours =>
  row !== undefined && HOUR_TEXT.test(String(row.opensAt)) && HOUR_TEXT.test(String(row.closesAt));

/** A day the store does not open: flagged so, or closing at "12:00 AM". */
export const isClosedDay = (row: Pick<StoreHours, 'isClosed' | 'closesAt'>): boolean =>
  row.isClosed === true || row.closesAt === CLOSED_DAY_CLOSING;

function minutesOf(text: string): number {
  const hour = Number(text.slice(0, 2)) % 12;
  return (hour + (text.endsWith('PM') ? 12 : 0)) * 60 + Number(text.slice(3, 5));
}

const rowOf = (hours: readonly StoreHours[], weekday: number) =>
  hours.find((row) => row?.day === WEEKDAY_NAMES[weekday % 7]);

/**
 * Whether the store is open at `now` by its week of hours, and when it opens next: today or
 * tomorrow only when it really opens then, else closed. Undefined when the rows it needs are
 * missing or carry no readable times.
 */
export function openClosedLine(
  hours: readonly StoreHours[] | undefined,
  now: Date,
): OpenClosedLine | undefined {
  if (!Array.isArray(hours)) return undefined;
  const weekday = now.getDay();
  const today = rowOf(hours, weekday);
  if (today === undefined) return undefined;
  if (!isClosedDay(today)) {
    if (!hasTimes(today)) return undefined;
    if (getIsStoreOpen(today)) return { kind: 'open', closesAt: today.closesAt };
    const minutesNow = now.getHours() * 60 + now.getMinutes();
    if (minutesNow < minutesOf(today.opensAt)) {
      return { kind: 'opens', when: 'today', opensAt: today.opensAt };
    }
  }
  const tomorrow = rowOf(hours, weekday + 1);
  if (tomorrow === undefined) return undefined;
  if (isClosedDay(tomorrow)) return { kind: 'closed' };
  if (!hasTimes(tomorrow)) return undefined;
  return { kind: 'opens', when: 'tomorrow', opensAt: tomorrow.opensAt };
}

/** The right-hand text of a row of the week's hours. */
export function hoursText(row: StoreHours): string {
  if (isClosedDay(row)) return 'Closed';
  if (typeof row.opensAt !== 'string' || typeof row.closesAt !== 'string') return '';
  return `${row.opensAt} - ${row.closesAt}`;
}
