/*
 * Draws a magnifying glass from a ring and a short handle, both stroked in the caller's colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from './PictureProps';

/** Magnifying glass. */
export function SearchPicture({ color, width, height }: PictureProps) {
  // The handle starts at 15,15, about 7.07 from the ring's centre and so within its stroke,
  // leaving no gap.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="search-picture">
      <Circle cx={10} cy={10} r={6.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M15 15l5.5 5.5" fill="none" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
