/*
 * Draws a camera body with a magnifying glass in place of the lens, all stroked in the caller's
 * colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from './PictureProps';

/** A camera whose lens is a magnifying glass: searching by photo. */
export function VisualSearchPicture({ color, width, height }: PictureProps) {
  // The handle starts within the ring's stroke and ends at 16.4,17.6, above the body's lower edge
  // at 19.8, so the glass stays inside the camera.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      fill="none"
      testID="visual-search-picture"
    >
      <Path
        d="M8.2 6.5l1.4-2.3h4.8l1.4 2.3H19a2 2 0 0 1 2 2v9.3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8.5a2 2 0 0 1 2-2z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={11.4} cy={12.6} r={3.2} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M13.8 15l2.6 2.6" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
