import type { CalendarEventDraft } from './types';

// An event's texts come from a store record: outside input. Calendar programs get plain lines of
// a sane length, whatever the record held.

/** The longest texts an event keeps, in characters. */
export const DRAFT_LIMITS = { title: 255, location: 255, notes: 2000 } as const;

/** Line feeds stay (the notes' line breaks), a tab is a blank, other controls go. */
function plainCharacter(character: string): string {
  const code = character.codePointAt(0) ?? 0;
  if (code === 0x0a) return character;
  if (code === 0x09) return ' ';
  if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return '';
  // Half of a surrogate pair is no character.
  if (code >= 0xd800 && code <= 0xdfff) return '\ufffd';
  return character;
}

/** The text with CR and CRLF as line feeds and without control characters, capped. */
export function plainText(text: unknown, limit: number): string {
  if (typeof text !== 'string') return '';
  // By whole characters, so a cut never splits a surrogate pair.
  const characters = Array.from(text.replace(/\r\n?/g, '\n'), plainCharacter).filter(Boolean);
  return characters.slice(0, limit).join('');
}

/** The draft with its texts made plain and capped; the dates are left to the adapter. */
export const boundedDraft = (draft: CalendarEventDraft): CalendarEventDraft => ({
  ...draft,
  title: plainText(draft.title, DRAFT_LIMITS.title),
  notes: plainText(draft.notes, DRAFT_LIMITS.notes),
  location: plainText(draft.location, DRAFT_LIMITS.location),
});
