/*
 * Renders the e-mail step and decides where it leads. The button and the keyboard's done key share
 * one guarded submit: the form supplies the address, a lookup goes through the store, and the
 * answer opens the password screen or account creation with the address passed along. A lookup
 * that throws keeps the customer here with a notice. The guest button takes a separate path that
 * resets navigation to Home.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { CtaButtonType } from '../../../components/buttons/CtaButtonType';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import { TextField } from '../../../components/text-field/TextField';
import { reset } from '../../../core/navigation/navigationService';
import type { AppParamList } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch } from '../../../core/store/hooks';
import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { isAndroid, isDarkMode } from '../../../theme/deviceChecks';
import { colors, globalPaddingValue, metrics, typography } from '../../../theme/Theme';
import { checkMemberEmailExists } from '../api/checkMemberEmailExists';
import { GetConnectedPicture } from '../components/OnboardingPictures';
import { onboardingButtonStyle, whiteButtonStyle } from '../components/OnboardingStepLayout';
import { TermsFooterTextNew } from '../components/TermsFooterTextNew';
import { useGuardedSubmit } from '../hooks/useGuardedSubmit';
import { useLatest } from '../hooks/useLatest';
import { DefaultStoredKeys, setValueForPreferences } from '../../../core/app/devicePreferences';
import { noteOnboardingEnd } from '../onboardingEnd';
import { enterEmailValidation } from '../validationRules';
import { useAccountForm } from './useAccountForm';
import { useIsOffline } from './useIsOffline';

const localizedCopy = makeScreenCopy(RouteNames.ONBOARDING);
/**
 * Multiplies the picture size and the gaps alike, so their proportions hold: at 1.5 the picture is
 * 294 and the content gap 24.
 */
const scale = metrics.scaleCoefficient;

/**
 * The last onboarding step: an e-mail address opens sign-in (known) or account creation (new);
 * the guest button skips both. Reaching it marks the onboarding as seen on this device.
 */
