import { StyleSheet } from 'react-native';

import { globalPaddingValue, metrics, typography } from '../../../../theme/Theme';

const scale = metrics.scaleCoefficient;

/** A titled section of the overview tab: the events and the featured brands. */
export const sectionStyles = StyleSheet.create({
  section: { paddingVertical: 24 * scale },
  heading: {
    ...typography.copy,
    fontWeight: 'bold',
    paddingHorizontal: globalPaddingValue,
    marginBottom: 12 * scale,
  },
});
