import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from '../icons/PictureProps';

/** A downward caret, as on fields that open a list. */
export function CaretDownPicture({ color, width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" testID="caret-down-picture">
      <Path fill={color} d="M1.4 3.6 6 8.2l4.6-4.6 1 1L6 10.2.4 4.6l1-1Z" />
    </Svg>
  );
}
