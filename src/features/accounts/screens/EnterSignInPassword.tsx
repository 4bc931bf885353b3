/*
 * Renders the password step of sign-in in two layers. The outer component reads the address from
 * the route and draws nothing without one; the inner one holds the form, so its hooks run only
 * when there is an address. Submitting, the challenge, the warning and the loading state come from
 * usePasswordSignIn. Three triggers lead to the same submit: the button, the keyboard key and a
 * password filled in by the system.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/buttons/Button';
import { CtaButton } from '../../../components/buttons/CtaButton';
import { CustomHeader } from '../../../components/custom-header/CustomHeader';
import { getMaskedEmail } from '../../../components/inputs/getMaskedEmail';
import { RecaptchaComp } from '../../../components/recaptcha/RecaptchaComp';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import { TextField } from '../../../components/text-field/TextField';
import type { AppParamList, AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { maskView } from '../../../core/telemetry/sessionRecording';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { isDarkMode } from '../../../theme/deviceChecks';
import { colors, metrics, typography } from '../../../theme/Theme';
import { ChainLogo } from '../components/ChainLogo';
import { TermsFooterTextNew } from '../components/TermsFooterTextNew';
import { Warning } from '../components/Warning';
import { usePasswordSignIn, useBackToEmailStepWithoutAddress } from '../hooks/usePasswordSignIn';
import { isSystemFill } from './isSystemFill';
import { signInScreenStyles } from './signInScreenStyles';

const localizedCopy = makeScreenCopy(RouteNames.SIGN_IN);

/**
 * Signs a customer in with the address of the previous step and a password (after the reCAPTCHA
 * challenge when it is on), then sends them on: Home after onboarding, back to where the sign-in
 * began for a rewards member, else to the rewards offer. Also the forced re-sign-in.
 */
export function EnterSignInPassword() {
  const route = useRoute<AppRouteProp<typeof RouteNames.ENTER_SIGN_IN_PASSWORD>>();
  // Missing params and a missing address end in the same fallback, so the single check below
  // covers both.
  const email = route.params?.email ?? '';
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // and this one has to run precisely when there is no address.
  useBackToEmailStepWithoutAddress(email);

  if (email === '') return null;
  // The form is a component of its own because usePasswordSignIn could not be called after the
  // conditional return above.
  return <PasswordForm email={email} />;
}

/**
 * Precondition: email is not empty, which the parent's check ensures. The other route params are
 * read again here instead of being passed down.
 */
function PasswordForm({ email }: { email: string }) {
  const route = useRoute<AppRouteProp<typeof RouteNames.ENTER_SIGN_IN_PASSWORD>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const { bottom } = useSafeAreaInsets();
  // isReAuth falls back to false when the route leaves it out, which selects the ordinary heading
  // and header.
  const { origin, isReAuth = false } = route.params ?? {};
  const { form, warning, isLoading, submit, challenge } = usePasswordSignIn(email);

  // The keyboard is closed first, so that a warning or the challenge is not covered by it.
  const submitFromKeyboard = () => {
    Keyboard.dismiss();
    void submit();
  };

  const onChangePassword = (text: string) => {
    // Read before setValue, because isSystemFill needs the old text next to the new one to tell a
    // fill from typing.
    const previous = form.values.password;
    form.setValue('password', text);
    // The zero timeout starts the submit after this handler has returned, so the value set above
    // can be applied first. A fill therefore signs in without a press on the button.
    if (isSystemFill(previous, text)) setTimeout(submitFromKeyboard, 0);
  };

  // The empty dependency list keeps this function the same between renders. React calls a ref
  // callback again whenever its identity changes, so an inline function would mask the view on
  // every render. On unmount the argument is null and is skipped, and a failed masking is ignored
  // so that sign-in goes on.
  const maskedEmailRef = useCallback((view: View | null) => {
    if (view) maskView(view).catch(() => undefined);
  }, []);

  // The reCAPTCHA component is mounted along with the form and not at submit time, so its ref is
  // already filled when the challenge is called for; the result comes back through onVerify or
  // onError.
  return (
    <ScreenWrapper>
      <View style={[styles.screen, { paddingBottom: bottom }]} testID={route.name}>
        <RecaptchaComp
          recaptchaRef={challenge.recaptchaRef}
          onVerify={challenge.onVerify}
          onError={challenge.onError}
        />
        <CustomHeader
          title={localizedCopy('title')}
          canReturn
          closeNavigationModal
          origin={origin}
          isReAuth={isReAuth}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ChainLogo />
          {warning !== undefined ? <Warning title={warning} /> : null}
          <Text style={styles.heading} role="heading">
            {localizedCopy(isReAuth ? 'reAuthenticateTitle' : 'passwordTitle')}
          </Text>
          <View ref={maskedEmailRef} style={own.emailLine}>
            <Text style={own.emailLabel}>{`${localizedCopy('emailPlaceholder')}:`}</Text>
            <Text style={own.email}>{getMaskedEmail(email)}</Text>
          </View>
          <TextField
            placeholder={localizedCopy('passwordPlaceholder')}
            value={form.values.password}
            onChangeText={onChangePassword}
            onBlur={() => form.blur('password')}
            isPassword
            showPasswordButton
            showPasswordTitle={localizedCopy('showPassword')}
            hidePasswordTitle={localizedCopy('hidePassword')}
            showPasswordTitleStyle={own.toggle}
            autoFocus
            textContentType="password"
            autoComplete="password"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardAppearance={isDarkMode ? 'dark' : 'light'}
            returnKeyType="next"
            onSubmitEditing={submitFromKeyboard}
          />
          <TermsFooterTextNew buttonTitle={localizedCopy('title')} hasPrivacyPolicy hasTermsOfUse />
          <CtaButton
            copy={localizedCopy('title')}
            isDisabled={form.hasErrors}
            isLoading={isLoading}
            hasGradient={false}
            onPress={submit}
          />
          <Button
            title={localizedCopy('forgotPassword')}
            accessibilityLabel={localizedCopy('forgotPassword')}
            accessibilityHint={localizedCopy('forgotPasswordHint')}
            onPress={() => navigation.navigate(RouteNames.FORGOT_PASSWORD, { email })}
            style={own.forgotPassword}
          />
        </ScrollView>
      </View>
    </ScreenWrapper>
  );
}

/**
 * This sheet is imported, so a style meant for this screen alone belongs in `own` below.
 */
const styles = signInScreenStyles;

/**
 * emailLine may wrap, so a long masked address moves below its label instead of being squeezed
 * beside it.
 */
const own = StyleSheet.create({
  emailLine: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 * metrics.scaleCoefficient },
  emailLabel: { ...typography.body2, color: colors.DARK_PLACEHOLDER },
  email: { ...typography.body2, color: colors.DARK_GREY },
  toggle: { ...typography.button, color: colors.DARK_GREY },
  forgotPassword: { alignSelf: 'center', padding: 8 },
});
