import { formatDate } from '../../../../core/utils/dates';
import { colors } from '../../../../theme/Theme';
import { couponCalendarDate, couponDaysLeft } from '../../couponDates';
import type { Coupon } from '../../rewardTypes';

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The date a card counts down to: its expiration date, else its promotion's end. */
export function couponExpiry(coupon: Coupon): string | undefined {
  if (present(coupon.expirationDate)) return coupon.expirationDate;
  return present(coupon.promotionEndDate) ? coupon.promotionEndDate : undefined;
}

/** A written date as "MMMM DD, YYYY" (June 05, 2031), read as the calendar day it names. */
export function couponLongDate(text: unknown): string {
  const date = couponCalendarDate(text);
  if (!date) return '';
  const [year, month, day] = date.split('-').map(Number);
  return formatDate(new Date(year, month - 1, day), 'MMMM DD, YYYY');
}

export interface Countdown {
  text: string;
  color: string;
}

/**
 * The days text of a card and its colour: red within a week, yellow within 24 days, black after.
 * None when there is no date or it has passed.
 */
export function couponCountdown(coupon: Coupon, now: Date = new Date()): Countdown | undefined {
  const days = couponDaysLeft(couponExpiry(coupon), now);
  if (days === undefined) return undefined;
  return {
    text: days === 0 ? 'Expires Today' : `${days} day(s) remain`,
    color:
      days <= 7 ? colors.red.red_600 : days <= 24 ? colors.yellow.yellow_900 : colors.neutral.black,
  };
}
