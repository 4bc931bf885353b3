/*
 * Draws a ring with a dot and a stem inside, all in the caller's colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from './PictureProps';

/** An "i" in a ring: details about something. */
export function CircleInfo({ color, width, height }: PictureProps) {
  // With half its stroke the ring reaches 10.9 from the centre, inside the box's 12.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={7.6} r={1.3} fill={color} />
      <Path d="M12 11v6.4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
