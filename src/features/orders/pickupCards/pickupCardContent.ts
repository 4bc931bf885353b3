import { getTodayDayName } from '../../../core/utils/dates';
import type { CurbsidePickup } from '../curbsideTypes';

/** How many product pictures a card draws before it counts the rest. */
export const SHOWN_PICTURES = 2;

/** The pictures the card draws and the number of products beyond them. */
export function productRow(products: CurbsidePickup['products']): {
  pictures: string[];
  more: number;
} {
  const list = Array.isArray(products) ? products : [];
  return {
    pictures: list.slice(0, SHOWN_PICTURES).map((product) => product.imageUrl),
    more: Math.max(list.length - SHOWN_PICTURES, 0),
  };
}

/**
 * Today's closing time as the store sent it, from the first entry named for today. The card does
 * not ask whether the store is open; without an entry for today there is no time to show.
 */
export function todaysClosingTime(
  openingHours: { day: string; closesAt?: string }[] | undefined,
): string | undefined {
  const today = getTodayDayName();
  const entry = (openingHours ?? []).find((hours) => hours.day === today);
  return entry?.closesAt || undefined;
}
