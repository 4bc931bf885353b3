import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '../../../../theme/Theme';

/** The position of the marked page dot under the questionnaire's cards, or -1. */
export function activeDot(): number {
  return screen
    .getByTestId('page-dots')
    .children.findIndex(
      (dot) =>
        typeof dot !== 'string' &&
        (StyleSheet.flatten(dot.props.style) as ViewStyle | undefined)?.backgroundColor ===
          colors.TOVRIN_RED,
    );
}
