/*
 * Builds the store pages' small SVG icons from one factory. `drawing` takes a grid, a default size
 * and colour and a function that draws the shapes, and returns a component whose props can
 * override size and colour. It is called once per icon as the module loads, which keeps each
 * component's identity stable; calling it during a render would remount the icon each time.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../../../theme/Theme';

// The small drawings of the store pages, each at the size and colour its caller gives.

export interface StorePictureProps {
  width?: number;
  height?: number;
  color?: string;
}

/** A drawing on a square grid of `grid` units, drawn at `size` points unless told otherwise. */
function drawing(
  grid: number,
  size: number,
  defaultColor: string,
  draw: (color: string) => ReactNode,
) {
  return function Picture({
    width = size,
    height = size,
    color = defaultColor,
  }: StorePictureProps) {
    // The viewBox keeps the shapes in grid units whatever the size: on a grid of 20 drawn at 40
    // points, one unit covers 2 points.
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${grid} ${grid}`}>
        {draw(color)}
      </Svg>
    );
  };
}

/**
 * `as const` keeps values such as 'round' as literal types, which the stroke props require.
 */
const line = (color: string, strokeWidth: number) =>
  ({
    stroke: color,
    strokeWidth,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

/**
 * The colour paints the marker only; the dot inside stays white.
 */
export const LocationDotPicture = drawing(20, 20, colors.TOVRIN_RED, (color) => (
  <>
    <Path
      d="M10 1a6.5 6.5 0 0 0-6.5 6.5C3.5 12.4 10 19 10 19s6.5-6.6 6.5-11.5A6.5 6.5 0 0 0 10 1z"
      fill={color}
    />
    <Circle cx={10} cy={7.5} r={2.5} fill={colors.WHITE} />
  </>
));

export const ClockPicture = drawing(20, 20, colors.TOVRIN_RED, (color) => (
  <>
    <Circle cx={10} cy={10} r={8.25} {...line(color, 1.5)} />
    <Path d="M10 5v5.4l3.4 2" {...line(color, 1.5)} />
  </>
));

/**
 * The transform mirrors the handset within its grid: x becomes 20 - x, so 14.6 lands on 5.4.
 * Without the translate, the flipped shape would fall left of the viewBox and vanish.
 */
export const PhoneFlipPicture = drawing(20, 20, colors.TOVRIN_RED, (color) => (
  <Path
    d="M14.6 12.3l-2 1.6c-2.2-1-4.2-3-5.3-5.3l1.6-2a1 1 0 0 0 .2-1L8 2.6a1 1 0 0 0-1.1-.6l-3.5.8a1 1 0 0 0-.8 1C2.6 12 8 17.4 16.2 17.4a1 1 0 0 0 1-.8l.8-3.5a1 1 0 0 0-.6-1.1l-3-1.1a1 1 0 0 0-.8.4z"
    fill={color}
    transform="translate(20 0) scale(-1 1)"
  />
));

export const FacebookPicture = drawing(20, 20, colors.TOVRIN_RED, (color) => (
  <>
    <Circle cx={10} cy={10} r={9} fill={color} />
    <Path
      d="M11 19v-6.5h2.2l.3-2.6H11V8.3c0-.7.2-1.3 1.3-1.3h1.3V4.7a17 17 0 0 0-2-.1c-2 0-3.3 1.2-3.3 3.4v1.9H6v2.6h2.3V19z"
      fill={colors.WHITE}
    />
  </>
));

export const ExternalLinkPicture = drawing(15, 15, colors.BLACK, (color) => (
  <Path d="M8.5 1.5h5v5M13.5 1.5L7 8M11.5 9v4.5h-10v-10H6" {...line(color, 1.4)} />
));

export const ArrowRightPicture = drawing(13, 13, colors.TOVRIN_RED, (color) => (
  <Path d="M1 6.5h11M7.5 2l4.5 4.5L7.5 11" {...line(color, 1.6)} />
));

/**
 * Each bar is centred on x = 7.5, the middle of the grid (3 + 9 / 2 for the second), so a new
 * width needs a new `x`.
 */
export const FilterBarsPicture = drawing(15, 15, colors.TOVRIN_RED, (color) => (
  <>
    <Rect x={1} y={2} width={13} height={1.6} rx={0.8} fill={color} />
    <Rect x={3} y={6.7} width={9} height={1.6} rx={0.8} fill={color} />
    <Rect x={5.5} y={11.4} width={4} height={1.6} rx={0.8} fill={color} />
  </>
));
