/*
 * Draws a price tag as a stroked outline with a filled dot for its hole, scaled from a 16 by 16
 * grid.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from './PictureProps';

/** A price tag: a special offer. */
export function TagPicture({ color, width, height }: PictureProps) {
  // The dot takes `color` too, so the picture stays in one colour.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Path
        d="M1.5 2.5v4.2c0 .4.2.8.4 1.1l6.3 6.3c.6.6 1.5.6 2.1 0l3.6-3.6c.6-.6.6-1.5 0-2.1L7.6 2.1c-.3-.3-.7-.4-1.1-.4H2.3c-.4 0-.8.4-.8.8z"
        fill="none"
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
      <Circle cx={4.6} cy={4.8} r={1.2} fill={color} />
    </Svg>
  );
}
