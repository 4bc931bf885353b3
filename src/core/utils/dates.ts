// Dates are read and written in the device's local time zone, with English names.

export const SHORT_DATE = 'MM/DD/YYYY';

/** A native date, milliseconds since the epoch, or an ISO 8601 text. */
export type DateInput = Date | number | string;

/** English month names, January first. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const MONTHS: readonly string[] = MONTH_NAMES;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (value: number, length = 2) => String(Math.abs(value)).padStart(length, '0');

const isAbsent = (input: unknown): input is null | undefined | '' =>
  input === undefined || input === null || input === '';

const validOrNull = (date: Date): Date | null => (Number.isNaN(date.getTime()) ? null : date);

// Local date parts, refusing values that would roll over into the next month or day.
function localDate(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): Date | null {
  if (month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) {
    return null;
  }
  const date = new Date(year, month - 1, day, hours, minutes, seconds, ms);
  if (year < 100) date.setFullYear(year);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

// ISO 8601 without an offset is local time (the engine would read a bare date as UTC).
function parseIso(text: string): Date | null {
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const local = localDate(+y, +mo, +d, +h, +mi, +s, ms);
  if (!local || !zone) return local;
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * 60000;
    if (zone[0] === '-') offset = -offset;
  }
  const utc = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, ms) - offset;
  return new Date(utc);
}

const PARSE_TOKENS = /YYYY|MMMM|MMM|MM|M|dddd|DD|D|HH|H|hh|h|mm|ss|A/g;

const TOKEN_PATTERNS: Record<string, string> = {
  YYYY: '(\\d{4})',
  MMMM: '([A-Za-z]+)',
  MMM: '([A-Za-z]+)',
  MM: '(\\d{1,2})',
  M: '(\\d{1,2})',
  dddd: '(?:[A-Za-z]+)',
  DD: '(\\d{1,2})',
  D: '(\\d{1,2})',
  HH: '(\\d{1,2})',
  H: '(\\d{1,2})',
  hh: '(\\d{1,2})',
  h: '(\\d{1,2})',
  mm: '(\\d{1,2})',
  ss: '(\\d{1,2})',
  A: '([AaPp][Mm])',
};

// "Sep", "Sept" and "September" all name the ninth month.
const monthFromName = (name: string) =>
  name.length < 3
    ? 0
    : MONTHS.findIndex((month) => month.toLowerCase().startsWith(name.toLowerCase())) + 1;

/**
 * Reads a text by a pattern of the tokens above. Lenient: any run of separators stands for the
 * pattern's literal characters, and text after the last token is ignored.
 */
function parseWithPattern(text: string, pattern: string): Date | null {
  const tokens: string[] = [];
  let source = '^\\s*';
  for (const [token] of pattern.matchAll(PARSE_TOKENS)) {
    source += '[^A-Za-z0-9]*' + TOKEN_PATTERNS[token];
    if (token !== 'dddd') tokens.push(token);
  }
  const found = new RegExp(source).exec(text);
  if (!found || tokens.length === 0) return null;

  const now = new Date();
  let year: number | undefined;
  let month: number | undefined;
  let day: number | undefined;
  let hours = 0;
  let minutes = 0;
  let seconds = 0;
  let meridiem: string | undefined;
  tokens.forEach((token, i) => {
    const value = found[i + 1];
    switch (token) {
      case 'YYYY':
        year = Number(value);
        break;
      case 'MMMM':
      case 'MMM':
        month = monthFromName(value);
        break;
      case 'MM':
      case 'M':
        month = Number(value);
        break;
      case 'DD':
      case 'D':
        day = Number(value);
        break;
      case 'mm':
        minutes = Number(value);
        break;
      case 'ss':
        seconds = Number(value);
        break;
      case 'A':
        meridiem = value.toUpperCase();
        break;
      default:
        hours = Number(value);
    }
  });
  if (meridiem) {
    if (hours < 1 || hours > 12) return null;
    hours = (hours % 12) + (meridiem === 'PM' ? 12 : 0);
  }
  // Missing parts come from today, as far as the given parts leave them open.
  const resolvedYear = year ?? now.getFullYear();
  const resolvedMonth = month ?? (year === undefined ? now.getMonth() + 1 : 1);
  const resolvedDay = day ?? (year === undefined && month === undefined ? now.getDate() : 1);
  return localDate(resolvedYear, resolvedMonth, resolvedDay, hours, minutes, seconds);
}

