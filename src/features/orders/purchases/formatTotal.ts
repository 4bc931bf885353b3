import type { Purchase } from '../productTypes';

// A money text is dollars as shown: an optional "$", digits with optional thousands commas,
// and a point with the cents. It is read as dollars and cents, so "$12" is 12.00.
const MONEY = /^\s*([+-])?\$?\s*(\d[\d,]*)?(?:\.(\d*))?/;

/** Whole cents of a money text; undefined for an absent text or one without a number. */
export function moneyCents(text: string | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = MONEY.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = ''] = match;
  const dollars = whole.replace(/,/g, '');
  if (dollars === '' && fraction === '') return undefined;
  // More than two decimals round to the nearest cent.
  const cents = Number(dollars || '0') * 100 + Math.round(Number(`0.${fraction || '0'}`) * 100);
  return sign === '-' ? -cents : cents;
}

/**
 * The amount paid in dollars with two decimals, without "$" or commas (4.67, -0.50, 2000.00):
 * subtotal plus tax less the promotion. An empty or absent promotion is no discount. The number
 * 0 when the subtotal or the tax, or a promotion that is there, holds no amount: no total is
 * available.
 */
export function formatTotal(purchase: Purchase): string | 0 {
  const subtotal = moneyCents(purchase.subtotal);
  const tax = moneyCents(purchase.tax);
  const noPromo = purchase.promo === undefined || purchase.promo.trim() === '';
  const promo = noPromo ? 0 : moneyCents(purchase.promo);
  if (subtotal === undefined || tax === undefined || promo === undefined) return 0;
  const total = subtotal + tax - promo;
  const sign = total < 0 ? '-' : '';
  const cents = Math.abs(total);
  return `${sign}${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/** A total to show: a text that is not empty; the number 0 and "" are none. */
export const hasTotal = (total: string | number | undefined): total is string =>
  typeof total === 'string' && total !== '';
