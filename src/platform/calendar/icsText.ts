import type { CalendarEventDraft } from './types';

// An iCalendar (RFC 5545) file of one event, which every calendar program opens as a new event.

const CRLF = '\r\n';

// Texts escape "\", ";", "," and line breaks.
const escapeText = (text: string) =>
  text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');

const pad = (value: number) => String(value).padStart(2, '0');

/** UTC form, 20300412T150000Z; throws on a date-time that cannot be read. */
function utcStamp(text: string): string {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new Error('The event has no valid date');
  return (
    `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}T` +
    `${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

// Content lines are folded at 75 octets; characters are counted, which stays under for ASCII.
function fold(line: string): string {
  const parts: string[] = [];
  for (let start = 0; start < line.length; start += 74) parts.push(line.slice(start, start + 74));
  return parts.join(`${CRLF} `);
}

export function icsText(draft: CalendarEventDraft, uid: string, now: Date): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tovrin//Store events//EN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${utcStamp(now.toISOString())}`,
    `DTSTART:${utcStamp(draft.startDate)}`,
    `DTEND:${utcStamp(draft.endDate)}`,
    `SUMMARY:${escapeText(draft.title)}`,
    `DESCRIPTION:${escapeText(draft.notes)}`,
    `LOCATION:${escapeText(draft.location)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join(CRLF) + CRLF;
}