const LOOSE_SHORT_DATE = /^\s*\d{1,2}[^A-Za-z0-9]+\d{1,2}[^A-Za-z0-9]+\d{4}/;

function parseText(text: string, pattern?: string): Date | null {
  if (pattern) return parseWithPattern(text, pattern);
  // An ISO-shaped text that names no real day (02-30) is no date; the engine would roll it on.
  if (ISO.test(text.trim())) return parseIso(text);
  if (LOOSE_SHORT_DATE.test(text)) return parseWithPattern(text, SHORT_DATE);
  return validOrNull(new Date(text));
}

/** The date of an input, or null when it names no valid date. Absent inputs are not dates. */
export function toDate(input: DateInput | null | undefined): Date | null {
  if (input instanceof Date) return validOrNull(new Date(input.getTime()));
  if (typeof input === 'number')
    return Number.isFinite(input) ? validOrNull(new Date(input)) : null;
  if (typeof input === 'string' && input.trim() !== '') return parseText(input);
  return null;
}

const dateOrNow = (input: DateInput | null | undefined) =>
  isAbsent(input) ? new Date() : toDate(input);

const FORMAT_TOKENS = /YYYY|MMMM|MMM|MM|dddd|DD|D|HH|hh|h|mm|ss|SSS|A/g;

/** Writes a date by a pattern of the tokens above; other characters stand for themselves. */
export function formatDate(date: Date, pattern: string): string {
  const hours12 = date.getHours() % 12 || 12;
  const parts: Record<string, string> = {
    YYYY: String(date.getFullYear()).padStart(4, '0'),
    MMMM: MONTHS[date.getMonth()],
    MMM: MONTHS[date.getMonth()].slice(0, 3),
    MM: pad(date.getMonth() + 1),
    dddd: WEEKDAYS[date.getDay()],
    DD: pad(date.getDate()),
    D: String(date.getDate()),
    HH: pad(date.getHours()),
    hh: pad(hours12),
    h: String(hours12),
    mm: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
    SSS: pad(date.getMilliseconds(), 3),
    A: date.getHours() < 12 ? 'AM' : 'PM',
  };
  return pattern.replace(FORMAT_TOKENS, (token) => parts[token]);
}

const formatOrEmpty = (date: Date | null, pattern: string) =>
  date ? formatDate(date, pattern) : '';

/** "MM/DD/YYYY" of the date, or of now when absent; "" for an invalid date. */
export function getFormattedDate(date?: DateInput | null): string {
  return formatOrEmpty(dateOrNow(date), SHORT_DATE);
}

/** "MMM DD YYYY" (Sep 04 2024), of now when absent; "" for an invalid date. */
export function getAlternativeLongDate(date?: DateInput | null): string {
  return formatOrEmpty(dateOrNow(date), 'MMM DD YYYY');
}

/** "MMMM DD, YYYY" (September 04, 2024); "" for an absent or invalid date. */
export function getFullDate(date: DateInput | null | undefined): string {
  return formatOrEmpty(toDate(date), 'MMMM DD, YYYY');
}

/** Today's weekday name, Sunday to Saturday. */
export function getTodayDayName(): string {
  return WEEKDAYS[new Date().getDay()];
}

/** Today's weekday number, 0 for Sunday to 6 for Saturday. */
export function getCurrentDay(): number {
  return new Date().getDay();
}

/** Milliseconds since the epoch of the date, or of now when absent; null for an invalid date. */
export function getTimestamp(date?: DateInput | null): number | null {
  return dateOrNow(date)?.getTime() ?? null;
}

/** Now as "YYYYDDMMHH" (day before month): changes every hour. */
export function getDateAsSimpleString(): string {
  return formatDate(new Date(), 'YYYYDDMMHH');
}

/** Now as a long date and time, for example "September 4, 2024 8:30 PM". */
export function getLatestUpdateString(): string {
  return formatDate(new Date(), 'MMMM D, YYYY h:mm A');
}

/** Local date-time with milliseconds and UTC offset (2024-09-04T20:30:00.000-05:00); "" when invalid. */
export function getDateAsCalendarFormat(date: DateInput | null | undefined): string {
  const value = toDate(date);
  if (!value) return '';
  const offset = -value.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  return formatDate(value, 'YYYY-MM-DDTHH:mm:ss.SSS') + zone;
}

