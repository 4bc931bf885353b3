/*
 * Draws a diamond with a bent arrow inside, both as outlines in the caller's colour.
 */
import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from './PictureProps';

/** A turn arrow in a road sign: directions to a place. */
export function Directions({ color, width, height }: PictureProps) {
  // In the second path the arrow's shaft ends at 15,10.6, and the relative move `m-2-2` steps back
  // so that the head meets at that same point.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 2.5 21.5 12 12 21.5 2.5 12z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M9 15v-3.2c0-.7.5-1.2 1.2-1.2H15m-2-2 2 2-2 2"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
