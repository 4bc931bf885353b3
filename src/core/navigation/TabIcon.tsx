import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { metrics } from '../../theme/Theme';

export type TabIconKey = 'home' | 'rewards' | 'location' | 'search' | 'more';

const SIZE = 25 * metrics.scaleCoefficient;

// Each picture is drawn once: filled for the focused tab, outlined for the others.
type Paint = { fill: string; stroke: string; strokeWidth: number };

const paintOf = (color: string, solid: boolean): Paint =>
  solid
    ? { fill: color, stroke: color, strokeWidth: 1 }
    : { fill: 'none', stroke: color, strokeWidth: 1.8 };

const PICTURES: Record<TabIconKey, (paint: Paint, color: string) => ReactNode> = {
  // A house.
  home: (paint) => (
    <Path d="M3 11 L12 3 L21 11 V21 H14.5 V15 H9.5 V21 H3 Z" strokeLinejoin="round" {...paint} />
  ),
  // Stars: a large one and a small spark.
  rewards: (paint) => (
    <>
      <Path
        d="M10 5 L12.12 10.59 L18.08 10.87 L13.42 14.61 L15 20.38 L10 17.1 L5 20.38 L6.58 14.61 L1.92 10.87 L7.88 10.59 Z"
        strokeLinejoin="round"
        {...paint}
      />
      <Path
        d="M19.5 1.5 L20.28 4.22 L23 5 L20.28 5.78 L19.5 8.5 L18.72 5.78 L16 5 L18.72 4.22 Z"
        strokeLinejoin="round"
        {...paint}
      />
    </>
  ),
  // A location pin; the solid one keeps its hole.
  location: (paint) => (
    <Path
      d="M12 2 C8.1 2 5 5.1 5 9 C5 14.2 12 22 12 22 C12 22 19 14.2 19 9 C19 5.1 15.9 2 12 2 Z M12 6.5 A2.5 2.5 0 1 0 12 11.5 A2.5 2.5 0 1 0 12 6.5 Z"
      fillRule="evenodd"
      strokeLinejoin="round"
      {...paint}
    />
  ),
  // A magnifying glass beside a list.
  search: (paint, color) => (
    <>
      <Rect x={2} y={4} width={9} height={2} rx={1} fill={color} />
      <Rect x={2} y={9} width={6} height={2} rx={1} fill={color} />
      <Rect x={2} y={14} width={5} height={2} rx={1} fill={color} />
      <Circle cx={15} cy={12.5} r={4.5} {...paint} strokeWidth={2} />
      <Path d="M18.3 15.8 L22 19.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </>
  ),
  // Three dots in a row.
  more: (paint) => (
    <>
      <Circle cx={5} cy={12} r={2.2} {...paint} />
      <Circle cx={12} cy={12} r={2.2} {...paint} />
      <Circle cx={19} cy={12} r={2.2} {...paint} />
    </>
  ),
};

interface Props {
  icon: string;
  focused: boolean;
  color: string;
}

/** The picture of one tab, solid when focused and outlined otherwise; an unknown key draws nothing. */
export function TabIcon({ icon, focused, color }: Props) {
  const draw = Object.prototype.hasOwnProperty.call(PICTURES, icon)
    ? PICTURES[icon as TabIconKey]
    : undefined;
  if (draw === undefined) return <View style={{ width: SIZE, height: SIZE }} />;
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      viewBox="0 0 24 24"
      testID={`tab-icon-${icon}-${focused ? 'solid' : 'outline'}`}
    >
      {draw(paintOf(color, focused), color)}
    </Svg>
  );
}
