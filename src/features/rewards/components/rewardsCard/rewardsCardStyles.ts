/*
 * Holds the layout values shared by the rewards card: its box, its divider rule and a carousel
 * width.
 */
import { StyleSheet } from 'react-native';

import { colors, homePageShadow } from '../../../../theme/Theme';

/** The page width of the coupon pop-over's cards. */
export const CAROUSEL_ITEM_WIDTH = 311;

/**
 * The shadow is spread first, so a key set after it wins.
 */
export const rewardsCardStyles = StyleSheet.create({
  card: {
    ...homePageShadow,
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    marginHorizontal: 16,
    marginVertical: 32,
    padding: 16,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.neutral.neutral_200,
    marginVertical: 12,
  },
});
