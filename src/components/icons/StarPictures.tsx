import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from './PictureProps';

const STAR =
  'M7 1.2l1.75 3.6 3.95.55-2.86 2.78.68 3.94L7 10.2l-3.52 1.87.68-3.94L1.3 5.35l3.95-.55z';

/** An outlined star of a rating row. */
export function StarOutlinePicture({ color, width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 13">
      <Path d={STAR} fill="none" stroke={color} strokeWidth={1} strokeLinejoin="round" />
    </Svg>
  );
}

/** A filled star of a rating row. */
export function StarSolidPicture({ color, width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 13">
      <Path d={STAR} fill={color} />
    </Svg>
  );
}
