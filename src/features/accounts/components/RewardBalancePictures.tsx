/*
 * Draws four small vector pictures, each in its own viewBox units and scaled to the width and
 * height the caller gives. They keep no state and take their colours from the theme.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../../../theme/Theme';

// The welcome balance's drawings: a dashed ring that scales to its box, and the hammer, nail and
// saw dust around it. Decorations only: screen readers skip them.

interface BoxProps {
  width: number;
  height: number;
}

/** A dashed circle filling its box. */
export function DashedRingPicture({ width, height }: BoxProps) {
  // Radius 132 plus half the stroke, 1.5, reaches 133.5 from the centre, which leaves 3 units free
  // above and below and 9 at the sides, so the line is not clipped.
  return (
    <Svg width={width} height={height} viewBox="0 0 285 273" accessible={false}>
      <Circle
        cx={142.5}
        cy={136.5}
        r={132}
        fill="none"
        stroke={colors.TOVRIN_RED}
        strokeWidth={3}
        strokeDasharray="10 8"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Tilted 25 degrees anticlockwise about 40, 60, the middle of the viewBox.
 */
export function HammerPicture({ width, height }: BoxProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 120" accessible={false}>
      <G rotation={-25} origin="40, 60">
        <Rect x={34} y={30} width={12} height={86} rx={5} fill={colors.MEDIUM_GREY} />
        <Path d="M14 14h46l8 8v14H14Z" fill={colors.DARK_GREY} />
        <Path d="M60 18c8-6 16-6 20 0l-8 10Z" fill={colors.DARK_GREY} />
      </G>
    </Svg>
  );
}

/**
 * The viewBox starts at -10, -5 to leave room around the nail once it is tilted.
 */
export function NailPicture({ width, height }: BoxProps) {
  return (
    <Svg width={width} height={height} viewBox="-10 -5 60 75" accessible={false}>
      <G rotation={20} origin="20, 30">
        <Rect x={10} y={4} width={20} height={5} rx={2} fill={colors.MEDIUM_GREY} />
        <Path d="M17.5 9h5v40l-2.5 8-2.5-8Z" fill={colors.MEDIUM_GREY} />
      </G>
    </Svg>
  );
}

/**
 * Each triple is centre x, centre y and radius; the two centre numbers form the key, so no two
 * specks may share a centre.
 */
export function SawDustPicture({ width, height }: BoxProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 40" accessible={false}>
      {[
        [8, 30, 3],
        [18, 22, 2],
        [26, 33, 2.5],
        [36, 26, 1.5],
        [44, 34, 2],
        [14, 12, 1.5],
        [30, 16, 2],
      ].map(([cx, cy, r]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill={colors.LIGHT_GREY} />
      ))}
    </Svg>
  );
}
