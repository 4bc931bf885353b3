/*
 * Draws one path in which the dot and stem lie inside the circle, so the even-odd rule leaves them
 * unpainted and the background shows through.
 */
import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from '../icons/PictureProps';

/** A solid circle with a cut-out "i". */
export function InformationCirclePicture({ color, width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="information-circle-picture">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M12 1a11 11 0 1 1 0 22 11 11 0 0 1 0-22Zm-1 9v8h2v-8h-2Zm0-4v2h2V6h-2Z"
      />
    </Svg>
  );
}
