/*
 * Checks the price badge by its drawn texts: font sizes and top margins for different price
 * lengths, the form of the cents, and the presence of the SALE badge. Sizes are read from the
 * flattened styles, because the component passes lists in which later entries win.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { colors } from '../../../theme/Theme';
import { PriceContainer } from '../PriceContainer';

const fontSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
const lowered = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).marginTop;

describe('PriceContainer', () => {
  // One and two digits give the same sizes because a single character counts as two: 115 / (2 +
  // 2.5) = 25.56 for both 9 and 19. The last row passes the price as text, which must measure like
  // a number.
  test.each`
    dollars   | isSmall  | dollarsSize | loweredBy | raisedSize
    ${9}      | ${false} | ${25.56}    | ${4.79}   | ${14.375}
    ${19}     | ${false} | ${25.56}    | ${4.79}   | ${14.375}
    ${199}    | ${false} | ${20.91}    | ${3.59}   | ${14.375}
    ${1999}   | ${false} | ${17.69}    | ${2.88}   | ${14.375}
    ${9}      | ${true}  | ${20}       | ${3.75}   | ${11.25}
    ${19}     | ${true}  | ${20}       | ${3.75}   | ${11.25}
    ${199}    | ${true}  | ${16.36}    | ${2.81}   | ${11.25}
    ${'1999'} | ${true}  | ${13.85}    | ${2.25}   | ${11.25}
  `(
    'dollars $dollars (small: $isSmall) at $dollarsSize, "$" and cents at $raisedSize lowered $loweredBy',
    ({ dollars, isSmall, dollarsSize, loweredBy, raisedSize }) => {
      render(<PriceContainer price={dollars} decimal={5} isSmall={isSmall} />);
      expect(fontSize(String(dollars))).toBeCloseTo(dollarsSize, 2);
      // The cents of 5 are looked up as 05, so this loop also fails if the padding is lost.
      for (const raised of ['$', '05']) {
        expect(fontSize(raised)).toBeCloseTo(raisedSize, 3);
        expect(lowered(raised)).toBeCloseTo(loweredBy, 2);
      }
      expect(screen.getByText(String(dollars))).toHaveStyle({ color: colors.WHITE });
    },
  );

  // The label has a decimal point although none is drawn. Zero cents must behave like missing
  // ones, in the label as well as in the row.
  test.each`
    decimal      | label       | cents
    ${5}         | ${'$12.05'} | ${'05'}
    ${50}        | ${'$12.50'} | ${'50'}
    ${0}         | ${'$12'}    | ${null}
    ${undefined} | ${'$12'}    | ${null}
  `('cents $decimal show as $cents', ({ decimal, label, cents }) => {
    render(<PriceContainer price={12} decimal={decimal} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
    if (cents) expect(screen.getByText(cents)).toBeTruthy();
    // Only "$" and the dollars otherwise: there is no decimal point.
    else expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual(['$', '12']);
  });

  // Compares presence with the flag itself, so one body covers both the shown and the hidden
  // badge.
  test.each([false, true])('the SALE badge shows only on sale (on sale: %s)', (isOnSale) => {
    render(<PriceContainer price={9} isOnSale={isOnSale} />);
    expect(screen.queryByText('SALE') !== null).toBe(isOnSale);
  });
});
