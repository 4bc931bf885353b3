/*
 * Checks the money and points arithmetic on plain objects, with no rendering or store: texts go
 * in, and the exact value to show is compared.
 */
import { formatTotal, moneyCents } from '../formatTotal';
import { purchasePoints } from '../purchasePoints';

const purchase = (subtotal?: string, tax?: string, promo?: string) => ({
  subtotal,
  tax,
  promo,
  items: [],
});

describe('formatTotal', () => {
  // The first row is 525 + 42 - 100 = 467 cents. The second comes to -50, whose sign is set aside
  // before dollars and cents are split, giving "-0.50".
  test.each<[string | undefined, string | undefined, string | undefined, string | 0]>([
    ['$5.25', '$0.42', '$1.00', '4.67'],
    ['$0.25', '$0.25', '$1.00', '-0.50'],
    ['$0.00', '$0.00', '', '0.00'],
    // Commas drop out and none come back.
    ['$2,000.00', '$160.00', '$100.00', '2060.00'],
    // An empty or absent promotion is no discount.
    ['$129.05', '$10.32', '', '139.37'],
    ['$129.05', '$10.32', undefined, '139.37'],
    ['$129.05', '$10.32', '   ', '139.37'],
    // Dollars without cents are dollars.
    ['$12', '$1', '$0', '13.00'],
    ['12.5', '0.05', '$0.00', '12.55'],
    // No amount: no total.
    [undefined, '$1.00', '', 0],
    ['$1.00', 'n/a', '', 0],
    ['$1.00', '$0.10', 'ten dollars', 0],
  ])('subtotal %s, tax %s and promo %s give %s', (subtotal, tax, promo, total) => {
    expect(formatTotal(purchase(subtotal, tax, promo))).toBe(total);
  });

  // As floating-point dollars, 0.10 + 0.20 is not exactly 0.30; as cents it is 10 + 20 = 30.
  test('sums are exact to the cent', () => {
    expect(formatTotal(purchase('$0.10', '$0.20', '$0.00'))).toBe('0.30');
    expect(moneyCents('$1,234.56')).toBe(123456);
    expect(moneyCents('-$1.05')).toBe(-105);
  });
});

test.each<[unknown, number]>([
  [12.5, 13],
  [12.4, 12],
  [0, 0],
  [undefined, 0],
  ['7.5', 8],
  ['lots', 0],
  [Number.NaN, 0],
])('points %p show as %i', (points, shown) => {
  // The cast lets the table pass texts and absent values.
  expect(purchasePoints({ points: points as number })).toBe(shown);
});
