/*
 * Collects the password that opens account creation, after an earlier screen has supplied the
 * e-mail address through the route. Each keystroke is tested against a small table of rules, which
 * both drives the rows under the field and decides whether the customer may go on. Continuing
 * stores the password in a holder outside navigation and passes only the address, origin and
 * onboarding flag to the details step. The holder is emptied when this screen unmounts, so it has
 * to stay mounted beneath the later steps.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { CustomHeader } from '../../../components/custom-header/CustomHeader';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import { TextField } from '../../../components/text-field/TextField';
import type { AppParamList, AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { isValidEmail } from '../../../core/utils/formatters';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { isAndroid, isDarkMode } from '../../../theme/deviceChecks';
import { colors, metrics, typography } from '../../../theme/Theme';
import { PasswordRuleRows } from '../components/PasswordRuleRows';
import { clearCreateAccountPassword, holdCreateAccountPassword } from '../createAccountPassword';
import { signInScreenStyles } from './signInScreenStyles';

const localizedCopy = makeScreenCopy(RouteNames.CREATE_ACCOUNT);

/** The password rules in the order they are shown. */
export const PASSWORD_RULES = [
  { key: 'minCharacters', holds: (password: string) => password.length >= 6 },
  { key: 'includeAlphabetic', holds: (password: string) => /[a-zA-Z]/.test(password) },
  { key: 'includeNumber', holds: (password: string) => /\d/.test(password) },
] as const;

/**
 * The first create-account step: a password, with its rules ticking off as it is typed. The
 * password goes to the accounts area's holder, not into the next step's route.
 */
export const SetPassword = memo(function SetPassword() {
  const route = useRoute<AppRouteProp<typeof RouteNames.CREATE_ACCOUNT_SET_PASSWORD>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const insets = useSafeAreaInsets();
  // Opened without params, the screen still renders: the address becomes '' and the other two stay
  // undefined.
  const { email = '', origin, isOnboarding } = route.params ?? {};
  const [password, setPassword] = useState('');

  // The address comes from the route and does not change while the customer types, so it is tested
  // once and not on every keystroke.
  const emailValid = useMemo(() => isValidEmail(email), [email]);
  // Every rule has to hold at once. 'abc12' has letters and digits but only 5 characters and
  // fails; 'abc123' passes all three. Letters outside a-z do not count, so 'éé1234' fails on
  // includeAlphabetic although it is long enough.
  const passwordValid = PASSWORD_RULES.every((rule) => rule.holds(password));

  useEffect(() => {
    // Sent on arrival, before anything is typed, so it counts the flows that were opened.
    void trackEvent(Tracking.EVENTS.CREATE_ACCOUNT_START, { new_flow: '1' });
    // This screen stays under the later steps; when it goes, the flow has ended.
    return clearCreateAccountPassword;
  }, []);

  const onContinue = () => {
    // The gate for both ways in, since the button is not disabled and the keyboard's done key
    // calls this too. The address is tested again here because it came from another screen.
    if (!passwordValid || !emailValid) return;
    // Stored before the navigation, so the password is already in the holder when the details step
    // mounts. Passing it as a param instead would put it into the navigation state.
    holdCreateAccountPassword(password);
    void trackEvent(Tracking.EVENTS.CREATE_ACCOUNT_PASSWORD);
    navigation.navigate(RouteNames.CREATE_ACCOUNT_DETAILS, {
      emailAddress: email,
      origin,
      isOnboarding,
    });
  };

  // Only Android gets its insets from this view; elsewhere null adds nothing to the style list.
  const insetStyle = isAndroid ? { paddingTop: insets.top, paddingBottom: insets.bottom } : null;

  return (
    <ScreenWrapper>
      <View style={[styles.screen, insetStyle]} testID={route.name}>
        <CustomHeader title={localizedCopy('title')} canReturn origin={origin} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={own.title} role="heading">
            {localizedCopy('passwordTitle')}
          </Text>
          <Text style={styles.text}>{localizedCopy('passwordDescription')}</Text>
          <TextField
            placeholder={localizedCopy('passwordPlaceholder')}
            value={password}
            onChangeText={setPassword}
            isPassword
            showPasswordButton
            showPasswordTitle={localizedCopy('showPassword')}
            hidePasswordTitle={localizedCopy('hidePassword')}
            showPasswordTitleStyle={own.toggle}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            textContentType="password"
            autoComplete="password"
            returnKeyType="done"
            submitBehavior="submit"
            keyboardAppearance={isDarkMode ? 'dark' : 'light'}
            onSubmitEditing={onContinue}
          />
          <PasswordRuleRows rules={PASSWORD_RULES} password={password} style={own.rules} />
          <CtaButton
            copy={localizedCopy('continue')}
            copyColor={colors.WHITE}
            hasGradient={false}
            onPress={onContinue}
          />
        </ScrollView>
      </View>
    </ScreenWrapper>
  );
});

/**
 * Shared with other sign-in screens, so a change there shows here too. What belongs to this screen
 * alone goes into the sheet below.
 */
const styles = signInScreenStyles;

const own = StyleSheet.create({
  title: { ...typography.title6, color: colors.DARK_GREY },
  toggle: { ...typography.button, color: colors.DARK_GREY },
  rules: { gap: 8 * metrics.scaleCoefficient },
});
