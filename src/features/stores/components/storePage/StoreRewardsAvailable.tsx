/*
 * Shows the rewards logo and, to users who can still join, two buttons that lead to the same
 * place. Two flags from the Redux store decide whether the buttons appear and where they go: a
 * guest to the sign-in or create-account screen, a signed-in user without rewards to the
 * join-or-link screen. The premier flag affects just the logo and its label. Whether the store
 * takes part is not checked here, so that decision belongs to the caller.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { UnderShadow } from '../../../../components/product/UnderShadow';
import { Text } from '../../../../components/text/Text';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { colors, globalPaddingValue, images, metrics, typography } from '../../../../theme/Theme';
import { useUserInfo } from '../../../rewards/hooks/useUserInfo';
import { ArrowRightPicture } from '../pictures/storePictures';

const scale = metrics.scaleCoefficient;
/**
 * Serves as visible text and as spoken label, so the two stay equal. The arrow button has a label
 * of its own, which lets a screen reader user tell the buttons apart.
 */
const JOIN_NOW = 'Join Now';
const ARROW_RING = '#DBDBDB';

const selectIsGuestUser = (state: RootState) => state.user.isGuestUser;
/**
 * Comparing with true makes a missing flag count as not being a rewards user, so that user is
 * offered the buttons. userInformation itself must be present.
 */
const selectIsRewardsUser = (state: RootState) => state.user.userInformation.isRewardsUser === true;

/** The card that says the store takes part in the rewards programme, with a way to join. */
export function StoreRewardsAvailable() {
  const isGuestUser = useAppSelector(selectIsGuestUser);
  const isRewardsUser = useAppSelector(selectIsRewardsUser);
  const { isPremier } = useUserInfo();
  // A guest sees the buttons whatever the rewards flag says. The one case without them is a
  // signed-in rewards user, who still sees the logo card.
  const canJoin = isGuestUser || !isRewardsUser;

  // Both buttons share this handler, so the text and the arrow cannot drift to different screens.
  // Given canJoin, its else branch is reached by signed-in users without rewards.
  const join = () => {
    if (isGuestUser) {
      // The nested form is needed because the target lies inside SIGN_IN: screen picks the page
      // there, and params go to that page.
      navigate(RouteNames.SIGN_IN, {
        screen: RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT,
        params: { hideBackButton: false },
      });
    } else {
      navigate(RouteNames.SIGN_IN, { screen: RouteNames.JOIN_OR_LINK_REWARDS });
    }
  };

  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        STORE PARTICIPATES IN
      </Text>
      <View>
        <View style={styles.card}>
          <Image
            source={isPremier ? images.LOGO_PREMIER_LIGHT_BG : images.LOGO}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={isPremier ? 'Tovrin Rewards Premier' : 'Tovrin Rewards'}
            accessibilityHint="The rewards programme this store takes part in"
            accessibilityIgnoresInvertColors
          />
          {canJoin ? (
            <View style={styles.join}>
              <Button
                onPress={join}
                accessibilityLabel={JOIN_NOW}
                accessibilityHint="Opens the sign-up for Tovrin Rewards"
              >
                <Text style={styles.joinText}>{JOIN_NOW}</Text>
              </Button>
              <Button
                onPress={join}
                accessibilityLabel="Join Tovrin Rewards"
                accessibilityHint="Opens the sign-up for Tovrin Rewards"
                style={styles.arrow}
              >
                <ArrowRightPicture width={13} height={13} color={colors.TOVRIN_RED} />
              </Button>
            </View>
          ) : null}
        </View>
        <UnderShadow width={80} />
      </View>
    </View>
  );
}

/**
 * The arrow's ring is a circle because its radius is half its width and height, 16 against 32 on
 * the same scale; a new size needs a new radius.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: globalPaddingValue, paddingVertical: 24 * scale },
  heading: { ...typography.smallCopy, fontWeight: 'bold', marginBottom: 12 * scale },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16 * scale,
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.BLACK_ALPHA_10,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  logo: { width: 114 * scale, height: 39 * scale },
  join: { flexDirection: 'row', alignItems: 'center' },
  joinText: { ...typography.copy, fontWeight: 'bold', marginRight: 10 * scale },
  arrow: {
    width: 32 * scale,
    height: 32 * scale,
    borderRadius: 16 * scale,
    borderWidth: 1,
    borderColor: ARROW_RING,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
