import type { Coupon } from './rewardTypes';

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** A reward's amount as dollars, or undefined when it is not a number. */
function amountOf(reward: Coupon): number | undefined {
  const { amount } = reward;
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  if (typeof amount === 'string' && DECIMAL.test(amount)) return Number(amount);
  return undefined;
}

/**
 * The dollars of a list of rewards, rounded to cents: amounts are decimals (two rewards of 2.75
 * give 5.5), and one that is not a number is left out rather than spoiling the total.
 */
export function sumRewardDollars(rewards: readonly Coupon[]): number {
  const cents = rewards.reduce((sum, reward) => {
    const amount = amountOf(reward);
    return amount === undefined ? sum : sum + Math.round(amount * 100);
  }, 0);
  return cents / 100;
}
