/*
 * Lets a customer type an e-mail address and requests a password reset for it. The address lives
 * in the form hook, which starts from the route's optional email and feeds the text field its
 * value and its visible error. Pressing the button goes through the guarded submit, which takes
 * the form's values, dispatches the request and moves on to the confirmation only once that
 * dispatch resolves. A failure ends in the empty catch, so the screen stays open with the typed
 * address.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { CustomHeader } from '../../../components/custom-header/CustomHeader';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import { TextField } from '../../../components/text-field/TextField';
import type { AppParamList, AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch } from '../../../core/store/hooks';
import { trackScreenView } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { isAndroid, isDarkMode } from '../../../theme/deviceChecks';
import { globalPaddingValue, metrics } from '../../../theme/Theme';
import { resetUserPassword } from '../api/resetUserPassword';
import { useGuardedSubmit } from '../hooks/useGuardedSubmit';
import { enterEmailValidation } from '../validationRules';
import { signInScreenStyles } from './signInScreenStyles';
import { useAccountForm } from './useAccountForm';

const localizedCopy = makeScreenCopy(RouteNames.FORGOT_PASSWORD);

/** Asks the backend to e-mail a password reset to the address, then shows the confirmation. */
export function ForgotPassword() {
  const route = useRoute<AppRouteProp<typeof RouteNames.FORGOT_PASSWORD>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Missing route params or a missing email both become an empty string, so the field has a text
  // value from its first render. An address handed over by the previous screen appears already
  // filled in.
  const form = useAccountForm(enterEmailValidation, { email: route.params?.email ?? '' });

  // Once per visit: coming back from the confirmation is the same visit.
  useEffect(() => {
    void trackScreenView(Tracking.PAGES.LOGIN_RESET_PASSWORD);
  }, []);

  // The form's own submit supplies the values and the callback works only with what it is handed,
  // so the address sent is the one the form passed, not one read from the field again. The
  // isSubmitting flag drives the button's loading state.
  const { submit: sendReset, isSubmitting } = useGuardedSubmit(form.submit, async (values) => {
    try {
      await dispatch(resetUserPassword(values.email));
      // Must stay after the await inside the try: a rejected dispatch jumps to the catch and skips
      // this line, so the confirmation never appears for a failed request.
      navigation.navigate(RouteNames.RESET_PASSWORD_SUCCESS);
    } catch {
      // The request layer has told the user; the address stays for another try.
    }
  });

  // Undefined means there is no error to show; the field's hasError flag is derived from exactly
  // that comparison.
  const emailError = form.visibleError('email');
  // Insets are added here for Android only. Elsewhere the value is null, which React Native
  // ignores in a style array.
  const insetStyle = isAndroid ? { paddingTop: insets.top, paddingBottom: insets.bottom } : null;

  return (
    <ScreenWrapper>
      <View style={[styles.screen, insetStyle]} testID={RouteNames.FORGOT_PASSWORD}>
        <CustomHeader title={localizedCopy('header')} canReturn />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading} role="heading">
            {localizedCopy('title')}
          </Text>
          <Text style={styles.text}>{localizedCopy('description')}</Text>
          <TextField
            placeholder={localizedCopy('emailPlaceholder')}
            value={form.values.email}
            onChangeText={(text) => form.setValue('email', text)}
            onBlur={() => form.blur('email')}
            hasError={emailError !== undefined}
            errorTitle={localizedCopy('emailError')}
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            clearButtonMode="while-editing"
            returnKeyType="next"
            keyboardAppearance={isDarkMode ? 'dark' : 'light'}
          />
        </ScrollView>
        <View style={own.bottom}>
          <CtaButton
            copy={localizedCopy('send')}
            isLoading={isSubmitting}
            hasGradient={false}
            onPress={sendReset}
          />
        </View>
      </View>
    </ScreenWrapper>
  );
}

const styles = signInScreenStyles;

/**
 * The specific paddingBottom wins over the general padding, so only the other three sides use
 * globalPaddingValue.
 */
const own = StyleSheet.create({
  bottom: { padding: globalPaddingValue, paddingBottom: 24 * metrics.scaleCoefficient },
});