/** A date as read by `getDate`: accessors give null and comparisons false when it is invalid. */
export interface DateValue {
  readonly isValid: boolean;
  toDate(): Date | null;
  /** Weekday number, 0 for Sunday. */
  day(): number | null;
  hour(): number | null;
  /** Milliseconds since the epoch. */
  getTime(): number | null;
  isBefore(other: DateValue | Date): boolean;
  isAfter(other: DateValue | Date): boolean;
  format(pattern: string): string;
}

const timeOf = (other: DateValue | Date): number | null =>
  other instanceof Date ? (validOrNull(other)?.getTime() ?? null) : other.getTime();

function dateValue(date: Date | null): DateValue {
  const time = date?.getTime() ?? null;
  const compare = (other: DateValue | Date, test: (a: number, b: number) => boolean) => {
    const otherTime = timeOf(other);
    return time !== null && otherTime !== null && test(time, otherTime);
  };
  return {
    isValid: date !== null,
    toDate: () => (date ? new Date(date.getTime()) : null),
    day: () => date?.getDay() ?? null,
    hour: () => date?.getHours() ?? null,
    getTime: () => time,
    isBefore: (other) => compare(other, (a, b) => a < b),
    isAfter: (other) => compare(other, (a, b) => a > b),
    format: (pattern) => formatOrEmpty(date, pattern),
  };
}

function readDate(text: string | null | undefined, pattern?: string): Date | null {
  if (isAbsent(text) || text.trim() === '') return new Date();
  return parseText(text, pattern);
}

/** Now when the text is absent; otherwise the text read by the pattern, or as ISO 8601. */
export function getDate(text?: string | null, pattern?: string): DateValue {
  return dateValue(readDate(text, pattern));
}

/** As `getDate`, as a native date; null when the text is no valid date. */
export function getDateString(text?: string | null, pattern?: string): Date | null {
  return readDate(text, pattern);
}

export interface CalendarTimes {
  month: string;
  day: string;
  startTime: string;
  endTime: string;
}

/** Month, day and times of an event tile; a missing time counts as now, an invalid one gives "". */
export function getCalendarTimes({
  startDateTime,
  endDateTime,
}: {
  startDateTime?: string | null;
  endDateTime?: string | null;
}): CalendarTimes {
  const start = readDate(startDateTime);
  const end = readDate(endDateTime);
  return {
    month: formatOrEmpty(start, 'MMM'),
    day: formatOrEmpty(start, 'DD'),
    startTime: formatOrEmpty(start, 'hh:mm A'),
    endTime: formatOrEmpty(end, 'hh:mm A'),
  };
}

const TWELVE_HOUR = /^(\d{1,2}):(\d{1,2})\s*([AaPp][Mm])$/;
const TWENTY_FOUR_HOUR = /^(\d{1,2}):(\d{1,2})$/;

/**
 * Minutes since midnight of a time of day: "hh:mm A" as stores send it, also read as "h:m a" or
 * "H:m" ("9:5 pm", "21:05"). Null when the text is no such time.
 */
export function readTimeOfDay(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const twelve = TWELVE_HOUR.exec(trimmed);
  if (twelve) {
    const [, hour, minutes, meridiem] = twelve;
    if (+hour < 1 || +hour > 12 || +minutes > 59) return null;
    return ((+hour % 12) + (meridiem.toUpperCase() === 'PM' ? 12 : 0)) * 60 + +minutes;
  }
  const twentyFour = TWENTY_FOUR_HOUR.exec(trimmed);
  if (!twentyFour) return null;
  const [, hour, minutes] = twentyFour;
  if (+hour > 23 || +minutes > 59) return null;
  return +hour * 60 + +minutes;
}

/** One day of a store's week as the hours checks read it. */
export interface DayHours {
  opensAt?: string | null;
  closesAt?: string | null;
  isClosed?: boolean | null;
}

/**
 * Whether the store is open at `now` (to the minute) by one day's opening hours, both ends
 * included. A closing at or before the opening lies after midnight: open from the opening on and
 * until the closing (equal times: round the clock). Only `isClosed` closes the whole day.
 */
export function getIsStoreOpen(
  { opensAt, closesAt, isClosed }: DayHours,
  now: Date = new Date(),
): boolean {
  if (isClosed === true) return false;
  const opening = readTimeOfDay(opensAt);
  const closing = readTimeOfDay(closesAt);
  if (opening === null || closing === null) return false;
  if (opening === closing) return true;
  const minutes = now.getHours() * 60 + now.getMinutes();
  if (closing < opening) return minutes >= opening || minutes <= closing;
  return opening <= minutes && minutes <= closing;
}
