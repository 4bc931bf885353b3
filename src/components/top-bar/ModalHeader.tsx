/*
 * Lays out a bar as a left slot, a title and a right slot, then picks what fills each slot from
 * the platform, the title, canReturn and the location. The left is settled first, then the right,
 * and both are placed in one row at the bottom of the given height. Handlers come from the caller;
 * nothing here navigates by itself.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { isiOS } from '../../theme/deviceChecks';
import { IconNames } from '../../theme/icon-font/IconNames';
import { colors, metrics, typography } from '../../theme/Theme';
import { Icon } from '../icons/Icon';
import { Text } from '../text/Text';
import { AppLocation, type AppLocationValue } from './AppLocation';
import { BackButton } from './BackButton';
import { LoadingStrip } from './LoadingStrip';
import type { SearchBarProps } from './SearchBarProps';
import { barTitleStyle, leftSlotStyle } from './TitleBar';

/**
 * Doubles as a switch: a title exactly equal to this text, case included, changes the buttons as
 * well as the heading.
 */
const CHECKOUT_TITLE = 'Checkout';
/**
 * The right slot keeps this width even when it holds no button, so the title's room does not
 * change with it.
 */
const SLOT_WIDTH = 90;

export interface ModalHeaderProps extends Pick<
  SearchBarProps,
  'title' | 'onGoBack' | 'onClose' | 'canReturn' | 'loadingProgress'
> {
  location: AppLocationValue;
  height: number;
}

function TextButton({
  label,
  hint,
  onPress,
}: {
  label: string;
  hint: string;
  onPress?: () => void;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      hitSlop={8}
    >
      <Text style={styles.textButton} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** The header of a modal flow: back or close on the left, "Close" or "Cancel" on iOS's right. */
export function ModalHeader({
  location,
  height,
  title = '',
  onGoBack,
  onClose,
  canReturn = false,
  loadingProgress,
}: ModalHeaderProps) {
  const isCheckout = title === CHECKOUT_TITLE;

  let left = null;
  // Checkout gets a back button even when canReturn is false, and its label is then "Cart" instead
  // of "Back". On iOS, when neither condition holds, the left slot stays empty because the way out
  // is on the right.
  if (canReturn || isCheckout) {
    left = <BackButton label={isCheckout ? 'Cart' : 'Back'} onGoBack={onGoBack} />;
  } else if (!isiOS) {
    left = (
      <TouchableOpacity
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        accessibilityHint="Closes this screen"
        hitSlop={8}
        style={styles.cross}
      >
        <Icon name={IconNames.CROSS} size={22} color={colors.TOVRIN_RED} />
      </TouchableOpacity>
    );
  }

  let right = null;
  // The iOS text button can stand beside a back button, as when canReturn is set outside checkout.
  // For sign-in it prefers onClose and falls back to onGoBack; for other locations it runs
  // onGoBack, while the cross used on other platforms runs onClose.
  if (isiOS && !isCheckout) {
    right =
      location === AppLocation.SIGN_IN ? (
        <TextButton label="Cancel" hint="Leaves without finishing" onPress={onClose ?? onGoBack} />
      ) : (
        <TextButton label="Close" hint="Closes this screen" onPress={onGoBack} />
      );
  }

  return (
    <View style={[styles.bar, { height }]} testID="top-bar-modal-header">
      <View style={[styles.row, { justifyContent: isiOS ? 'center' : 'flex-start' }]}>
        <View style={[styles.slotRow, leftSlotStyle()]}>{left}</View>
        <Text style={barTitleStyle()} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.rightSlot}>{right}</View>
      </View>
      {location === AppLocation.CART ? <LoadingStrip progress={loadingProgress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: metrics.screen.width,
    justifyContent: 'flex-end',
    paddingBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.OFF_WHITE,
    backgroundColor: colors.WHITE,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  slotRow: { flexDirection: 'row', alignItems: 'center' },
  cross: { padding: 4 },
  rightSlot: { width: SLOT_WIDTH, alignItems: 'flex-end', paddingRight: 16 },
  textButton: { ...typography.subTitle1, color: colors.TOVRIN_RED },
});
