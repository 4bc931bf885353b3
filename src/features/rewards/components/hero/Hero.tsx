/*
 * Draws the hero card in one of two forms, chosen from the user state in the store. A guest, or a
 * user not marked as a rewards member, gets an invitation whose button runs `startSignUp`; that
 * asks for the onboarding flag and then navigates to one of four places. A member gets a pressable
 * card with name, logo and barcode that opens the member card. Mounting reports one screen view in
 * either form.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CtaButton } from '../../../../components/buttons/CtaButton';
import { Text } from '../../../../components/text/Text';
import { shouldShowNewOnboarding } from '../../../../core/config/remoteConfigGetters';
import { navigate, navigateByName } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { trackScreenView } from '../../../../core/telemetry/analytics';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import {
  colors,
  globalPaddingValue,
  globalShadow,
  images,
  metrics,
  typography,
} from '../../../../theme/Theme';
import { useMaskedView } from '../../hooks/useMaskedView';
import { HeroBarcode } from '../HeroBarcode';

const scale = metrics.scaleCoefficient;
/**
 * Both copies are read with the same keys, `description` and `signUpButton`, so choosing the
 * function is enough to switch the whole invitation.
 */
const guestCopy = makeScreenCopy(`${RouteNames.REWARDS}.nonRewardsHero`);
const joinCopy = makeScreenCopy(`${RouteNames.REWARDS}.nonRewardsHeroZuzu`);

/**
 * The selectors hand back what the store holds without building objects. The empty fallback for
 * missing information is applied outside them, so that a selector does not return a new object on
 * each call.
 */
const selectIsGuestUser = (state: RootState) => state.user.isGuestUser;
const selectUserInformation = (state: RootState) => state.user.userInformation;

/**
 * A stored value that is missing or not a string becomes '', which hides that name and gives the
 * barcode a string in any case.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Sign-in for a guest, joining for a signed-in non-member, by the onboarding the app runs. */
export async function startSignUp(isGuestUser: boolean): Promise<void> {
  // The flag is asked for at the press, and navigation waits for the answer.
  const newOnboarding = await shouldShowNewOnboarding();
  if (isGuestUser) {
    if (newOnboarding) navigate(RouteNames.SIGN_IN);
    else navigateByName(RouteNames.LANDING, { isModal: true });
  } else if (newOnboarding) {
    // Names a screen inside the sign-in navigator: the outer route is `SIGN_IN`, and the `isModal`
    // flag goes to the inner `JOIN_OR_LINK_REWARDS` screen.
    navigateByName(RouteNames.SIGN_IN, {
      screen: RouteNames.JOIN_OR_LINK_REWARDS,
      params: { isModal: true },
    });
  } else navigate(RouteNames.REWARDS_LANDING);
}

export interface HeroProps {
  isPremier: boolean;
}

/** The card at the top of More: the member's name and barcode, or an invitation to sign up. */
export function Hero({ isPremier }: HeroProps) {
  const isGuestUser = useAppSelector(selectIsGuestUser);
  const userInformation = useAppSelector(selectUserInformation) ?? {};
  // Only a stored `true` makes a member; with no information yet, the invitation is shown.
  const isRewardsUser = userInformation.isRewardsUser === true;
  // Each name has its own ref because each sits in its own view. These hooks and the effect below
  // must stay above the early return, since React needs the same hooks in the same order on each
  // render.
  const maskedFirstName = useMaskedView();
  const maskedLastName = useMaskedView();

  // The empty dependency list ties the report to mounting, so a change of user or a new render
  // sends nothing more.
  useEffect(() => {
    void trackScreenView(Tracking.PAGES.REWARDS_ADD_TO_WALLET);
  }, []);

  // The guest flag wins: a guest sees the invitation even if the stored information says rewards
  // member.
  if (isGuestUser || !isRewardsUser) {
    const copy = isGuestUser ? guestCopy : joinCopy;
    return (
      <View style={[styles.frame, styles.signUp]}>
        <Text style={styles.description}>{copy('description')}</Text>
        <CtaButton
          copy={copy('signUpButton')}
          onPress={() => void startSignUp(isGuestUser)}
          accessibilityHint={isGuestUser ? 'Opens sign-in' : 'Opens joining Tovrin Rewards'}
          style={styles.signUpButton}
        />
      </View>
    );
  }

  const firstName = textOf(userInformation.firstName);
  const lastName = textOf(userInformation.lastName);
  return (
    <Pressable
      style={[styles.frame, styles.member]}
      onPress={() => navigate(RouteNames.MEMBER_CARD)}
      accessibilityRole="button"
      accessibilityLabel="Member card"
      accessibilityHint="Opens your member card"
    >
      <Text style={styles.label}>NAME</Text>
      <View style={styles.row}>
        <View style={styles.names}>
          {firstName !== '' && (
            <View ref={maskedFirstName}>
              <Text style={styles.name} numberOfLines={1}>
                {firstName}
              </Text>
            </View>
          )}
          {lastName !== '' && (
            <View ref={maskedLastName}>
              <Text style={styles.name} numberOfLines={1}>
                {lastName}
              </Text>
            </View>
          )}
        </View>
        <Image
          source={isPremier ? images.LOGO_PREMIER_LIGHT_BG : images.LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessibilityLabel={isPremier ? 'Tovrin Rewards Premier' : 'Tovrin Rewards'}
          accessibilityHint="The programme's logo"
        />
      </View>
      <View style={styles.barcode}>
        <HeroBarcode membershipId={textOf(userInformation.membershipId)} />
      </View>
    </Pressable>
  );
}

/**
 * `frame` carries the spacing and corners shared by both forms. The names take at most 55% of the
 * row, which leaves room for the logo, and a longer name is cut to its single line.
 */
const styles = StyleSheet.create({
  frame: {
    marginTop: 28 * scale,
    marginBottom: 46 * scale,
    marginHorizontal: globalPaddingValue,
    borderRadius: 10,
    padding: 16 * scale,
  },
  signUp: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#E1E1E1',
    alignItems: 'center',
  },
  description: { ...typography.copy, color: colors.MEDIUM_GREY, textAlign: 'center' },
  signUpButton: { marginTop: 16 * scale, alignSelf: 'stretch' },
  member: { ...globalShadow, borderWidth: 1, borderColor: colors.LIGHT_GREY },
  label: {
    ...typography.robotCondensedBold,
    fontSize: 12 * scale,
    color: colors.MEDIUM_GREY,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4 * scale,
  },
  names: { maxWidth: '55%' },
  name: { ...typography.body, color: colors.BLACK },
  logo: { width: 114 * scale, height: 39 * scale },
  barcode: { alignItems: 'center', marginTop: 16 * scale },
});
