import type { EventParameters } from '../../core/telemetry/analytics';
import type { Coupon } from './rewardTypes';

type Reportable = string | number | boolean | undefined | null;

const reportable = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * The parameters of a coupon's events: its expiry, amount and id. A value the coupon lacks is
 * left out, since reports carry no empty values.
 */
export function couponEventParameters(
  coupon: Coupon | undefined,
  { expiry, id }: { expiry: Reportable; id: Reportable },
): EventParameters {
  const entries: [string, unknown][] = [
    ['reward_exp', expiry],
    ['reward_ant', coupon?.amount],
    ['reward_id_number', id],
  ];
  return Object.fromEntries(entries.filter(([, value]) => reportable(value))) as EventParameters;
}
