/*
 * Draws the two outcome marks for feedback, a white sign on a coloured disc, each with its own
 * accessibility texts.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../theme/Theme';

/**
 * There is no colour here, unlike in `PictureProps`: each mark fixes its own, because the colour
 * is part of its meaning.
 */
interface FeedbackPictureProps {
  width: number;
  height: number;
}

/** The sent feedback's mark: a tick in a green disc. */
export function FeedbackSuccess({ width, height }: FeedbackPictureProps) {
  // A radius of 14.5 makes the disc fill the 29 by 29 box edge to edge.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 29 29"
      accessibilityLabel="Sent"
      accessibilityHint="The feedback reached us"
    >
      <Circle cx={14.5} cy={14.5} r={14.5} fill={colors.green.green_600} />
      <Path
        d="M8.5 15l4 4 8-9"
        fill="none"
        stroke={colors.WHITE}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The failed feedback's mark: an exclamation mark in a red disc. */
export function FeedbackError({ width, height }: FeedbackPictureProps) {
  // The stem's round cap ends at 17.75 and the dot begins at 19.4, which keeps the two apart.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 29 29"
      accessibilityLabel="Not sent"
      accessibilityHint="The feedback did not reach us"
    >
      <Circle cx={14.5} cy={14.5} r={14.5} fill={colors.TOVRIN_RED} />
      <Path d="M14.5 7.5v9" stroke={colors.WHITE} strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={14.5} cy={21} r={1.6} fill={colors.WHITE} />
    </Svg>
  );
}
