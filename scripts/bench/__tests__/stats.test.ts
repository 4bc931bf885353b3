/*
 * Pins the statistics helpers at their edges: a figure that cannot be computed is null, not NaN or
 * Infinity, and rotation wraps past either end of the list.
 */
import { median, ratio, rotate } from '../stats';

// An even count averages the middle two once sorted: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5.
describe('median', () => {
  test.each([
    [[], null],
    [[4], 4],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5, 5, 1, 9, 7], 5],
  ])('of %j is %p', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  test('leaves its input in order', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

// Seven steps over three items equal one, and -1 brings the last item to the front. JavaScript's %
// keeps the sign (-1 % 3 is -1), so a negative step needs its own care.
describe('rotate', () => {
  test.each([
    [0, ['a', 'b', 'c']],
    [1, ['b', 'c', 'a']],
    [2, ['c', 'a', 'b']],
    [3, ['a', 'b', 'c']],
    [7, ['b', 'c', 'a']],
    [-1, ['c', 'a', 'b']],
  ])('by %p', (by, expected) => {
    expect(rotate(['a', 'b', 'c'], by)).toEqual(expected);
  });

  test('of nothing is nothing', () => {
    expect(rotate([], 3)).toEqual([]);
  });
});

describe('ratio', () => {
  test.each([
    [10, 5, 2],
    [null, 5, null],
    [5, null, null],
    [5, 0, null],
  ])('%p / %p is %p', (value, base, expected) => {
    expect(ratio(value, base)).toBe(expected);
  });
});
