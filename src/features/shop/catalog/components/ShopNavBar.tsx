/*
 * Lays out a title bar in a row: a back button, a title that fills the space between, and a group
 * of buttons at the right. It holds no state; the caller supplies the handlers and the cart data.
 * The platform decides the back glyph, the title's alignment and the top margin.
 */
import { StyleSheet, View } from 'react-native';

import { CtaIcon } from '../../../../components/buttons/CtaIcon';
import { Text } from '../../../../components/text/Text';
import { ButtonsRight } from '../../../../components/top-bar/ButtonsRight';
import {
  cartBadgeNumber,
  getCartQuantity,
  type CartBadgeSource,
} from '../../../../components/top-bar/getCartQuantity';
import { isiOS } from '../../../../theme/deviceChecks';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, getStatusBarHeight, metrics, typography } from '../../../../theme/Theme';

const scale = metrics.scaleCoefficient;

export interface ShopNavBarProps {
  title: string;
  backHandler: () => void;
  /**
   * The flag and its handler work as a pair: without the flag, the handler is not passed on even
   * when the caller gives one.
   */
  showSearch?: boolean;
  showCart?: boolean;
  cartInfo?: CartBadgeSource | null;
  onOpenSearch?: () => void;
  onOpenCart?: () => void;
}

/** The title bar of the all-leaves list: back, the title, and search and cart at the right. */
export function ShopNavBar({
  title,
  backHandler,
  showSearch = false,
  showCart = false,
  cartInfo,
  onOpenSearch,
  onOpenCart,
}: ShopNavBarProps) {
  // Outside iOS the bar moves itself down by the status bar's height; on iOS it adds no such
  // margin.
  return (
    <View style={[styles.bar, !isiOS && { marginTop: getStatusBarHeight() }]}>
      <CtaIcon
        iconName={isiOS ? IconNames.CHEVRON_LEFT : IconNames.ARROW_LEFT}
        iconSize={24}
        color={colors.TOVRIN_RED}
        onPress={backHandler}
        accessibilityLabel="Back"
        accessibilityHint="Goes back to the previous screen"
      />
      <Text
        style={[styles.title, isiOS ? styles.centred : styles.leading]}
        numberOfLines={1}
        role="heading"
      >
        {title}
      </Text>
      <ButtonsRight
        onOpenSearch={showSearch ? onOpenSearch : undefined}
        onOpenCart={showCart ? onOpenCart : undefined}
        displayQuantity={cartBadgeNumber(getCartQuantity(cartInfo))}
      />
    </View>
  );
}

/**
 * The title centres within the space left between the buttons, not across the whole bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: metrics.vertical.header * scale,
    paddingHorizontal: 8 * scale,
    borderBottomWidth: 4,
    borderBottomColor: colors.OFF_WHITE,
    backgroundColor: colors.WHITE,
  },
  title: { ...typography.subTitle1, flex: 1, color: colors.BLACK },
  centred: { textAlign: 'center' },
  leading: { textAlign: 'left', marginLeft: 8 * scale },
});
