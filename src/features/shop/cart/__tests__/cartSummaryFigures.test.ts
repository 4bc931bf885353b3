/*
 * Pins how a cart record, whether complete, partial or absent, becomes the text, points and rows
 * of the cart summary. Two builders supply a valid line and a valid active cart, and a case
 * overrides just the fields it is about. The table then checks only the figures a case names and
 * leaves the others open.
 */
import type { CartProduct, CartSummary } from '../../../accounts/userTypes';
import { cartSummaryFigures } from '../cartSummaryFigures';

const line = (overrides: Partial<CartProduct> = {}): CartProduct => ({
  name: 'Hammer',
  description: '16 oz',
  image: 'https://img.test/h.png',
  price: 19.99,
  eCommerceUrl: 'https://shop.test/p/h',
  quantity: 1,
  rewardPoints: 20,
  ...overrides,
});

/**
 * The quantities of the two lines add up to totalQuantity (1 + 2 = 3). An override of undefined
 * replaces the default, which is how the table makes carts without a total or without products.
 */
const active = (overrides: Partial<CartSummary>): Partial<CartSummary> => ({
  hasActiveCart: true,
  totalQuantity: 3,
  total: 34.97,
  products: [line(), line({ name: 'Screws', quantity: 2, rewardPoints: 7 })],
  ...overrides,
});

test('an active cart: the count, the subtotal, one row per unit and the points', () => {
  // Points are weighted by quantity: 20 × 1 + 7 × 2 = 34. The quantity of 2 also gives Screws two
  // rows.
  const figures = cartSummaryFigures(active({}));
  expect(figures).toMatchObject({
    hasItems: true,
    countText: '3',
    subtotalText: '$34.97',
    points: 34,
  });
  expect(figures.rows.map((row) => row.name)).toEqual(['Hammer', 'Screws', 'Screws']);
});

test.each<
  [string, Partial<CartSummary> | null | undefined, Partial<ReturnType<typeof cartSummaryFigures>>]
>([
  [
    'no record at all',
    undefined,
    { hasItems: false, countText: '0', subtotalText: undefined, rows: [] },
  ],
  [
    'a guest: only a count',
    { totalQuantity: 2 },
    { hasItems: false, countText: '0', subtotalText: undefined },
  ],
  [
    'an inactive cart with lines: the subtotal, no items',
    active({ hasActiveCart: false }),
    { hasItems: false, countText: '0', subtotalText: '$34.97', points: 0, rows: [] },
  ],
  ['the web shop’s own count text', active({ displayQuantity: '3+' }), { countText: '3+' }],
  [
    'a total rounded to cents, then written plainly',
    active({ total: 12.5 }),
    { subtotalText: '$12.5' },
  ],
  ['no binary tail', active({ total: 50.00999999999999 }), { subtotalText: '$50.01' }],
  ['no numeric total: no subtotal line', active({ total: undefined }), { subtotalText: undefined }],
  [
    'a count without lines: an empty list',
    active({ products: undefined }),
    { hasItems: true, rows: [], points: 0 },
  ],
  [
    'a line without numeric points or count adds no points',
    active({
      products: [
        line({ rewardPoints: 'x' as never }),
        line({ quantity: null as never }),
        line({ rewardPoints: 1234, quantity: 1 }),
      ],
    }),
    { points: 1234 },
  ],
  ['points that add up to 0', active({ products: [line({ rewardPoints: 0 })] }), { points: 0 }],
])('%s', (_case, cart, expected) => {
  // An expected undefined is compared too, so `subtotalText: undefined` asserts that no subtotal
  // is shown.
  expect(cartSummaryFigures(cart)).toMatchObject(expected);
});
