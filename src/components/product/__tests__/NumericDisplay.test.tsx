/*
 * Checks how NumericDisplay splits a number into digit groups and commas, and how those commas are
 * styled. The pieces are compared in drawing order, and the joined number is looked up by its
 * accessibility label.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { fonts } from '../../../theme/Theme';
import { NumericDisplay } from '../NumericDisplay';

// Every drawn text in order: digit groups and commas.
const drawnTexts = () => screen.queryAllByText(/./).map((node) => node.props.children as string);

describe('NumericDisplay', () => {
  // Rows sit on both sides of the first comma, at 999 and 1000. The negative ones make sure the
  // minus sign is not counted as a digit, so -999 stays in one piece.
  test.each`
    number     | texts
    ${0}       | ${['0']}
    ${999}     | ${['999']}
    ${1000}    | ${['1', ',', '000']}
    ${123456}  | ${['123', ',', '456']}
    ${1234567} | ${['1', ',', '234', ',', '567']}
    ${-1234}   | ${['-1', ',', '234']}
    ${-999}    | ${['-999']}
  `('$number is drawn as $texts', ({ number, texts }) => {
    render(<NumericDisplay number={number} />);
    expect(drawnTexts()).toEqual(texts);
    expect(screen.getByLabelText(texts.join(''))).toBeTruthy();
  });

  test.each([undefined, null])('draws nothing for %s', (number) => {
    render(<NumericDisplay number={number} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The space under a comma is its size divided by 3.5, so 14 gives 4. The first row covers the
  // defaults: a size of 30 beside digits of 20, with padding on.
  test.each`
    paddedComma  | commaSize    | size  | space
    ${undefined} | ${undefined} | ${30} | ${30 / 3.5}
    ${true}      | ${14}        | ${14} | ${4}
    ${false}     | ${12}        | ${12} | ${undefined}
  `(
    'commas in the slab face at size $size, $space points under them',
    ({ paddedComma, commaSize, size, space }) => {
      render(
        <NumericDisplay
          number={25000}
          commaSize={commaSize}
          paddedComma={paddedComma}
          style={{ fontSize: 20, color: 'red' }}
        />,
      );
      const comma = StyleSheet.flatten(screen.getByText(',').props.style);
      expect(comma).toMatchObject({
        fontFamily: fonts.ROBOT_SLAB_BOLD,
        fontSize: size,
        color: 'red',
      });
      // With padding off the margin has to be absent, not zero, hence the exact comparison.
      expect(comma.marginBottom).toBe(space);
      expect(screen.getByText('25')).toHaveStyle({ fontSize: 20, color: 'red' });
    },
  );
});
