import { MONTH_NAMES } from '../../../core/utils/dates';
import { formatUSPhoneNumber } from '../../../core/utils/formatters';

const TWO_DIGIT_MONTH = /^(0[1-9]|1[0-2])$/;

/** First and last name with one blank between them; an absent part counts as empty. */
export const fullName = (firstName?: string, lastName?: string): string =>
  `${firstName ?? ''} ${lastName ?? ''}`;

/**
 * A stored mobile as Account Info shows it: (ddd) ddd-dddd, or as much as there are digits. Of a
 * longer number (a country code in front) only the last ten digits count.
 */
export function mobileDisplay(stored: string | null | undefined): string {
  const digits = typeof stored === 'string' ? stored.replace(/\D/g, '') : '';
  return formatUSPhoneNumber(digits.length > 10 ? digits.slice(-10) : digits) ?? '';
}

/** "07" → "July"; anything but a two-digit month number "01" to "12" gives "". */
export function birthMonthName(stored: string | null | undefined): string {
  if (typeof stored !== 'string' || !TWO_DIGIT_MONTH.test(stored)) return '';
  return MONTH_NAMES[Number(stored) - 1];
}
