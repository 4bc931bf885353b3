/*
 * Draws the camera's controls as vector shapes that scale to the given width and height. In the
 * icons with a symbol on a filled ground, the colour prop paints the ground and the symbol is
 * fixed black, so a dark colour would hide it. Shapes are painted in the order written, so the
 * ground has to come first.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureProps } from '../../../../components/icons/PictureProps';

// The visual-search camera's own drawn icons.

/** A filled circle with a question mark: opens the guide. */
export function CircleQuestionSolid({ color, width, height }: PictureProps) {
  // The curve ends at (12, 14.5), and the separate dot, centred at y 18, sits straight below it.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.4-2.8 4.2"
        stroke="#000"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={12} cy={18} r={1.2} fill="#000" />
    </Svg>
  );
}

/** A filled circle with a cross: closes the camera. */
export function CloseXSolid({ color, width, height }: PictureProps) {
  // The two strokes cross at (12, 12), the disc's centre.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#000" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Two stacked photos: opens the gallery. */
export function PhotoGallery({ color, width, height }: PictureProps) {
  // The rear photo is just an open line along the left and bottom, because the front frame would
  // cover the rest; nothing is filled behind the frame, so a closed outline would show through.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect
        x={5}
        y={2}
        width={17}
        height={15}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path d="M2 6v14a2 2 0 0 0 2 2h14" fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M7 15l4-5 3 3.5 2-2 4 3.5" fill="none" stroke={color} strokeWidth={1.8} />
      <Circle cx={16.5} cy={6.5} r={1.5} fill={color} />
    </Svg>
  );
}

/** The shutter: a ring around a filled disc. */
export function ShutterButton({ color, width, height }: PictureProps) {
  // The ring's stroke covers radii 28 to 32, just reaching the edge of the 64-unit box, and leaves
  // a gap of 4 around the disc.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill="none" stroke={color} strokeWidth={4} />
      <Circle cx={32} cy={32} r={24} fill={color} />
    </Svg>
  );
}

/** A keyboard: opens the manual entry. */
export function KeyboardSolid({ color, width, height }: PictureProps) {
  // The second row is drawn at x − 1, so its keys start at 5, 9, 13 and 17, one unit right of the
  // row above.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={1} y={5} width={22} height={14} rx={2} fill={color} />
      {[4, 8, 12, 16].map((x) => (
        <Rect key={`top-${x}`} x={x} y={8} width={2.5} height={2.5} fill="#000" />
      ))}
      {[6, 10, 14, 18].map((x) => (
        <Rect key={`mid-${x}`} x={x - 1} y={11.5} width={2.5} height={2.5} fill="#000" />
      ))}
      <Rect x={7} y={15} width={10} height={2} fill="#000" />
    </Svg>
  );
}
