import { openClosedLineOfDays, type OpenClosedLine } from '../../../stores/storeHours';
import type { StoreHours } from '../../../stores/storesTypes';

/** The card's line: still loading (no closing time yet), or the store's state at that minute. */
export type StoreCardLine = { kind: 'loading' } | OpenClosedLine;

/** Monday 0 to Sunday 6, the order of a store's week of hours. */
export const weekIndexOf = (date: Date): number => (date.getDay() + 6) % 7;

const entryAt = (hours: readonly StoreHours[], index: number): StoreHours | undefined => {
  const entry: unknown = hours[index];
  return entry !== null && typeof entry === 'object' ? (entry as StoreHours) : undefined;
};

/**
 * Today's and tomorrow's entries by their place in the week read as the store page reads them.
 * Hours that cannot be read, or a store that opens on neither day, read "Closed" alone.
 */
export function storeCardLine(hours: readonly StoreHours[] | undefined, now: Date): StoreCardLine {
  const week = Array.isArray(hours) ? hours : [];
  const index = weekIndexOf(now);
  const today = entryAt(week, index);
  const closesAt = today?.closesAt;
  if (today?.isClosed !== true && (typeof closesAt !== 'string' || closesAt === '')) {
    return { kind: 'loading' };
  }
  return openClosedLineOfDays(today, entryAt(week, (index + 1) % 7), now) ?? { kind: 'closed' };
}
