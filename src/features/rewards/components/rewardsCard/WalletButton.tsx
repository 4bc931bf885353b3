/*
 * Draws a wallet button whose label, colours, divider and badge all follow one platform check,
 * with any platform other than iOS getting the Android look. It keeps no state: presses go to the
 * caller, which also reports when it is loading. Unless the caller passes its own dimming flag,
 * loading dims the button too.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RoundButton } from '../../../../components/buttons/RoundButton';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { isiOS } from '../../../../theme/deviceChecks';
import { colors, fonts } from '../../../../theme/Theme';
import { AppleWalletPicture, GoogleWalletPicture } from './rewardsPictures';

const localizedCopy = makeScreenCopy(`${RouteNames.REWARDS}.coupon`);

const ANDROID_BORDER = '#BDC1C6';
/**
 * GoogleWalletPicture draws its word in this same grey, so change both together.
 */
const ANDROID_LABEL = '#3C4043';

export interface WalletButtonProps {
  onPress: () => void;
  isLoading: boolean;
  /** Drawn at 0.6 while true (the caller's pass request runs). */
  dimmed?: boolean;
  /**
   * Merged last, so it overrides the button's own height, colours and even the opacity set by
   * dimmed.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Reads styles only when called, by which time the const at the bottom of the module is set. The
 * badge ignores touches, so a press on it still reaches the button.
 */
const appleBadge = () => (
  <View style={styles.badge} pointerEvents="none">
    <AppleWalletPicture width={26} height={20} />
  </View>
);

const googleBadge = () => (
  <View style={styles.badge} pointerEvents="none">
    <GoogleWalletPicture width={40.73} height={16.16} />
  </View>
);

/** "Add to Apple Wallet" on iOS, "Save to phone" elsewhere, with the platform's wallet badge. */
export function WalletButton({ onPress, isLoading, dimmed = isLoading, style }: WalletButtonProps) {
  return (
    <RoundButton
      label={localizedCopy(isiOS ? 'addApple' : 'addGoogle')}
      labelStyle={[styles.label, { color: isiOS ? colors.WHITE : ANDROID_LABEL }]}
      icon={isiOS ? appleBadge : googleBadge}
      addDivider={!isiOS}
      onPress={onPress}
      isLoading={isLoading}
      accessibilityHint="Adds the card to the phone's wallet"
      style={[
        styles.button,
        isiOS ? styles.ios : styles.android,
        { opacity: dimmed ? 0.6 : 1 },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ios: { backgroundColor: colors.BLACK },
  android: { backgroundColor: colors.WHITE, borderWidth: 1, borderColor: ANDROID_BORDER },
  badge: {
    backgroundColor: colors.WHITE,
    borderRadius: 4,
    padding: 2,
    marginRight: 8,
  },
  label: {
    fontFamily: fonts.ROBOT_REGULAR,
    fontSize: 17,
    fontWeight: '500',
    lineHeight: 22,
    letterSpacing: -0.408,
  },
});
