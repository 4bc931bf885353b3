import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fonts, globalShadow } from '../../theme/Theme';
import { Text } from '../text/Text';

const MAX_SHOWN = 999;

/** The badge's label: the count up to three digits, "999+" from 1000 on. */
export function cartBadgeLabel(count: number): string {
  return count > MAX_SHOWN ? `${MAX_SHOWN}+` : String(count);
}

/** The badge's width by the count's digits; from five digits on it follows its label. */
export function cartBadgeWidth(count: number): number | undefined {
  const digits = String(Math.trunc(count)).length;
  if (digits <= 2) return 16;
  if (digits === 3) return 22;
  if (digits === 4) return 27;
  return undefined;
}

export interface CartItemCountProps {
  displayQuantity?: number;
}

/** The black count badge over the cart icon; nothing for no count or a count below 1. */
export const CartItemCount = memo(function CartItemCount({ displayQuantity }: CartItemCountProps) {
  if (displayQuantity === undefined || !Number.isFinite(displayQuantity) || displayQuantity < 1) {
    return null;
  }
  const width = cartBadgeWidth(displayQuantity);
  return (
    <View
      style={[styles.badge, width !== undefined && { width }]}
      pointerEvents="none"
      testID="cart-item-count"
    >
      <Text style={styles.label} numberOfLines={1}>
        {cartBadgeLabel(displayQuantity)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    ...globalShadow,
    backgroundColor: colors.BLACK,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
  label: {
    color: colors.WHITE,
    fontSize: 10,
    lineHeight: 12,
    fontFamily: fonts.ROBOT_MEDIUM,
    fontWeight: '500',
    textAlign: 'center',
  },
});
