import { useMemo } from 'react';
import Svg, { Rect } from 'react-native-svg';

/** The runs of bars in a module text: each run's first module and its width in modules. */
function barRuns(modules: string): { x: number; width: number }[] {
  const runs: { x: number; width: number }[] = [];
  for (const match of modules.matchAll(/1+/g)) {
    runs.push({ x: match.index ?? 0, width: match[0].length });
  }
  return runs;
}

export interface BarcodeBarsProps {
  /** "0"/"1" per module. */
  modules: string;
  width: number;
  height: number;
  barColor: string;
  backgroundColor: string;
  testID?: string;
}

/** Draws modules as flat bars (all of one height) across the given width. */
export function BarcodeBars({
  modules,
  width,
  height,
  barColor,
  backgroundColor,
  testID,
}: BarcodeBarsProps) {
  const runs = useMemo(() => barRuns(modules), [modules]);
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${modules.length} ${height}`}
      preserveAspectRatio="none"
      testID={testID}
    >
      <Rect x={0} y={0} width={modules.length} height={height} fill={backgroundColor} />
      {runs.map((run) => (
        <Rect key={run.x} x={run.x} y={0} width={run.width} height={height} fill={barColor} />
      ))}
    </Svg>
  );
}
