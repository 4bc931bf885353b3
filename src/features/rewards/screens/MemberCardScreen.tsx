/*
 * Renders the signed-in member's name, rewards number and barcode from the user slice of the
 * store, above a button that asks for a wallet pass. The name is read again on each render, while
 * the number is fixed when the screen mounts, so the printed digits and the barcode get the same
 * string. On Android the status bar turns white while the screen is mounted and goes transparent
 * when it unmounts. The logo follows the member's premier status, and the button's label follows
 * the platform.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RoundButton } from '../../../components/buttons/RoundButton';
import { UnderShadow } from '../../../components/product/UnderShadow';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { isAndroid, isiOS } from '../../../theme/deviceChecks';
import { colors, globalShadow, images, metrics, typography } from '../../../theme/Theme';
import { CloseControl } from '../components/CloseControl';
import { HeroBarcode } from '../components/HeroBarcode';
import { useFullBrightness } from '../hooks/useFullBrightness';
import { useMaskedView } from '../hooks/useMaskedView';
import { useMemberCardWallet } from '../hooks/useMemberCardWallet';
import { useUserInfo } from '../hooks/useUserInfo';

const localizedCopy = makeScreenCopy(RouteNames.MEMBER_CARD);
const scale = metrics.scaleCoefficient;

/**
 * Returns the stored object itself, not a copy, so a store update elsewhere yields the same
 * reference and causes no render through this selector.
 */
const selectUserInformation = (state: RootState) => state.user.userInformation;

/**
 * Narrows a profile field of unknown type: a missing, null or numeric value becomes an empty
 * string, so the callers can test for '' alone.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The full-screen member card shown at the till: name, rewards number and its barcode. */
export function MemberCardScreen() {
  const navigation = useNavigation();
  const userInformation = useAppSelector(selectUserInformation);
  const { isPremier } = useUserInfo();
  const { isLoading, addToWallet } = useMemberCardWallet();
  // Each call gives a ref for one View, so the name and the number need one each. The refs sit on
  // the inner Views that hold the values, which leaves the labels outside them.
  const maskedName = useMaskedView();
  const maskedNumber = useMaskedView();
  // The barcode keeps the number the screen opened with.
  const [membershipId] = useState(() => textOf(userInformation.membershipId));
  // Unlike the number, the names follow the store while the screen is open. Both must be non-empty
  // for the name to appear: a first name with an empty last name leaves the space under the label
  // blank.
  const firstName = textOf(userInformation.firstName);
  const lastName = textOf(userInformation.lastName);

  // A stable handler keeps the button's double-press guard across renders.
  const onAddToWallet = useCallback(() => void addToWallet(), [addToWallet]);

  useFullBrightness();
  // The empty dependency list ties this to mount and unmount. React Native's setBackgroundColor
  // works on Android alone, so other platforms return early and register no cleanup. The cleanup
  // sets transparent, whatever colour was there before; without it the white bar would stay on the
  // screen the member returns to.
  useEffect(() => {
    if (!isAndroid) return;
    StatusBar.setBackgroundColor(colors.WHITE, true);
    return () => StatusBar.setBackgroundColor(colors.TRANSPARENT, true);
  }, []);

  return (
    <ScreenWrapper>
      <SafeAreaView style={styles.screen} testID={RouteNames.MEMBER_CARD}>
        <View style={styles.closeRow}>
          <CloseControl onPress={() => navigation.goBack()} what="the member card" />
        </View>
        <View>
          <View style={styles.card}>
            <Image
              source={isPremier ? images.LOGO_PREMIER_LIGHT_BG : images.LOGO}
              style={styles.logo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              accessibilityLabel={isPremier ? 'Tovrin Rewards Premier' : 'Tovrin Rewards'}
              accessibilityHint="The programme's logo"
            />
            <Image
              source={images.MEMBER_CARD_IMAGE}
              style={styles.cardImage}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
            <View style={styles.details}>
              <View style={styles.column}>
                <Text style={styles.label}>{localizedCopy('name')}</Text>
                <View ref={maskedName}>
                  {firstName !== '' && lastName !== '' && (
                    <Text style={styles.value}>{`${firstName}\n${lastName}`}</Text>
                  )}
                </View>
              </View>
              <View style={styles.column}>
                <Text style={styles.label}>{localizedCopy('rewardsNumber')}</Text>
                <View ref={maskedNumber}>
                  <Text style={styles.value}>{membershipId}</Text>
                </View>
              </View>
            </View>
            <View style={styles.barcodeBox}>
              <HeroBarcode membershipId={membershipId} />
            </View>
          </View>
          <UnderShadow />
        </View>
        <View style={styles.footer}>
          <RoundButton
            label={localizedCopy(isiOS ? 'addApple' : 'addGoogle')}
            labelStyle={styles.buttonLabel}
            onPress={onAddToWallet}
            isLoading={isLoading}
            style={[styles.button, { opacity: isLoading ? 0.6 : 1 }]}
          />
        </View>
      </SafeAreaView>
    </ScreenWrapper>
  );
}

/**
 * Sizes are multiplied by the scale, so at a coefficient of 1.5 a padding of 16 becomes 24, while
 * the card's border stays at 1. The barcode box has a fixed width and height, so the card keeps
 * its size whatever the barcode draws. The footer's flex takes the height left under the card and
 * pushes the button to the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  closeRow: { alignItems: 'flex-end', padding: 16 * scale },
  card: {
    ...globalShadow,
    marginHorizontal: 16 * scale,
    borderWidth: 1,
    borderColor: colors.LIGHT_GREY,
    borderRadius: 10 * scale,
    padding: 16 * scale,
    alignItems: 'center',
  },
  logo: { width: 114 * scale, height: 39 * scale },
  cardImage: { width: '100%', height: 132 * scale, marginTop: 12 * scale },
  details: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    marginTop: 16 * scale,
  },
  column: { flex: 1 },
  label: { ...typography.robotCondensedBold, color: colors.MEDIUM_GREY },
  value: { ...typography.body, color: colors.BLACK, marginTop: 4 * scale },
  barcodeBox: {
    width: 203 * scale,
    height: 71 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16 * scale,
  },
  footer: { flex: 1, justifyContent: 'flex-end', paddingBottom: 16 * scale },
  button: {
    backgroundColor: colors.BLACK,
    borderRadius: 30 * scale,
    marginHorizontal: 16 * scale,
    height: 48 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { ...typography.robotCondensedBold, color: colors.WHITE },
});
