/*
 * Draws an open book as a single stroked path, scaled from a 24 by 24 grid.
 */
import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from './PictureProps';

/** An open book: a store's printed ad. */
export function BookOpen({ color, width, height }: PictureProps) {
  // Closing the outline returns to 12,6.5, from where `v13` draws the spine.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 6.5C10 5 7 4.5 3 4.5v13c4 0 7 .5 9 2 2-1.5 5-2 9-2v-13c-4 0-7 .5-9 2zm0 0v13"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
