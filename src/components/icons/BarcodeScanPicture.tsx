import Svg, { Path, Rect } from 'react-native-svg';

import type { PictureProps } from './PictureProps';

// x and width of each bar, between the viewfinder corners.
const BARS: readonly (readonly [number, number])[] = [
  [6.5, 1.2],
  [8.6, 0.6],
  [10, 1.6],
  [12.5, 0.6],
  [13.9, 1.2],
  [16, 1.5],
];

/** A barcode inside the corners of a viewfinder. */
export function BarcodeScanPicture({ color, width, height }: PictureProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      fill="none"
      testID="barcode-scan-picture"
    >
      <Path
        d="M2.5 8V3.5H7M17 3.5h4.5V8M21.5 16v4.5H17M7 20.5H2.5V16"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {BARS.map(([x, w]) => (
        <Rect key={x} x={x} y={7.5} width={w} height={9} fill={color} />
      ))}
    </Svg>
  );
}
