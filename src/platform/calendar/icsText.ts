import { boundedDraft } from './boundedDraft';
import type { CalendarEventDraft } from './types';

// An iCalendar (RFC 5545) file of one event, which every calendar program opens as a new event.

const CRLF = '\r\n';
/** Content lines are at most this many octets of UTF-8, line break excluded. */
export const LINE_OCTETS = 75;

// Texts escape "\", ";", "," and line breaks (plain texts hold no other controls).
const escapeText = (text: string) =>
  text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\n/g, '\\n');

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

const utf8Octets = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/**
 * A content line folded into lines of at most 75 octets, each continuation starting with the
 * blank that counts among them; a character's octets always stay on one line.
 */
export function fold(line: string): string {
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  let room = LINE_OCTETS;
  for (const character of line) {
    const size = utf8Octets(character.codePointAt(0) ?? 0);
    if (octets + size > room) {
      lines.push(current);
      current = '';
      octets = 0;
      room = LINE_OCTETS - 1;
    }
    current += character;
    octets += size;
  }
  lines.push(current);
  return lines.join(`${CRLF} `);
}

export function icsText(event: CalendarEventDraft, uid: string, now: Date): string {
  const draft = boundedDraft(event);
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