export function EnterEmail() {
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const form = useAccountForm(enterEmailValidation, { email: '' });
  const offline = useIsOffline();
  // The submit handler waits for the lookup, and the `offline` it closed over may be out of date
  // by then. Reading the ref after the wait gives the current state.
  const offlineNow = useLatest(offline);
  // Set when the lookup throws and cleared by the next one that answers. Typing a new address does
  // not clear it.
  const [requestFailed, setRequestFailed] = useState(false);

  // The empty dependency list ties the write to mounting, so leaving by either button, or closing
  // the app here, makes no difference to it.
  useEffect(() => {
    void setValueForPreferences(DefaultStoredKeys.HAS_SHOWN_FIRST_ONBOARDING, 'true');
  }, []);

  // form.submit supplies the values and the callback receives them. isSubmitting covers the wait
  // and drives the button's spinner.
  const { submit, isSubmitting } = useGuardedSubmit(form.submit, async (values) => {
    try {
      const exists = await dispatch(checkMemberEmailExists(values.email));
      // Cleared after the answer and not before the request, so an earlier notice stays on screen
      // while a retry is under way.
      setRequestFailed(false);
      const params = { email: values.email, isOnboarding: true };
      if (exists) {
        // SIGN_IN holds nested screens, so the target is named in `screen` and its own params
        // travel one level further down.
        navigation.navigate(RouteNames.SIGN_IN, {
          screen: RouteNames.ENTER_SIGN_IN_PASSWORD,
          params,
        });
      } else if (!offlineNow.current) {
        // A "no" counts only while the device is online. Offline it may just mean that the lookup
        // could not be made, and a known member would be led into creating an account; in that
        // case nothing opens and the customer stays on this step. Account creation is nested one
        // level deeper than the password screen, hence the second `screen`.
        navigation.navigate(RouteNames.SIGN_IN, {
          screen: RouteNames.CREATE_ACCOUNT,
          params: { screen: RouteNames.CREATE_ACCOUNT_SET_PASSWORD, params },
        });
      }
    } catch {
      // The step stays; the line asks to try again (an address that cannot be sent has no banner).
      setRequestFailed(true);
    }
  });

  const continueAsGuest = async () => {
    // The order is event, end note, reset: the reset comes last because it replaces this screen
    // with Home.
    await trackEvent(Tracking.EVENTS.CONTINUE_AS_GUEST, { new_flow: '1' });
    noteOnboardingEnd('guest');
    reset(RouteNames.HOME);
  };

  // Only the look of the field follows visibleError. The submit button goes by form.hasErrors and
  // the offline line by form.errors, so a change to one of them does not carry over to the others.
  const emailError = form.visibleError('email');
  // The insets are added by hand on Android alone; elsewhere null leaves the base style as it is.
  const insetStyle = isAndroid ? { paddingTop: insets.top, paddingBottom: insets.bottom } : null;

  // A tap outside the controls reaches the outer wrapper and closes the keyboard, while "handled"
  // lets a tap on a control inside the scroll view work at the first try with the keyboard open.
  // accessible={false} keeps the wrapper from becoming one single element for screen readers,
  // which would hide the field and the buttons inside it.
  return (
    <ScreenWrapper>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={[styles.screen, insetStyle]} testID={RouteNames.ENTER_EMAIL}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.caption}>{localizedCopy('step4')}</Text>
            <View style={styles.picture}>
              <GetConnectedPicture size={196 * scale} />
            </View>
            <Text style={styles.title} role="heading">
              {localizedCopy('letsGetStarted')}
            </Text>
            <TextField
              placeholder={localizedCopy('emailPlaceholder')}
              value={form.values.email}
              onChangeText={(text) => form.setValue('email', text)}
              onBlur={() => form.blur('email')}
              hasError={emailError !== undefined}
              errorTitle={localizedCopy('emailError')}
              keyboardType="email-address"
              autoCorrect={false}
              autoCapitalize="none"
              autoComplete="email"
              textContentType="emailAddress"
              clearButtonMode="while-editing"
              returnKeyType="done"
              keyboardAppearance={isDarkMode ? 'dark' : 'light'}
              onSubmitEditing={() => void submit()}
            />
            {offline && form.errors.email === undefined ? (
              <Text style={styles.notice}>{localizedCopy('noInternet')}</Text>
            ) : null}
            {requestFailed ? (
              <Text style={styles.notice} accessibilityRole="alert">
                {localizedCopy('emailCheckApiError')}
              </Text>
            ) : null}
            <TermsFooterTextNew
              buttonTitle={localizedCopy('emailSubmitButton')}
              hasRewards={false}
              hasPrivacyPolicy
              hasTermsOfUse
            />
          </ScrollView>
          <View style={styles.buttons}>
            <CtaButton
              copy={localizedCopy('emailSubmitButton')}
              isDisabled={form.hasErrors}
              isLoading={isSubmitting}
              hasGradient={false}
              onPress={submit}
              style={onboardingButtonStyle}
            />
            <CtaButton
              copy={localizedCopy('startGuestButton')}
              type={CtaButtonType.SECONDARY}
              copyColor={colors.BLACK}
              onPress={continueAsGuest}
              style={whiteButtonStyle}
            />
          </View>
        </View>
      </TouchableWithoutFeedback>
    </ScreenWrapper>
  );
}

/**
 * The screen fills the height and the buttons sit outside the scroll view, so they stay in place
 * while the content scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: globalPaddingValue, gap: 16 * scale },
  caption: { ...typography.overline, color: colors.STEPS_TEXT, textAlign: 'center' },
  picture: { alignItems: 'center' },
  title: { ...typography.title6, color: colors.DARK_GREY, textAlign: 'center' },
  notice: { ...typography.smallCopy, color: colors.TOVRIN_RED },
  buttons: { alignItems: 'center', gap: 12 * scale, paddingBottom: 24 * scale },
});
