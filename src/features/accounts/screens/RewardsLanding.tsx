/*
 * Offers a customer without a membership the choice to link one, to join, to read the bonus terms
 * or to skip to Home. Linking, joining and the terms run through one helper that first clears the
 * stored notification flag and then navigates. Skipping resets straight to Home and leaves that
 * flag alone. The two enrolment choices also record which path was started.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import { setHasSentNotificationId } from '../../../core/app/appActions';
import { reset } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch } from '../../../core/store/hooks';
import { trackEvent, trackScreenView } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { colors, fonts, globalPaddingValue, metrics } from '../../../theme/Theme';
import { TermsKeys } from '../components/TermsKeys';
import { useDarkStatusBar } from '../hooks/useDarkStatusBar';

const localizedCopy = makeScreenCopy(RouteNames.REWARDS_LANDING);
const { EVENTS } = Tracking;
const scale = metrics.scaleCoefficient;

/**
 * The head of the older rewards enrolment: link a membership, join, read the bonus terms, or
 * skip to Home.
 */
export function RewardsLanding() {
  // The open parameter list lets the helper below take any route name as a plain string. The
  // compiler therefore does not check that a route exists or that its params fit.
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  useDarkStatusBar();

  useEffect(() => {
    // An effect must not return a promise, so the async work sits in a function that is called at
    // once and its promise is discarded.
    void (async () => {
      // Awaited so that the start event is handed over before the screen view; two unawaited calls
      // would not fix that order.
      await trackEvent(EVENTS.REWARDS_LINKING_START);
      await trackScreenView(Tracking.PAGES.REWARDS_LINKING_START);
    })();
  }, []);

  // The push channel is registered again after any of the ways on, finished or not.
  const open = (route: string, params?: object) => {
    // Dispatched before the navigation, so the flag is already false when the next screen mounts.
    // A new way on should go through this helper, or the flag keeps its old value.
    dispatch(setHasSentNotificationId(false));
    navigation.navigate(route, params);
  };

  const linkMembership = () => {
    // Recorded on the press, before anything is linked: it counts attempts started, not
    // memberships attached.
    void trackEvent(EVENTS.REWARDS_LINKING_EXISTING_ACCOUNT_START);
    open(RouteNames.LINK_REWARDS);
  };
  const join = () => {
    void trackEvent(EVENTS.REWARDS_LINKING_CREATE_ACCOUNT_START);
    open(RouteNames.REWARDS_JOIN);
  };

  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={RouteNames.REWARDS_LANDING}>
        <Text style={styles.title} role="heading">
          {localizedCopy('title')}
        </Text>
        <View style={styles.bottom}>
          <CtaButton copy={localizedCopy('alreadyTovrinMemberButton')} onPress={linkMembership} />
          <CtaButton copy={localizedCopy('signupButton')} onPress={join} />
          <Text
            accessibilityRole="button"
            accessibilityHint="Goes to Home without joining"
            onPress={() => reset(RouteNames.HOME)}
            style={styles.textControl}
          >
            {localizedCopy('skip')}
          </Text>
        </View>
        <Text
          accessibilityRole="link"
          accessibilityHint="Opens the bonus terms and conditions"
          onPress={() => open(RouteNames.TERMS, { termsKey: TermsKeys.BONUS })}
          style={styles.textControl}
        >
          {localizedCopy('termsConditions')}
        </Text>
      </View>
    </ScreenWrapper>
  );
}

/**
 * The bottom block takes all the height left between the title and the terms link and pushes its
 * controls to its lower edge. Without its flex the buttons would move up under the title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE, padding: globalPaddingValue },
  title: {
    fontFamily: fonts.ROBOT_BOLD,
    fontSize: 24 * scale,
    lineHeight: 32 * scale,
    color: colors.DARK_GREY,
  },
  bottom: { flex: 1, justifyContent: 'flex-end', gap: 16 * scale },
  textControl: {
    fontFamily: fonts.ROBOT_REGULAR,
    fontSize: 14 * scale,
    color: colors.MEDIUM_GREY,
    textAlign: 'center',
    paddingVertical: 8 * scale,
  },
});
