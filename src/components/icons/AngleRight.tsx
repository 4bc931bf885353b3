import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from './PictureProps';

/** A chevron pointing right: a row or card that opens another screen. */
export function AngleRight({ color, width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 15 20">
      <Path
        d="M5 4l6 6-6 6"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
