/*
 * Shows the welcome screen over a video and sends the visitor to login, account creation or Home,
 * with side links to the consent view and the bonus terms. On first display it asks for the
 * tracking permission, clears the guest state unless opened as a modal, and records the screen
 * view. Each of the three main exits sets the guest state to true before it navigates. The two
 * side links leave that state alone.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { CtaIcon } from '../../../components/buttons/CtaIcon';
import { usePressGuard } from '../../../components/buttons/usePressGuard';
import { applyStatusBarStyle } from '../../../components/screen-wrapper/applyStatusBarStyle';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { lightStatusBarStyle } from '../../../components/screen-wrapper/statusBarStyles';
import { VideoBackground } from '../../../components/screen-wrapper/VideoBackground';
import { Text } from '../../../components/text/Text';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { requestAppTransparencyPermission } from '../../../core/permissions/permissions';
import { showConsentView } from '../../../core/permissions/showConsentView';
import { useAppDispatch } from '../../../core/store/hooks';
import { trackEvent, trackScreenView } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, fonts, globalPaddingValue, images, metrics } from '../../../theme/Theme';
import { TermsKeys } from '../components/TermsKeys';
import { UserAgreementLink } from '../components/UserAgreementLink';
import { setUserGuestState } from '../userActions';

const localizedCopy = makeScreenCopy(RouteNames.LANDING);
const { EVENTS } = Tracking;
const scale = metrics.scaleCoefficient;
const CONSENT_PRESS_WINDOW_MS = 1000;

/**
 * Both the params object and its isModal field may be missing. The navigation object below is
 * typed with the general ParamListBase, so the compiler does not check route names or params in
 * the navigate calls of this screen.
 */
type LandingRoute = RouteProp<{ Landing: { isModal?: boolean } | undefined }, 'Landing'>;

/** The welcome over a video: the app bonus, sign in, create an account, or look around first. */
export function Landing() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // Only a literal true counts as modal; missing params or a missing flag give false.
  const isModal = useRoute<LandingRoute>().params?.isModal === true;
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();

  // As first displayed: the steps below run once.
  const [openedAsModal] = useState(isModal);
  // The state above keeps the first value of isModal and is never set again. Depending on isModal
  // directly would run all three steps again if the param changed while the screen was mounted.
  useEffect(() => {
    // Neither awaited nor allowed to reject: a failed request is swallowed, and the guest state
    // and screen view below do not wait for the visitor's answer.
    void requestAppTransparencyPermission().catch(() => undefined);
    // When opened as a modal the guest state is kept as it was, so showing this screen over a
    // running session does not change it.
    if (!openedAsModal) dispatch(setUserGuestState(false));
    void trackScreenView(Tracking.PAGES.ONBOARDING_WELCOME);
  }, [dispatch, openedAsModal]);

  // After the wrapper's own choice: white text over the video.
  useFocusEffect(useCallback(() => applyStatusBarStyle(lightStatusBarStyle), []));

  // The guest state is set when login opens, not when it succeeds. Coming back does not clear it,
  // because the effect that sets it to false runs only on first display.
  const signIn = () => {
    dispatch(setUserGuestState(true));
    void trackEvent(EVENTS.LOGIN_START);
    navigation.navigate(RouteNames.LOGIN);
  };
  // Follows the same order as signIn, with its own start event and target.
  const createAccount = () => {
    dispatch(setUserGuestState(true));
    void trackEvent(EVENTS.CREATE_ACCOUNT_START);
    navigation.navigate(RouteNames.CREATE_ACCOUNT);
  };
  // Used by the close icon. Reset makes Home the only route, so going back does not lead to this
  // welcome again, whereas signIn and createAccount use navigate. No event is sent here.
  const skip = () => {
    dispatch(setUserGuestState(true));
    navigation.reset({ index: 0, routes: [{ name: RouteNames.HOME }] });
  };
  // The empty dependency list gives the press guard the same function on every render, so a
  // re-render does not hand it a new action. The guard also receives the window of 1000 from
  // above.
  const openConsent = usePressGuard(
    useCallback(() => void showConsentView(), []),
    CONSENT_PRESS_WINDOW_MS,
  );
  // Opens the shared terms screen, with the key selecting the bonus terms. The callback keeps its
  // identity as long as the navigation object does.
  const openBonusTerms = useCallback(
    () => navigation.navigate(RouteNames.TERMS, { termsKey: TermsKeys.BONUS }),
    [navigation],
  );

  // Order matters for layering: the video is rendered first, so the ribbon and the texts are drawn
  // over it. The close button is positioned absolutely below the top inset; with an inset of 44
  // and a scale of 1 it sits at 44 + 10 = 54.
  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={RouteNames.LANDING}>
        <VideoBackground videoUri={images.ONBOARDING_BACKGROUND_VIDEOS[0]} />
        <Image
          source={images.ONBOARDING_TOVRIN_RIBBON}
          style={styles.ribbon}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <View style={[styles.close, { top: top + 10 * scale }]}>
          <CtaIcon
            iconName={IconNames.CROSS}
            iconSize={15}
            color={colors.WHITE}
            onPress={skip}
            accessibilityLabel="Close"
            accessibilityHint="Goes to Home without signing in"
          />
        </View>
        <View style={styles.content}>
          <Text style={styles.offer}>{localizedCopy('bonusRewards')}</Text>
          <CtaButton
            copy={localizedCopy('signIn')}
            copyColor={colors.WHITE}
            onPress={signIn}
            style={styles.button}
          />
          <CtaButton
            copy={localizedCopy('createAccount')}
            onPress={createAccount}
            style={styles.button}
          />
          <Text style={styles.legal}>
            {localizedCopy('clickHere')}
            <Text
              accessibilityRole="link"
              accessibilityHint="Opens the privacy consent choices"
              onPress={() => openConsent()}
              style={styles.link}
            >
              {localizedCopy('privacyConsent')}
            </Text>
            {localizedCopy('and')}
            <UserAgreementLink
              agreementText={localizedCopy('bonusTerms')}
              onPress={openBonusTerms}
              style={styles.link}
            />
          </Text>
        </View>
      </View>
    </ScreenWrapper>
  );
}

/**
 * The content fills the remaining height and aligns to its end, which puts the offer and buttons
 * at the bottom. Its paddingBottom replaces the general padding on that side. The zIndex of close
 * keeps the icon above the content rendered after it, so it can still be pressed. The black
 * background shows wherever the video does not cover the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BLACK },
  ribbon: { alignSelf: 'center', width: 130 * scale, height: 121 * scale },
  close: { position: 'absolute', right: 10 * scale, zIndex: 2 },
  content: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: globalPaddingValue,
    paddingBottom: 40 * scale,
    gap: 16 * scale,
  },
  offer: {
    fontFamily: fonts.ROBOT_BOLD,
    fontSize: 34 * scale,
    lineHeight: 40 * scale,
    color: colors.WHITE,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch' },
  legal: {
    fontFamily: fonts.ROBOT_REGULAR,
    fontSize: 14 * scale,
    color: colors.WHITE,
    textAlign: 'center',
  },
  link: {
    fontFamily: fonts.ROBOT_BOLD,
    fontSize: 14 * scale,
    color: colors.WHITE,
    textDecorationLine: 'underline',
  },
});
