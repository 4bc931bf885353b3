/*
 * Renders one parallelogram with the measures of the large price badge and checks the styles of
 * its two end triangles.
 */
import { render, screen } from '@testing-library/react-native';

import { Parallelogram } from '../Parallelogram';

test('end triangles sit at their offsets, the right one turned, both the rectangle’s height', () => {
  render(
    <Parallelogram
      width={89}
      height={48}
      backgroundColor="red"
      borderBottomWidth={48}
      borderLeftWidth={10}
      borderRightWidth={10}
      borderBottomColor="red"
      TriangleLeft={-10}
      TriangleRight={-10}
      left={3}
    />,
  );
  // A box of no size with transparent side borders shows just its bottom border, as a triangle 10
  // + 10 = 20 wide and 48 high.
  const triangle = {
    width: 0,
    height: 0,
    top: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderBottomWidth: 48,
    borderBottomColor: 'red',
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  };
  // An offset of -10 leaves half of the 20-wide triangle outside the rectangle.
  expect(screen.getByTestId('parallelogram-left')).toHaveStyle({ ...triangle, left: -10 });
  expect(screen.getByTestId('parallelogram-right')).toHaveStyle({
    ...triangle,
    right: -10,
    transform: [{ rotate: '180deg' }],
  });
});
