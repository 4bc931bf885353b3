/*
 * Draws a solid map pin with a darker dot in its head, scaled from a 20 by 20 grid.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from './PictureProps';

/** A filled map pin: where the user shops. */
export function LocationDotSolid({ color, width, height }: PictureProps) {
  // The dot is translucent black, so it darkens whatever `color` the pin has.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path
        d="M10 1a6.5 6.5 0 0 0-6.5 6.5C3.5 12.4 10 19 10 19s6.5-6.6 6.5-11.5A6.5 6.5 0 0 0 10 1z"
        fill={color}
      />
      <Circle cx={10} cy={7.5} r={2.4} fill="rgba(0,0,0,0.35)" />
    </Svg>
  );
}
