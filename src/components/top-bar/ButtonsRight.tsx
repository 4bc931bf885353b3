import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconNames } from '../../theme/icon-font/IconNames';
import { colors, metrics } from '../../theme/Theme';
import { CtaIcon } from '../buttons/CtaIcon';
import { CartItemCount } from './CartItemCount';

// The badge stands over the icon's corner, and the icon sits inside the button's padding.
const ICON_BUTTON_PADDING = 10 * metrics.scaleCoefficient;
const BADGE_ABOVE_ICON = 3;
const BADGE_BEYOND_ICON = 9;

export interface ButtonsRightProps {
  onOpenSearch?: () => void;
  onOpenCart?: () => void;
  displayQuantity?: number;
  /** Colour of the cart icon. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The right-hand buttons of a bar: search (when it has a handler) and the cart with its count. */
export function ButtonsRight({
  onOpenSearch,
  onOpenCart,
  displayQuantity,
  color = colors.TOVRIN_RED,
  style,
}: ButtonsRightProps) {
  return (
    <View style={[styles.row, style]}>
      {onOpenSearch ? (
        <CtaIcon
          iconName={IconNames.SEARCH}
          iconSize={24}
          color={colors.TOVRIN_RED}
          onPress={onOpenSearch}
          accessibilityLabel="Search"
          accessibilityHint="Opens the product search"
        />
      ) : null}
      {onOpenCart ? (
        <CtaIcon
          iconName={IconNames.SHOPPING_CART}
          iconSize={24}
          color={color}
          onPress={onOpenCart}
          accessibilityLabel="Cart"
          accessibilityHint="Opens the shopping cart"
        >
          <View style={styles.badgeAnchor} pointerEvents="none">
            <CartItemCount displayQuantity={displayQuantity} />
          </View>
        </CtaIcon>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  badgeAnchor: {
    position: 'absolute',
    top: ICON_BUTTON_PADDING - BADGE_ABOVE_ICON,
    right: ICON_BUTTON_PADDING - BADGE_BEYOND_ICON,
    zIndex: 10,
    elevation: 10,
  },
});
