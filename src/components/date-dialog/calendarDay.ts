// The browser's date input speaks "YYYY-MM-DD". That text names a calendar day where the member
// is, so it is read and written with the local date's parts, never through UTC (which would give
// the day before west of Greenwich).

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of the local calendar day of a date. */
export function toDayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of the day a "YYYY-MM-DD" text names; null for any other text or no such day. */
export function fromDayText(text: string): Date | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const sameDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return sameDay ? date : null;
}

/** Whether a day text names a day from the first bound's day to the last bound's, both included. */
export function isDayWithin(text: string, first: Date, last: Date): boolean {
  if (fromDayText(text) === null) return false;
  // Texts of this form sort as their days do.
  return text >= toDayText(first) && text <= toDayText(last);
}
