/*
 * Follows a cart count from the stored summary to the badge in the bar. The first group checks the
 * two pure steps, summary to text and text to number, and the second renders the bar to see the
 * label, the width or the absence of a badge.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CartSummary } from '../../../features/accounts/userTypes';
import { AppLocation } from '../AppLocation';
import { cartBadgeNumber, getCartQuantity } from '../getCartQuantity';
import { SearchBar } from '../SearchBar';

/**
 * The getter throws as soon as the field is read, so the failure happens inside `getCartQuantity`
 * and must end there as `0`.
 */
const malformed = {
  get displayQuantity(): never {
    throw new Error('broken record');
  },
} as unknown as CartSummary;

describe('getCartQuantity', () => {
  test.each<[string, CartSummary | null | undefined, string]>([
    ['the display text wins over the item count', { displayQuantity: '5', totalQuantity: 3 }, '5'],
    ['a numeric display value', { displayQuantity: 7, totalQuantity: 3 }, '7'],
    ['without a display text, the item count', { totalQuantity: 3 }, '3'],
    ['an empty display text falls back', { displayQuantity: '', totalQuantity: 3 }, '3'],
    ['a display value of 0 falls back', { displayQuantity: 0, totalQuantity: 2 }, '2'],
    ['neither', { totalQuantity: 0 }, '0'],
    ['no summary', undefined, '0'],
    ['a null summary', null, '0'],
    ['a record that fails to read', malformed, '0'],
  ])('%s', (_case, cart, expected) => {
    expect(getCartQuantity(cart)).toBe(expected);
  });

  // Blank text is the subtle case: `Number('  ')` is 0 in JavaScript, so a bare conversion would
  // report a count where none was given.
  test.each([
    ['12', 12],
    ['0', 0],
    ['five', undefined],
    ['', undefined],
    ['  ', undefined],
  ])('the badge number of %p is %p', (text, number) => {
    expect(cartBadgeNumber(text)).toBe(number);
  });
});

function renderBar(cartInfo: CartSummary) {
  render(
    <NavigationContainer>
      <SearchBar location={AppLocation.MORE} cartInfo={cartInfo} />
    </NavigationContainer>,
  );
}

const badge = () => screen.queryByTestId('cart-item-count');

describe('the cart badge', () => {
  // The label is capped above 999, but the width still follows the real count: 1000 and 12345 both
  // read `999+`, yet just the first has a fixed width.
  test.each([
    { count: 1, label: '1', width: 16 },
    { count: 99, label: '99', width: 16 },
    { count: 100, label: '100', width: 22 },
    { count: 999, label: '999', width: 22 },
    { count: 1000, label: '999+', width: 27 },
    // From five digits on the badge is as wide as its label.
    { count: 12345, label: '999+', width: undefined },
  ])('a count of $count reads "$label", width $width', ({ count, label, width }) => {
    renderBar({ totalQuantity: count });
    const shown = badge()!;
    expect(within(shown).getByText(label)).toBeTruthy();
    const style = StyleSheet.flatten(shown.props.style);
    expect(style.width).toBe(width);
    expect(style).toMatchObject({ height: 16, borderRadius: 8, backgroundColor: '#000000' });
  });

  // The display text wins even when it is unusable: `lots` with an item count of 3 gives no badge
  // instead of falling back to 3.
  test.each<[string, CartSummary]>([
    ['no count', { totalQuantity: 0 }],
    ['a display text that is not a number', { displayQuantity: 'lots', totalQuantity: 3 }],
    ['a count below 1', { displayQuantity: '0.5', totalQuantity: 3 }],
    ['a negative count', { totalQuantity: -2 }],
  ])('no badge for %s', (_case, cart) => {
    renderBar(cart);
    // Finding the cart button proves that the bar was drawn, so the missing badge is not the
    // result of an empty screen.
    expect(screen.getByRole('button', { name: 'Cart' })).toBeTruthy();
    expect(badge()).toBeNull();
  });
});
