import { formatDate } from '../../core/utils/dates';

// An offer's or reward's date is the calendar date written at the start of its text: the server
// means that day, wherever the device is, so it never goes through a time zone.

const WRITTEN_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

const MS_PER_DAY = 24 * 3600 * 1000;

/** "YYYY-MM-DD" of a date text, or undefined when it starts with no valid date. */
export function couponCalendarDate(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const match = WRITTEN_DATE.exec(text);
  if (!match) return undefined;
  const [, year, month, day] = match.map(Number);
  const probe = new Date(Date.UTC(year, month - 1, day));
  const valid =
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day;
  return valid ? match[0] : undefined;
}

/** Today's local date as "YYYY-MM-DD". */
export function todayCalendarDate(now: Date = new Date()): string {
  return formatDate(now, 'YYYY-MM-DD');
}

/** True when the written date is today or later: an entry stays valid through its whole day. */
export function isCouponDateCurrent(text: unknown, now: Date = new Date()): boolean {
  const date = couponCalendarDate(text);
  return date !== undefined && date >= todayCalendarDate(now);
}

/** The written date as "MM/DD/YYYY", or "" when there is none. */
export function couponDateText(text: unknown): string {
  const date = couponCalendarDate(text);
  if (!date) return '';
  const [year, month, day] = date.split('-');
  return `${month}/${day}/${year}`;
}

/**
 * Whole calendar days from today to the written date (0: it ends today); undefined when there is
 * no date or it has passed.
 */
export function couponDaysLeft(text: unknown, now: Date = new Date()): number | undefined {
  const date = couponCalendarDate(text);
  if (!date) return undefined;
  const [year, month, day] = date.split('-').map(Number);
  const days = Math.round(
    (Date.UTC(year, month - 1, day) - Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())) /
      MS_PER_DAY,
  );
  return days >= 0 ? days : undefined;
}
