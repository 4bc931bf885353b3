/*
 * Works the goal and budget arithmetic through on hand-computed figures. The first part pins how a
 * first screen's time becomes a value and a limit, and when the outcome is null; the second pins
 * the allowance per landed area and the checks a budget must pass before it is used.
 */
import { budgetKiB, firstScreenGoal, goal, parseBudget } from '../goals';

describe('firstScreenGoal', () => {
  test.each([
    // time, navigation app, value (time less the delay), limit, met
    [800, 270, 300, 310.5, true],
    [810.5, 270, 310.5, 310.5, true],
    [811, 270, 311, 310.5, false],
    // A first screen sooner than the delay still compares, below zero.
    [450, 270, -50, 310.5, true],
  ])('%p ms against a %p ms navigation app', (time, navigation, value, limit, met) => {
    // The limit is 1.15 * 270 = 310.5. A time of 810.5 less the 500 ms delay is exactly 310.5 and
    // still meets it, because the limit is inclusive.
    expect(firstScreenGoal('first screen', time, navigation)).toEqual({
      goal: 'first screen',
      value,
      limit,
      unit: 'ms',
      met,
    });
  });

  test.each([
    [null, 270],
    [800, null],
  ])('is unmeasured, not met or missed, when a figure is missing (%p, %p)', (time, navigation) => {
    expect(firstScreenGoal('first screen', time, navigation).met).toBeNull();
  });
});

test('goal shows its figures to a tenth and compares the exact ones', () => {
  // Both figures round to 1000, yet the goal is missed because 1000.04 is above 1000.01.
  expect(goal('size', 1000.04, 1000.01, 'bytes')).toMatchObject({
    value: 1000,
    limit: 1000,
    met: false,
  });
  expect(goal('size', 1000.06, 1000.06, 'bytes')).toMatchObject({ limit: 1000.1, met: true });
});

describe('budgetKiB', () => {
  // Each landed area adds 400 * 5 / 100 = 20 KiB, so one area gives 460 and three give 500.
  const budget = {
    baselineGzipKiB: 440,
    allowancePerAreaPercent: 5,
    allowanceOfKiB: 400,
    areasLandedSinceBaseline: ['rewards', 'stores', 'shop'],
  };

  test.each([
    [[], 440],
    [['rewards'], 460],
    // 5% of 400 KiB each, not of the 440 KiB baseline and not compounded.
    [['rewards', 'stores', 'shop'], 500],
  ])('with the areas %j is %p KiB', (areas, expected) => {
    expect(budgetKiB({ ...budget, areasLandedSinceBaseline: areas })).toBe(expected);
  });

  test('reads the repository budget file', () => {
    const file: unknown = require('../../bundle-budget.json');
    expect(parseBudget(file)).toEqual(file);
  });

  test.each([
    [null],
    [{ ...budget, allowanceOfKiB: undefined }],
    [{ ...budget, baselineGzipKiB: '440' }],
    [{ ...budget, allowancePerAreaPercent: Number.NaN }],
    [{ ...budget, areasLandedSinceBaseline: 'rewards' }],
    [{ ...budget, areasLandedSinceBaseline: [3] }],
  ])('refuses the budget %j', (json) => {
    // NaN passes a typeof check for a number, so its row depends on the separate finite check.
    expect(() => parseBudget(json)).toThrow(/bundle-budget\.json needs/);
  });
});
