import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { selectRecaptchaConfig } from '../../../core/app/appSelectors';
import { loginUser } from '../../../core/authentication/loginUser';
import { goBackFromParent, reset } from '../../../core/navigation/navigationService';
import type { AppParamList, AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { trackEvent } from '../../../core/telemetry/analytics';
import { maskView } from '../../../core/telemetry/sessionRecording';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { isDarkMode } from '../../../theme/deviceChecks';
import type { RecaptchaHandle } from '../../../platform/recaptcha/types';
import { colors, metrics, typography } from '../../../theme/Theme';
import { getOrders } from '../../orders/api/getOrders';
import { ChainLogo } from '../components/ChainLogo';
import { TermsFooterTextNew } from '../components/TermsFooterTextNew';
import { Warning } from '../components/Warning';
import { signInValidation } from '../validationRules';
import { failureMessage } from './failureMessage';
import { isSystemFill } from './isSystemFill';
import { selectAccessToken, selectHasLoggedInUser, selectIsRewardsUser } from './signInSelectors';
import { signInScreenStyles } from './signInScreenStyles';
import { useAccountForm } from './useAccountForm';

const localizedCopy = makeScreenCopy(RouteNames.SIGN_IN);
const { EVENTS } = Tracking;
const NEW_FLOW = { new_flow: '1' } as const;
const RECAPTCHA_ERROR = 'recaptcha error - enterSignInPassword';
const CONSENT_BUTTON_TITLE = 'Sign In';

interface Credentials {
  username: string;
  password: string;
}

/**
 * Signs a customer in with the address of the previous step and a password (after the reCAPTCHA
 * challenge when it is on), then sends them on: Home after onboarding, back to where the sign-in
 * began for a rewards member, else to the rewards offer. Also the forced re-sign-in.
 */
export function EnterSignInPassword() {
  const route = useRoute<AppRouteProp<typeof RouteNames.ENTER_SIGN_IN_PASSWORD>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const params = route.params;
  const email = params?.email ?? '';

  // Without an address nothing can be signed in: back to the step that asks for one.
  useEffect(() => {
    if (email !== '') return;
    const { email: _missing, ...kept } = params ?? {};
    const inHistory = navigation
      .getState()
      .routes.some((entry) => entry.name === RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT);
    if (inHistory) navigation.navigate(RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT, kept);
    else navigation.replace(RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT, kept);
  }, [email, navigation, params]);

  if (email === '') return null;
  return <PasswordForm email={email} />;
}

function PasswordForm({ email }: { email: string }) {
  const route = useRoute<AppRouteProp<typeof RouteNames.ENTER_SIGN_IN_PASSWORD>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const { origin, isOnboarding = false, isReAuth = false, presentationModal } = route.params ?? {};

  const hasLoggedInUser = useAppSelector(selectHasLoggedInUser);
  const isRewardsUser = useAppSelector(selectIsRewardsUser);
  const accessToken = useAppSelector(selectAccessToken);
  const recaptchaConfig = useAppSelector(selectRecaptchaConfig);

  const form = useAccountForm(signInValidation, { username: email, password: '' });
  const [isLoading, setIsLoading] = useState(false);
  const [warning, setWarning] = useState<string | undefined>(undefined);
  // The submit in progress, held for the challenge's answer and dropped after it.
  const credentials = useRef<Credentials | undefined>(undefined);
  const inFlight = useRef(false);
  const recaptchaRef = useRef<RecaptchaHandle>(null);
  const signedIn = useRef(hasLoggedInUser);
  useEffect(() => {
    signedIn.current = hasLoggedInUser;
  }, [hasLoggedInUser]);

  useEffect(() => {
    void trackEvent(EVENTS.LOGIN_START, NEW_FLOW);
  }, []);

  // Where a signed-in customer goes; the flag is the sign-in action's last step.
  useEffect(() => {
    if (!hasLoggedInUser) return;
    let superseded = false;
    void (async () => {
      await trackEvent(EVENTS.LOGIN_SUCCESS, NEW_FLOW);
      if (superseded) return;
      try {
        if (isOnboarding) {
          reset(RouteNames.HOME);
        } else if (isRewardsUser) {
          goBackFromParent({ navigation, fromRouteIndex: -1, origin });
        } else if (accessToken) {
          const flag = presentationModal === undefined ? undefined : { presentationModal };
          navigation.reset({
            index: 0,
            routes: [{ name: RouteNames.JOIN_OR_LINK_REWARDS, params: flag }],
          });
        }
      } catch {
        reset(RouteNames.HOME);
      }
    })();
    return () => {
      superseded = true;
    };
  }, [
    hasLoggedInUser,
    isRewardsUser,
    origin,
    isOnboarding,
    accessToken,
    navigation,
    presentationModal,
  ]);

  const finish = () => {
    credentials.current = undefined;
    inFlight.current = false;
  };

  const signIn = async ({ username, password }: Credentials, recaptchaToken: string) => {
    setWarning(undefined);
    await trackEvent(EVENTS.LOGIN_SUBMIT, NEW_FLOW);
    try {
      await dispatch(loginUser({ username, password, recaptchaToken }));
      setIsLoading(false);
      // The orders come in behind the next screen; a failure there is not this screen's.
      dispatch(getOrders()).catch(() => undefined);
    } catch (failure) {
      // A sign-in that failed has been undone; a customer who is signed in all the same (one
      // who opened this screen signed in) is routed on instead of told of a failure.
      if (!signedIn.current) setWarning(failureMessage(failure));
      setIsLoading(false);
      await trackEvent(EVENTS.LOGIN_ERROR);
    } finally {
      finish();
    }
  };

  const submit = () => {
    if (inFlight.current) return;
    const values = form.submit();
    if (values === undefined) return;
    inFlight.current = true;
    setIsLoading(true);
    credentials.current = { username: values.username, password: values.password };
    if (recaptchaConfig.enabled === true) {
      if (recaptchaRef.current) recaptchaRef.current.open();
      else onRecaptchaError();
      return;
    }
    void signIn(credentials.current, '');
  };

  const onRecaptchaVerify = (token: string) => {
    const held = credentials.current;
    if (held !== undefined) void signIn(held, token);
  };

  const onRecaptchaError = () => {
    finish();
    setIsLoading(false);
    void trackEvent(EVENTS.LOGIN_ERROR, { error_msg: RECAPTCHA_ERROR });
  };

  const submitFromKeyboard = () => {
    Keyboard.dismiss();
    submit();
  };

  const onChangePassword = (text: string) => {
    const previous = form.values.password;
    form.setValue('password', text);
    if (isSystemFill(previous, text)) setTimeout(submitFromKeyboard, 0);
  };

  const maskedEmailRef = useCallback((view: View | null) => {
    if (view) maskView(view).catch(() => undefined);
  }, []);

  return (
    <ScreenWrapper>
      <View style={[styles.screen, { paddingBottom: bottom }]} testID={route.name}>
        <RecaptchaComp
          recaptchaRef={recaptchaRef}
          onVerify={onRecaptchaVerify}
          onError={onRecaptchaError}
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
            showPasswordTitle="SHOW"
            hidePasswordTitle="HIDE"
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
          <TermsFooterTextNew buttonTitle={CONSENT_BUTTON_TITLE} hasPrivacyPolicy hasTermsOfUse />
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
            onPress={() => navigation.navigate(RouteNames.FORGOT_PASSWORD, { email })}
            style={own.forgotPassword}
          />
        </ScrollView>
      </View>
    </ScreenWrapper>
  );
}

const styles = signInScreenStyles;

const own = StyleSheet.create({
  emailLine: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 * metrics.scaleCoefficient },
  emailLabel: { ...typography.body2, color: colors.DARK_PLACEHOLDER },
  email: { ...typography.body2, color: colors.DARK_GREY },
  toggle: { ...typography.button, color: colors.DARK_GREY },
  forgotPassword: { alignSelf: 'center', padding: 8 },
});
