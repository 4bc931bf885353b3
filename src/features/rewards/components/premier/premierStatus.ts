import { getLocalizedString } from '../../../../copy/getLocalizedString';
import { roundToCents } from '../../money';
import type { RewardsData } from '../../rewardTypes';

/** The qualifying dollars of Premier, always shown as the target. */
export const PREMIER_AMOUNT_TARGET = 750;
const PREMIER_MONTHS = 6;

export interface PremierStatus {
  title: string;
  message: string;
  showCard: boolean;
}

const copy = (key: string, options?: Record<string, string>) =>
  getLocalizedString(`Rewards.premier.${key}`, options);

/** Whole calendar months from `start` to `now`, rounded toward zero; no readable start is now. */
export function monthsSince(start: unknown, now: Date = new Date()): number {
  const from = typeof start === 'string' && start !== '' ? new Date(start) : now;
  if (Number.isNaN(from.getTime())) return 0;
  let months = (now.getFullYear() - from.getFullYear()) * 12 + now.getMonth() - from.getMonth();
  const shifted = new Date(from);
  shifted.setMonth(from.getMonth() + months);
  if (months > 0 && shifted > now) months -= 1;
  if (months < 0 && shifted < now) months += 1;
  return months;
}

/** The qualifying dollars counted: the smaller of the member's and the server's target. */
export function premierCurrentAmount(data: RewardsData | undefined): number {
  const figure = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const dollars = figure(data?.premierDollars);
  const target = figure(data?.premierDollarsTarget);
  return Math.min(dollars, target);
}

/**
 * Where the member stands: requalifying or enjoying Premier, or working toward it. Six whole
 * months or more since the start count as the requalifying period.
 */
export function premierStatus(
  data: RewardsData,
  name: string,
  now: Date = new Date(),
): PremierStatus {
  const current = premierCurrentAmount(data);
  const reached = current >= PREMIER_AMOUNT_TARGET;
  const toGo = copy('toGo', { rest: String(roundToCents(PREMIER_AMOUNT_TARGET - current)) });
  const reachedMessage = copy('reached', { target: String(PREMIER_AMOUNT_TARGET) });
  if (data.hasPremier === true) {
    if (monthsSince(data.premierStartDate, now) < PREMIER_MONTHS) {
      return { title: copy('enjoying', { name }), message: '', showCard: false };
    }
    return reached
      ? { title: copy('premierComing', { name }), message: reachedMessage, showCard: true }
      : { title: copy('requalifying', { name }), message: toGo, showCard: true };
  }
  return reached
    ? { title: copy('offersComing', { name }), message: reachedMessage, showCard: true }
    : { title: copy('unlocking', { name }), message: toGo, showCard: true };
}

/** The progress in whole percent, halves up; 0 without a target or an amount. */
export function premierPercent(current: number, target: number): number {
  if (!target || !current) return 0;
  return Math.round((current * 100) / target);
}
