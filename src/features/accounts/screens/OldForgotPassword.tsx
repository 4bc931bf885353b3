/*
 * Asks for password reset instructions to be sent to an address and, once the request has gone
 * through, opens the confirmation on top of itself. The button and the keyboard's done key share
 * one guarded submit, which reads the address from state. The form stays in the stack under the
 * confirmation, address included, so going back from there is enough to send again.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import type { AppParamList } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch } from '../../../core/store/hooks';
import { trackScreenView } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { colors, typography } from '../../../theme/Theme';
import { resetUserPassword } from '../api/resetUserPassword';
import { KeyboardFormFrame } from '../components/KeyboardFormFrame';
import { useGuardedSubmit } from '../hooks/useGuardedSubmit';

// The title and description are the newer reset screen's; the rest is this screen's own.
const localizedCopy = makeScreenCopy(RouteNames.FORGOT_PASSWORD);

/** The older password reset: mails reset instructions to the address as typed. */
export function OldForgotPassword() {
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  // The single source for the field, the disabled button and the guard. It is neither trimmed nor
  // checked for its form here; the only test is that it is not empty.
  const [email, setEmail] = useState('');

  useEffect(() => {
    // Once per mount: coming back from the confirmation finds this same screen still mounted and
    // counts no second view.
    void trackScreenView(Tracking.PAGES.LOGIN_RESET_PASSWORD);
  }, []);

  // An empty field sends nothing, from the button or the keyboard.
  const { submit, isSubmitting } = useGuardedSubmit(
    () => (email === '' ? undefined : email),
    async (address) => {
      try {
        // The await keeps the confirmation from showing too early. If the request is rejected,
        // control jumps to the catch and the navigation below is skipped.
        await dispatch(resetUserPassword(address));
        // Has to be stacked on this form, not put in its place: the confirmation closes by popping
        // two screens, itself and this one.
        navigation.navigate(RouteNames.RESET_PASSWORD_SUCCESS);
      } catch {
        // The request layer's banner has told the customer; the address stays for another try.
      }
    },
  );

  return (
    <ScreenWrapper>
      <KeyboardFormFrame
        testID={RouteNames.OLD_FORGOT_PASSWORD}
        footer={
          <CtaButton
            copy="SEND"
            roundCorners={false}
            isDisabled={email === ''}
            isLoading={isSubmitting}
            onPress={() => void submit()}
          />
        }
      >
        <Text style={styles.title} role="heading">
          {localizedCopy('title')}
        </Text>
        <Text style={styles.description}>{localizedCopy('description')}</Text>
        <CustomInput
          label="EMAIL ADDRESS"
          placeholder="Enter your email address"
          value={email}
          onChangeText={setEmail}
          type="email-address"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => void submit()}
          testID="emailInput"
        />
      </KeyboardFormFrame>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.h4, color: colors.DARK_GREY },
  description: { ...typography.body, color: colors.MEDIUM_GREY },
});
