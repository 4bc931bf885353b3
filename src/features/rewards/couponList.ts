import type { Coupon } from './rewardTypes';

const isRecord = (value: unknown): value is Coupon =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The offers or rewards of an answer's `data`: its records, or none when it holds no list. */
export function couponList(data: unknown): Coupon[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}
