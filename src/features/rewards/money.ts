/** Dollars rounded to cents, as a number: never a binary-fraction tail such as 50.00999999999999. */
export const roundToCents = (dollars: number): number => Math.round(dollars * 100) / 100;

/** Dollars with exactly two decimals and no thousands separator ("12.50", "1000.00"). */
export const formatCents = (dollars: number): string => roundToCents(dollars).toFixed(2);
