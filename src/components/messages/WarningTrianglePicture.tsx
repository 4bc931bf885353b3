/*
 * Draws one path whose bar (y 9 to 14) and dot (y 16 to 18) fall inside the triangle, where the
 * even-odd rule turns them into holes.
 */
import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from '../icons/PictureProps';

/** A solid warning triangle with a cut-out exclamation mark. */
export function WarningTrianglePicture({ color, width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="warning-triangle-picture">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M10.27 3.1a2 2 0 0 1 3.46 0l9 15.6A2 2 0 0 1 21 21.7H3a2 2 0 0 1-1.73-3l9-15.6ZM11 9v5h2V9h-2Zm0 7v2h2v-2h-2Z"
      />
    </Svg>
  );
}
