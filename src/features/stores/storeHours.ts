import { getIsStoreOpen, readTimeOfDay } from '../../core/utils/dates';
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

type TimedHours = StoreHours & { opensAt: string; closesAt: string };

const hasTimes = (row: StoreHours | undefined): row is TimedHours =>
  row !== undefined && readTimeOfDay(row.opensAt) !== null && readTimeOfDay(row.closesAt) !== null;

/** A day the store does not open: only the flag says so (a "12:00 AM" closing is midnight). */
const isClosedDay = (row: Pick<StoreHours, 'isClosed'>): boolean => row.isClosed === true;

const rowOf = (hours: readonly StoreHours[], weekday: number) =>
  hours.find((row) => row?.day === WEEKDAY_NAMES[weekday % 7]);

/**
 * The open or closed line from today's and tomorrow's hours: open until today's closing, else
 * the opening it next has (today's when it is still to come, else tomorrow's), else closed.
 * Undefined when a row it needs is missing or carries no readable times.
 */
export function openClosedLineOfDays(
  today: StoreHours | undefined,
  tomorrow: StoreHours | undefined,
  now: Date,
): OpenClosedLine | undefined {
  if (today === undefined) return undefined;
  if (!isClosedDay(today)) {
    if (!hasTimes(today)) return undefined;
    if (getIsStoreOpen(today, now)) return { kind: 'open', closesAt: today.closesAt };
    const minutesNow = now.getHours() * 60 + now.getMinutes();
    if (minutesNow < (readTimeOfDay(today.opensAt) ?? 0)) {
      return { kind: 'opens', when: 'today', opensAt: today.opensAt };
    }
  }
  if (tomorrow === undefined) return undefined;
  if (isClosedDay(tomorrow)) return { kind: 'closed' };
  if (!hasTimes(tomorrow)) return undefined;
  return { kind: 'opens', when: 'tomorrow', opensAt: tomorrow.opensAt };
}

/** `openClosedLineOfDays` for a week of hours found by their day names. */
export function openClosedLine(
  hours: readonly StoreHours[] | undefined,
  now: Date,
): OpenClosedLine | undefined {
  if (!Array.isArray(hours)) return undefined;
  const weekday = now.getDay();
  return openClosedLineOfDays(rowOf(hours, weekday), rowOf(hours, weekday + 1), now);
}

/** The right-hand text of a row of the week's hours. */
export function hoursText(row: StoreHours): string {
  if (isClosedDay(row)) return 'Closed';
  if (typeof row.opensAt !== 'string' || typeof row.closesAt !== 'string') return '';
  return `${row.opensAt} - ${row.closesAt}`;
}
