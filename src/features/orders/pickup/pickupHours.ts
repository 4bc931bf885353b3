import { openClosedLineOfDays, WEEKDAY_NAMES } from '../../stores/storeHours';
import type { PickupOpeningHours, PickupStore } from '../curbsideTypes';

/** The week's day names, Monday first. */
export const WEEK_DAYS = [...WEEKDAY_NAMES.slice(1), WEEKDAY_NAMES[0]];

// Tried in this order: "tues" and "thur" keep "Tue" and "Thu" from matching.
const DAY_MARKS = ['mon', 'tues', 'wed', 'thur', 'fri', 'sat', 'sun'] as const;

/** Monday 0 to Sunday 6. */
export const weekIndexOf = (now: Date): number => (now.getDay() + 6) % 7;

const entryAt = (store: PickupStore | undefined, index: number): PickupOpeningHours | undefined => {
  const hours: unknown = store?.openingHours;
  if (!Array.isArray(hours)) return undefined;
  const entry: unknown = hours[index];
  return typeof entry === 'object' && entry !== null ? (entry as PickupOpeningHours) : undefined;
};

/** The line under the address: open until today's closing, or closed until the next opening. */
export type PickupOpenLine =
  { kind: 'open'; closesAt: string } | { kind: 'closed'; opensAt?: string };

/**
 * The store's line, by the week's entries in their places: none when today's entry has no closing
 * time. Closed, it names the next opening of today or tomorrow, and nothing when there is neither.
 */
export function pickupOpenLine(
  store: PickupStore | undefined,
  now: Date,
): PickupOpenLine | undefined {
  const index = weekIndexOf(now);
  const today = entryAt(store, index);
  if (typeof today?.closesAt !== 'string' || today.closesAt === '') return undefined;
  const line = openClosedLineOfDays(today, entryAt(store, (index + 1) % 7), now);
  if (line?.kind === 'open') return { kind: 'open', closesAt: line.closesAt };
  return line?.kind === 'opens' ? { kind: 'closed', opensAt: line.opensAt } : { kind: 'closed' };
}

/** The hours text of each day, Monday first, found by the entries' day names. */
export function weekHoursTexts(store: PickupStore | undefined): string[] {
  const texts = WEEK_DAYS.map(() => '');
  const hours: unknown = store?.openingHours;
  if (!Array.isArray(hours)) return texts;
  for (const entry of hours as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { day, opensAt, closesAt } = entry as Record<string, unknown>;
    if (typeof day !== 'string') continue;
    const name = day.toLowerCase();
    const index = DAY_MARKS.findIndex((mark) => name.includes(mark));
    if (index === -1) continue;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    texts[index] = `${text(opensAt)} - ${text(closesAt)}`;
  }
  return texts;
}
