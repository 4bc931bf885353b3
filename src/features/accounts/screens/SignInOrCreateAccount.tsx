/*
 * Asks for an e-mail address and moves the visitor on according to whether a member with it
 * exists. Typed text goes through `onChangeText` into the form, while the button, the keyboard's
 * done key and a detected system fill end in the same guarded `submit`. That submit dispatches the
 * existence check and then navigates with the incoming parameters plus the address. A check that
 * throws leaves the visitor here and turns on the `requestFailed` line; being offline has a notice
 * of its own.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { CustomHeader } from '../../../components/custom-header/CustomHeader';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import { TextField } from '../../../components/text-field/TextField';
import type { AppParamList, AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch } from '../../../core/store/hooks';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { isDarkMode } from '../../../theme/deviceChecks';
import { checkMemberEmailExists } from '../api/checkMemberEmailExists';
import { ChainLogo } from '../components/ChainLogo';
import { TermsFooterTextNew } from '../components/TermsFooterTextNew';
import { useGuardedSubmit } from '../hooks/useGuardedSubmit';
import { useLatest } from '../hooks/useLatest';
import { enterEmailValidation } from '../validationRules';
import { isSystemFill } from './isSystemFill';
import { signInScreenStyles } from './signInScreenStyles';
import { useAccountForm } from './useAccountForm';
import { useIsOffline } from './useIsOffline';

const localizedCopy = makeScreenCopy(RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT);

/**
 * The first step of sign-in: an e-mail address, which the backend knows (on to the password)
 * or not (on to account creation). Every route parameter travels on, with `email` added.
 */
export function SignInOrCreateAccount() {
  const route = useRoute<AppRouteProp<typeof RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const params = route.params;

  const form = useAccountForm(enterEmailValidation, { email: '' });
  // Stays true until a later check finishes without throwing; typing a new address does not clear
  // it.
  const [requestFailed, setRequestFailed] = useState(false);
  const offline = useIsOffline();
  // The answer of a check is read against the network state of that moment.
  const offlineNow = useLatest(offline);

  const { submit, isSubmitting } = useGuardedSubmit(form.submit, async (values) => {
    try {
      const exists = await dispatch(checkMemberEmailExists(values.email));
      // `email` comes last, so it replaces an address that already came in with the route.
      // Spreading undefined `params` is allowed and gives just `{ email }`.
      const next = { ...params, email: values.email };
      if (exists) {
        // A true answer is followed even if the network has gone meanwhile. A false one leads to
        // account creation only while online: false and offline takes neither branch, so the
        // visitor stays here and is not treated as new.
        navigation.navigate(RouteNames.SIGN_IN, {
          screen: RouteNames.ENTER_SIGN_IN_PASSWORD,
          params: next,
        });
      } else if (!offlineNow.current) {
        navigation.navigate(RouteNames.CREATE_ACCOUNT, {
          screen: RouteNames.CREATE_ACCOUNT_SET_PASSWORD,
          params: next,
        });
      }
      // Also reached when neither branch navigated, so an earlier failure line disappears and the
      // offline notice is left to explain the standstill.
      setRequestFailed(false);
    } catch {
      // Which failure it was is not shown; the line asks to try again.
      setRequestFailed(true);
    }
  });

  const submitFromKeyboard = () => {
    Keyboard.dismiss();
    void submit();
  };

  // The old value has to be read before `setValue`, because `isSystemFill` judges the change by
  // comparing the two texts. A fill submits without a tap; the zero timer lets this handler return
  // first, so the new value is already handed to the form when the submit starts.
  const onChangeText = (text: string) => {
    const previous = form.values.email;
    form.setValue('email', text);
    if (isSystemFill(previous, text)) setTimeout(submitFromKeyboard, 0);
  };

  const emailError = form.visibleError('email');

  // `canReturn` needs an explicit `hideBackButton: false`: with missing parameters or a missing
  // flag, `undefined === false` gives false. The offline notice looks at `form.errors.email` and
  // not at `emailError`, so an address with an error keeps it away even before that error is
  // displayed. `keyboardShouldPersistTaps="handled"` lets a first tap reach the button while the
  // keyboard is open.
  return (
    <ScreenWrapper>
      <View style={[styles.screen, { paddingBottom: bottom }]} testID={route.name}>
        <CustomHeader
          title={localizedCopy('header')}
          canReturn={params?.hideBackButton === false}
          origin={params?.origin}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ChainLogo />
          <Text style={styles.heading} role="heading">
            {localizedCopy('title')}
          </Text>
          <TextField
            placeholder={localizedCopy('emailPlaceholder')}
            value={form.values.email}
            onChangeText={onChangeText}
            onBlur={() => form.blur('email')}
            hasError={emailError !== undefined}
            errorTitle={localizedCopy('emailError')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardAppearance={isDarkMode ? 'dark' : 'light'}
            textContentType="username"
            autoComplete="username"
            returnKeyType="done"
            clearButtonMode="while-editing"
            onSubmitEditing={submitFromKeyboard}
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
            buttonTitle={localizedCopy('buttonTitle')}
            hasPrivacyPolicy
            hasTermsOfUse
          />
          <CtaButton
            copy={localizedCopy('buttonTitle')}
            isLoading={isSubmitting}
            hasGradient={false}
            onPress={submit}
          />
        </ScrollView>
      </View>
    </ScreenWrapper>
  );
}

/**
 * Can stand below the component, since it is read only when the component renders, after the
 * module has finished loading.
 */
const styles = signInScreenStyles;
