/*
 * Exercises the product card through what a user can see or press: first the newer look, then the
 * older one, then the press rules they share. Tests start from one sample product and override
 * single fields, so a difference in the result comes from the field named in the row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getFormattedPrice } from '../../../core/utils/formatters';
import type { DisplayProduct } from '../DisplayProduct';
import { ProductItem } from '../ProductItem';

/**
 * The price goes through the real formatter, so these tests also cover the fit between its dollars
 * and decimal and what the card expects.
 */
const drill: DisplayProduct = {
  imageUrl: 'https://cdn.test/drill.png',
  title: 'Cordless Drill',
  description: '20V with two batteries',
  price: getFormattedPrice(12.05),
  points: 1250,
  url: 'https://shop.test/p/drill',
};

const texts = () => screen.queryAllByText(/./).map((node) => node.props.children);

describe('ProductItem, newer look', () => {
  // Covers the padding of cents on both ends: a 5 must become 05, and whole dollars keep their 00
  // in this look.
  test.each`
    price    | shown
    ${12.05} | ${'$12.05'}
    ${12}    | ${'$12.00'}
    ${0.5}   | ${'$0.50'}
  `('a price of $price shows as $shown', ({ price, shown }) => {
    render(<ProductItem showNewHome item={{ ...drill, price: getFormattedPrice(price) }} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The four combinations of the two prices show that Special Offers follows the sale price alone,
  // while the struck-through price needs both. An old price by itself changes nothing.
  test.each`
    case                    | origPrice    | salePrice    | special  | struck
    ${'not on sale'}        | ${undefined} | ${undefined} | ${false} | ${false}
    ${'sale price only'}    | ${undefined} | ${9.99}      | ${true}  | ${false}
    ${'sale and old price'} | ${15.5}      | ${9.99}      | ${true}  | ${true}
    ${'old price only'}     | ${15.5}      | ${undefined} | ${false} | ${false}
  `(
    '$case: Special Offers $special, struck-through price $struck',
    ({ origPrice, salePrice, special, struck }) => {
      render(<ProductItem showNewHome item={{ ...drill, origPrice, salePrice }} />);
      expect(screen.queryByText('Special Offers') !== null).toBe(special);
      const old = screen.queryByText('$15.5');
      expect(old !== null).toBe(struck);
      if (old) expect(old).toHaveStyle({ textDecorationLine: 'line-through' });
    },
  );

  // The title must be the sole text left, which rules out a stray dollar sign or an empty price
  // line.
  test('a product without price or picture shows no price line and an empty picture box', () => {
    render(<ProductItem showNewHome item={{ title: 'Mystery box' }} />);
    expect(screen.getByText('Mystery box')).toBeTruthy();
    expect(texts()).toEqual(['Mystery box']);
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  // The number is found by its label, since 1,250 is drawn as separate pieces. The redraw without
  // points must show 0 rather than drop the number.
  test('a product suggestion adds the reward points, 0 when it has none', () => {
    const { rerender } = render(<ProductItem showNewHome isProductSuggestion item={drill} />);
    expect(screen.getByLabelText('1,250')).toBeTruthy();
    expect(screen.getByText(' REWARD POINTS')).toBeTruthy();
    rerender(
      <ProductItem showNewHome isProductSuggestion item={{ ...drill, points: undefined }} />,
    );
    expect(screen.getByLabelText('0')).toBeTruthy();
  });
});

describe('ProductItem, older look', () => {
  // The full price exists as a label but not as one text, because the badge draws "$", dollars and
  // cents separately. Whole dollars read $12 here, against $12.00 in the newer look.
  test('the price badge carries the cents; whole dollars have none', () => {
    const { rerender } = render(<ProductItem item={drill} />);
    expect(screen.getByLabelText('$12.05')).toBeTruthy();
    expect(screen.queryByText('$12.05')).toBeNull();
    rerender(<ProductItem item={{ ...drill, price: getFormattedPrice(12) }} />);
    expect(screen.getByLabelText('$12')).toBeTruthy();
  });

  // A sale price without an old one gives no badge, and Special Offers stays out of this look even
  // when a sale price is present.
  test.each`
    origPrice    | salePrice | onSale
    ${15.5}      | ${9.99}   | ${true}
    ${undefined} | ${9.99}   | ${false}
  `('badge on sale: $onSale (old price $origPrice)', ({ origPrice, salePrice, onSale }) => {
    render(<ProductItem item={{ ...drill, origPrice, salePrice }} />);
    expect(screen.queryByText('SALE') !== null).toBe(onSale);
    expect(screen.queryByText('Special Offers')).toBeNull();
  });

  // Looking for the "$" alone is enough, as the badge draws it as a text of its own.
  test('no price, no badge', () => {
    render(<ProductItem item={{ ...drill, price: null }} />);
    expect(screen.queryByText('$')).toBeNull();
  });
});

describe('ProductItem presses', () => {
  // Compares the whole list of calls, so a wrong address, a second call and an unwanted call fail
  // alike. The last row shows that `disabled` wins over `followLink`.
  test.each`
    followLink | disabled | calls
    ${true}    | ${false} | ${[['https://shop.test/p/drill']]}
    ${false}   | ${false} | ${[]}
    ${true}    | ${true}  | ${[]}
  `('followLink $followLink, disabled $disabled', ({ followLink, disabled, calls }) => {
    const onPress = jest.fn();
    render(
      <ProductItem item={drill} followLink={followLink} disabled={disabled} onPress={onPress} />,
    );
    // Finding the card by role and name also checks that the title serves as its accessibility
    // label.
    fireEvent.press(screen.getByRole('button', { name: 'Cordless Drill' }));
    expect(onPress.mock.calls).toEqual(calls);
  });
});
