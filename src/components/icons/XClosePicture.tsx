import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from './PictureProps';

/** A thin cross: closes a sheet or a pop-over. */
export function XClosePicture({ color, width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M6 6l12 12M18 6L6 18"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
