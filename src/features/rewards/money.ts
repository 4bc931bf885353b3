/**
 * Dollars rounded to cents, as a number: never a binary-fraction tail such as 50.00999999999999.
 * A value that is not a finite number counts as nothing.
 */
export const roundToCents = (dollars: number): number =>
  Number.isFinite(dollars) ? Math.round(dollars * 100) / 100 : 0;

/** Dollars with exactly two decimals and no thousands separator ("12.50", "1000.00"). */
export const formatCents = (dollars: number): string => roundToCents(dollars).toFixed(2);
