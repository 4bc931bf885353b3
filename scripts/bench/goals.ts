// The start-up benchmark's goals and the first bundle's budget, as plain arithmetic on figures.

export interface Goal {
  goal: string;
  /** The app's figure and its limit, in `unit`. */
  value: number | null;
  limit: number | null;
  unit: 'ms' | 'bytes';
  met: boolean | null;
}

export function goal(
  text: string,
  value: number | null,
  limit: number | null,
  unit: Goal['unit'],
): Goal {
  const tenth = (figure: number | null) => (figure === null ? null : Math.round(figure * 10) / 10);
  return {
    goal: text,
    value: tenth(value),
    limit: tenth(limit),
    unit,
    // The exact figures, not the rounded ones shown.
    met: value === null || limit === null ? null : value <= limit,
  };
}

/** The fixed start-up delay the app waits out before its first screen, left out of its time. */
export const STARTUP_DELAY_MS = 500;
export const FIRST_SCREEN_FACTOR = 1.15;

/**
 * A first screen's goal: its time less the start-up delay at most 1.15x the navigation app's text
 * time. The value is the time less the delay, so it compares with the limit as it stands.
 */
export function firstScreenGoal(
  text: string,
  firstScreenMs: number | null,
  navigationMs: number | null,
): Goal {
  return goal(
    text,
    firstScreenMs === null ? null : firstScreenMs - STARTUP_DELAY_MS,
    navigationMs === null ? null : FIRST_SCREEN_FACTOR * navigationMs,
    'ms',
  );
}

export interface Budget {
  baselineGzipKiB: number;
  /** Each area landed since adds this share of `allowanceOfKiB`, not compounded. */
  allowancePerAreaPercent: number;
  allowanceOfKiB: number;
  areasLandedSinceBaseline: string[];
}

export function budgetKiB(budget: Budget): number {
  const perArea = (budget.allowanceOfKiB * budget.allowancePerAreaPercent) / 100;
  return budget.baselineGzipKiB + perArea * budget.areasLandedSinceBaseline.length;
}

/** The budget file's settings, refused when a field is missing or not a number. */
export function parseBudget(json: unknown): Budget {
  const value = json as Partial<Budget> | null;
  const numbers = ['baselineGzipKiB', 'allowancePerAreaPercent', 'allowanceOfKiB'] as const;
  const areas = value?.areasLandedSinceBaseline;
  if (
    !value ||
    numbers.some((key) => typeof value[key] !== 'number' || !Number.isFinite(value[key])) ||
    !Array.isArray(areas) ||
    areas.some((area) => typeof area !== 'string')
  ) {
    throw new Error(
      `bundle-budget.json needs ${numbers.join(', ')} (numbers) and areasLandedSinceBaseline (names)`,
    );
  }
  return value as Budget;
}
