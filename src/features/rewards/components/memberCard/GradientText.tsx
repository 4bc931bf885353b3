/*
 * Draws a figure as SVG text with a gradient fill. The title is split into groups of three digits,
 * and the groups become large spans with smaller commas between them, after an optional raised
 * dollar sign. The accessibility label reads the undivided title.
 */
import { memo, useId } from 'react';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText, TSpan } from 'react-native-svg';

import { fonts, metrics } from '../../../../theme/Theme';

const scale = metrics.scaleCoefficient;

/** The text of a figure in groups of three digits ("1234567" gives "1", "234", "567"). */
export function thousandGroups(title: string): string[] {
  // Puts a comma after a digit when the digits left in the run are a multiple of three, then
  // splits there. "950" stays one group, and "1,234" still gives "1" and "234".
  return title.replace(/\d(?=(\d{3})+(?!\d))/g, '$&,').split(',');
}

export interface GradientTextProps {
  title: string;
  showDollars?: boolean;
  width: number;
  colorArray: readonly string[];
}

/** A figure drawn as vector text filled with a gradient, its thousands marked by small commas. */
export const GradientText = memo(function GradientText({
  title,
  showDollars = false,
  width,
  colorArray,
}: GradientTextProps) {
  // Unique to each instance, so two figures do not share a gradient; stripping other characters
  // keeps the id usable inside `url(#…)`.
  const id = `gradientText${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const groups = thousandGroups(title);
  // Three colours stand at 0%, 50% and 100%. With a single colour this is 0, and the check on it
  // avoids dividing by zero.
  const last = colorArray.length - 1;
  return (
    <Svg
      width={width}
      height={64 * scale}
      accessibilityLabel={`${showDollars ? '$' : ''}${title}`}
      accessibilityHint="A figure of the member card"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0.5" y2="1">
          {colorArray.map((colour, index) => (
            <Stop
              key={colour + index}
              offset={last > 0 ? `${(index / last) * 100}%` : '0%'}
              stopColor={colour}
            />
          ))}
        </LinearGradient>
      </Defs>
      <SvgText
        fill={`url(#${id})`}
        fontFamily={fonts.ROBOT_SLAB_BOLD}
        fontWeight="500"
        fontSize={56 * scale}
        x={0}
        y={50 * scale}
      >
        {showDollars && (
          <TSpan fontSize={20 * scale} y={28 * scale}>
            {'$ '}
          </TSpan>
        )}
        {groups.flatMap((group, index) => {
          // Setting `y` brings the text back to the baseline after the raised dollar sign; the
          // comma sets none and stays there.
          const figure = (
            <TSpan key={`group${index}`} y={50 * scale}>
              {group}
            </TSpan>
          );
          if (index === groups.length - 1) return [figure];
          const comma = (
            <TSpan key={`comma${index}`} fontSize={20 * scale}>
              ,
            </TSpan>
          );
          return [figure, comma];
        })}
      </SvgText>
    </Svg>
  );
});
