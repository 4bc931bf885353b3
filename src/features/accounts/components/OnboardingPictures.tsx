import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../../theme/Theme';

export interface OnboardingPictureProps {
  size: number;
}

// The onboarding steps' pictures: a glyph in the brand red on a light disc.

/** The notification step: a bell. */
export function StayUpdatedPicture({ size }: OnboardingPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="stay-updated-picture">
      <Circle cx={50} cy={50} r={50} fill={colors.brand.primary_050} />
      <Path
        fill={colors.TOVRIN_RED}
        d="M50 24a5 5 0 0 1 5 5v1.6C64 33 70 41 70 51v12l6 7v3H24v-3l6-7V51c0-10 6-18 15-20.4V29a5 5 0 0 1 5-5Zm-7 53h14a7 7 0 0 1-14 0Z"
      />
    </Svg>
  );
}

/** The tracking step: a shield with a tick. */
export function GetToKnowMePicture({ size }: OnboardingPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="get-to-know-me-picture">
      <Circle cx={50} cy={50} r={50} fill={colors.brand.primary_050} />
      <Path
        fill={colors.TOVRIN_RED}
        fillRule="evenodd"
        d="M50 20 74 29v19c0 16-10 27-24 32-14-5-24-16-24-32V29l24-9Zm-3 37-8-8-5 5 13 13 21-21-5-5-16 16Z"
      />
    </Svg>
  );
}

/** The e-mail step: an envelope. */
export function GetConnectedPicture({ size }: OnboardingPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="get-connected-picture">
      <Circle cx={50} cy={50} r={50} fill={colors.brand.primary_050} />
      <Path
        fill={colors.TOVRIN_RED}
        fillRule="evenodd"
        d="M24 32h52a4 4 0 0 1 4 4v28a4 4 0 0 1-4 4H24a4 4 0 0 1-4-4V36a4 4 0 0 1 4-4Zm2 6v2l24 15 24-15v-2L50 52 26 38Z"
      />
    </Svg>
  );
}
