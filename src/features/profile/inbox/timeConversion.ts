import { makeScreenCopy } from '../../../copy/makeScreenCopy';

const timeCopy = makeScreenCopy('Inbox.time');

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long ago a message was sent, from its age in milliseconds: "Just now" below a minute
 * (seconds rounded to a tenth first), then minutes, hours and days, with no step beyond days.
 * A send time in the future is "Just now".
 */
export function timeConversion(ageMs: number): string {
  const seconds = Math.round(ageMs / 100) / 10;
  if (seconds < 60) return timeCopy('justNow');
  const minutes = Math.floor(ageMs / MINUTE_MS);
  if (minutes < 60) return minutes > 1 ? `${minutes}${timeCopy('minsAgo')}` : timeCopy('oneMinAgo');
  const hours = Math.floor(ageMs / HOUR_MS);
  if (hours < 24) return hours > 1 ? `${hours}${timeCopy('hoursAgo')}` : timeCopy('oneHourAgo');
  const days = Math.floor(ageMs / DAY_MS);
  return days > 1 ? `${days}${timeCopy('daysAgo')}` : timeCopy('oneDayAgo');
}
