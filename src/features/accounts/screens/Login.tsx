/*
 * Signs a customer in by e-mail and password, then leaves for Home or for the rewards landing,
 * depending on whether a membership is on record. The submit handler only starts the sign-in and
 * deals with its failure; leaving is done by an effect that watches the signed-in flag in the
 * store. That one effect therefore serves both a sign-in made here and a customer who arrives
 * signed in. The title, the two fields and the button share one animation clock and fade in over
 * staggered durations.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { CustomInput, type CustomInputRef } from '../../../components/inputs/CustomInput';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { DefaultStoredKeys, setValueForPreferences } from '../../../core/app/devicePreferences';
import { loginUser } from '../../../core/authentication/loginUser';
import { failureText } from '../../../core/http/FailureTexts';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { trackEvent, trackScreenView } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { isiPhoneX } from '../../../theme/deviceChecks';
import { colors, metrics, typography } from '../../../theme/Theme';
import { Text } from '../../../components/text/Text';
import { KeyboardFormFrame } from '../components/KeyboardFormFrame';
import { useGuardedSubmit } from '../hooks/useGuardedSubmit';
import { setUserGuestState } from '../userActions';
import { signInValidation } from '../validationRules';
import { runTimingOnce, useAnimationClock } from './runTimingOnce';
import { selectHasLoggedInUser, selectIsRewardsUser } from './signInSelectors';
import { useAccountForm } from './useAccountForm';

const localizedCopy = makeScreenCopy(RouteNames.LOGIN);
const { EVENTS } = Tracking;

// Title, e-mail field, password field and button are fully shown one after another.
const FADE_IN_MS = [250, 500, 750, 1000] as const;
/**
 * The header height, plus 10 on the devices isiPhoneX picks out and 0 on the rest.
 */
const KEYBOARD_OFFSET = metrics.vertical.header + (isiPhoneX ? 10 : 0);

/** The older sign-in screen: e-mail and password on one form that fades in. */
export function Login() {
  // No navigator declares this route or the reset page it opens.
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const hasLoggedInUser = useAppSelector(selectHasLoggedInUser);
  const isRewardsUser = useAppSelector(selectIsRewardsUser);
  // The form hook owns the values and their validation. Its submit is passed to the guard below,
  // which hands the handler the values that came out of it.
  const form = useAccountForm(signInValidation, { username: '', password: '' });
  const [isLoading, setIsLoading] = useState(false);
  // Lets the e-mail field's next key move the focus to the password. It is null until the password
  // field has handed over its handle, hence the optional call where it is used.
  const passwordInput = useRef<CustomInputRef | null>(null);

  // The clock is given the last entry, 1000, which is also the longest. A slower fade added to the
  // table has to go last for that to stay true.
  const clock = useAnimationClock(FADE_IN_MS[FADE_IN_MS.length - 1]);
  // The names follow the order of the table: 250 drives the title, 500 the e-mail, 750 the
  // password, 1000 the button. The memo keeps the same four values while the customer types;
  // without it each keystroke would build new ones.
  const [titleOpacity, emailOpacity, passwordOpacity, buttonOpacity] = useMemo(
    () => FADE_IN_MS.map((duration) => runTimingOnce(duration, clock)),
    [clock],
  );

  useEffect(() => {
    void trackScreenView(Tracking.PAGES.LOGIN);
  }, []);

  // The signed-in flag is the sign-in's last step; a customer already signed in leaves at once.
  useEffect(() => {
    // Also runs on mount, when the flag is usually still false and nothing may happen yet. The
    // route below is chosen in this same run, so the membership has to be in the store by the time
    // the flag turns true; otherwise a member would be sent to the rewards landing.
    if (!hasLoggedInUser) return;
    // Neither awaited nor allowed to fail loudly: a preference that cannot be stored must not keep
    // a signed-in customer on this screen.
    setValueForPreferences(DefaultStoredKeys.HAS_SHOWN_FIRST_ONBOARDING, 'true').catch(
      () => undefined,
    );
    dispatch(setUserGuestState(false));
    void trackEvent(EVENTS.LOGIN_SUCCESS);
    // Replaces the whole stack, so going back cannot return to the sign-in form.
    navigation.reset({
      index: 0,
      routes: [{ name: isRewardsUser ? RouteNames.HOME : RouteNames.REWARDS_LANDING }],
    });
  }, [hasLoggedInUser, isRewardsUser, dispatch, navigation]);

  const { submit } = useGuardedSubmit(form.submit, async ({ username, password }) => {
    void trackEvent(EVENTS.LOGIN_SUBMIT);
    setIsLoading(true);
    try {
      // Nothing follows a successful dispatch here, because the effect above takes over once the
      // store says the customer is signed in. Navigating here as well would leave the screen
      // twice.
      await dispatch(loginUser({ username, password }));
    } catch (failure) {
      // The request layer's banner is all the customer is told; the values stay for another try.
      void trackEvent(EVENTS.LOGIN_ERROR, { error_msg: failureText(failure) });
      // Cleared on failure only. After a success the flag stays true, and the button's spinner is
      // ended by hasLoggedInUser instead, so it does not stop in the gap before the screen goes.
      setIsLoading(false);
    }
  });

  return (
    <ScreenWrapper>
      <KeyboardFormFrame
        testID={RouteNames.LOGIN}
        keyboardVerticalOffset={KEYBOARD_OFFSET}
        footer={
          <Animated.View style={{ opacity: buttonOpacity }} testID="login-button">
            <CtaButton
              copy={localizedCopy('login')}
              roundCorners={false}
              // Signed in, the spinner ends as the screen is left.
              isLoading={isLoading && !hasLoggedInUser}
              onPress={() => void submit()}
            />
          </Animated.View>
        }
      >
        <Animated.View style={{ opacity: titleOpacity }} testID="login-title">
          <Text style={styles.title} role="heading">
            {localizedCopy('title')}
          </Text>
        </Animated.View>
        <Animated.View style={{ opacity: emailOpacity }} testID="login-email">
          <CustomInput
            label={localizedCopy('email')}
            placeholder={localizedCopy('placeholder.email')}
            value={form.values.username}
            onChangeText={(text) => form.setValue('username', text)}
            onBlur={() => form.blur('username')}
            type="email-address"
            autoCorrect={false}
            textContentType="username"
            autoComplete="username"
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
        </Animated.View>
        <Animated.View style={{ opacity: passwordOpacity }} testID="login-password">
          <CustomInput
            label={localizedCopy('password')}
            placeholder={localizedCopy('placeholder.password')}
            value={form.values.password}
            onChangeText={(text) => form.setValue('password', text)}
            onBlur={() => form.blur('password')}
            isPassword
            autoCorrect={false}
            textContentType="password"
            autoComplete="password"
            returnKeyType="done"
            onSubmitEditing={() => void submit()}
            getRef={(input) => {
              passwordInput.current = input;
            }}
            linkLabel={localizedCopy('forgotPassword')}
            linkHint="Opens the password reset"
            linkOnPress={() => navigation.navigate(RouteNames.OLD_FORGOT_PASSWORD)}
          />
        </Animated.View>
      </KeyboardFormFrame>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.h4, color: colors.DARK_GREY },
});
