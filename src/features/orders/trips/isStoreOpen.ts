import { getIsStoreOpen } from '../../../core/utils/dates';
import type { PickupStore } from '../curbsideTypes';

/** Today's place in a week of hours that starts on Monday. */
const mondayFirstIndex = (now: Date) => (now.getDay() + 6) % 7;

/**
 * Whether the pickup store is open at `now`: today's entry of its Monday-first week, read to the
 * minute as every store check reads hours. A missing entry, `isClosed`, an empty closing time or
 * hours that cannot be read all count as closed.
 */
export function isStoreOpen(
  store: Pick<PickupStore, 'openingHours'> | null | undefined,
  now: Date = new Date(),
): boolean {
  const hours: unknown = store?.openingHours;
  if (!Array.isArray(hours)) return false;
  const today: unknown = hours[mondayFirstIndex(now)];
  if (typeof today !== 'object' || today === null) return false;
  const { opensAt, closesAt, isClosed } = today as Record<string, unknown>;
  if (isClosed === true || typeof closesAt !== 'string' || closesAt.trim() === '') return false;
  if (typeof opensAt !== 'string') return false;
  return getIsStoreOpen({ opensAt, closesAt, isClosed: false }, now);
}
