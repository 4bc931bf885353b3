import { StyleSheet } from 'react-native';

import { colors, homePageShadow, metrics } from '../../../../theme/Theme';

/** A product card is as tall as its rows, and never lower than this. */
export const PRODUCT_CARD_MIN_HEIGHT = 140;

export const cardStyles = StyleSheet.create({
  card: {
    ...homePageShadow,
    backgroundColor: colors.WHITE,
    borderRadius: 8 * metrics.scaleCoefficient,
    marginLeft: 16 * metrics.scaleCoefficient,
  },
});
