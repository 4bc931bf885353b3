import type { Coupon } from './rewardTypes';

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** A reward's amount in whole cents, or undefined when it is not a number that adds up safely. */
function centsOf(reward: Coupon | null | undefined): number | undefined {
  const amount = reward?.amount;
  const dollars =
    typeof amount === 'number'
      ? amount
      : typeof amount === 'string' && DECIMAL.test(amount)
        ? Number(amount)
        : undefined;
  if (dollars === undefined) return undefined;
  const cents = Math.round(dollars * 100);
  return Number.isSafeInteger(cents) ? cents : undefined;
}

/**
 * The dollars of a list of rewards, rounded to cents: amounts are decimals (two rewards of 2.75
 * give 5.5), and an entry whose amount is not a number is left out rather than spoiling the total.
 */
export function sumRewardDollars(rewards: readonly (Coupon | null | undefined)[]): number {
  let total = 0;
  for (const reward of rewards) {
    const cents = centsOf(reward);
    if (cents === undefined) continue;
    // A total past what adds up exactly keeps its last exact value.
    if (!Number.isSafeInteger(total + cents)) continue;
    total += cents;
  }
  return total / 100;
}
