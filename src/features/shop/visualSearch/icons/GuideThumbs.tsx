/*
 * Draws the guide's pictures on a 48-unit grid in a single colour, so gaps and outlines, not a
 * second colour, set the parts apart.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureProps } from '../../../../components/icons/PictureProps';

// The guide's three steps, drawn.

/** An item within focus corners. */
export function GuideThumbFocus({ color, width, height }: PictureProps) {
  // One path holds four separate corners, each with arms 10 long; no fill is set, as the open
  // corners would otherwise be filled as triangles.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Path
        d="M4 14V4h10M34 4h10v10M44 34v10H34M14 44H4V34"
        fill="none"
        stroke={color}
        strokeWidth={3}
      />
      <Rect x={16} y={14} width={16} height={20} rx={2} fill={color} />
    </Svg>
  );
}

/** The shutter being pressed. */
export function GuideThumbShutter({ color, width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={20} fill="none" stroke={color} strokeWidth={3} />
      <Circle cx={24} cy={24} r={14} fill={color} />
    </Svg>
  );
}

/** A square selection dragged around the item. */
export function GuideThumbCrop({ color, width, height }: PictureProps) {
  // The dashes are 5 long with gaps of 4. The diagonal runs from (34, 34) to (44, 44), across the
  // square's corner at (40, 40), to suggest the drag.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Rect
        x={8}
        y={8}
        width={32}
        height={32}
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeDasharray="5 4"
      />
      <Path d="M34 34l10 10" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Rect x={16} y={16} width={16} height={16} rx={2} fill={color} />
    </Svg>
  );
}
