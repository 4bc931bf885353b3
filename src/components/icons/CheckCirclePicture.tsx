/*
 * Draws a disc in the caller's colour with a tick on top, scaled from a 16 by 16 grid.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from './PictureProps';

/** A tick in a filled circle: something is done. */
export function CheckCirclePicture({ color, width, height }: PictureProps) {
  // The tick is white whatever `color` is, so a white disc would swallow it.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={color} />
      <Path
        d="M4.6 8.2l2.3 2.3 4.5-4.6"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
