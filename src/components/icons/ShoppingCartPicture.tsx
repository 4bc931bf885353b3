/*
 * Draws a cart as one open line with two filled wheels, all in the caller's colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from './PictureProps';

/** Shopping cart with two wheels. */
export function ShoppingCartPicture({ color, width, height }: PictureProps) {
  // The line runs from the handle down to 7.2,15, along the bottom, up the right side and back
  // left along the rim.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      fill="none"
      testID="shopping-cart-picture"
    >
      <Path
        d="M2 3.5h2.7l2.5 11.5h11.3l2.3-8.5H5.6"
        fill="none"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9} cy={19.5} r={1.7} fill={color} />
      <Circle cx={17} cy={19.5} r={1.7} fill={color} />
    </Svg>
  );
}
