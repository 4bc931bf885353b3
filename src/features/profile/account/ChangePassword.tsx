/*
 * Holds the state of the change-password form and sends the request, leaving the drawing to
 * ChangePasswordPresentation. Each edit of the new password recomputes the rule flags during the
 * render, and whether save is disabled follows from them. The header's save and the keyboard's
 * done key both lead to submit, which sets loading, dispatches the change and shows an alert for
 * the outcome. A success closes the form once the alert is confirmed, while a failure leaves it
 * open with both texts as typed.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import type { ProfileStackParamList } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch } from '../../../core/store/hooks';
import { alerts } from '../../../platform/alerts/alerts';
import { changeUserPassword } from '../../accounts/api/changeUserPassword';
import { useLatest } from '../../accounts/hooks/useLatest';
import { ChangePasswordPresentation } from './ChangePasswordPresentation';
import { allRulesPass, passwordRuleFlags } from './passwordRules';
import { useProfileFieldRefs } from './ProfileFieldRefIDs';

type Navigation = StackNavigationProp<ProfileStackParamList, typeof RouteNames.CHANGE_PASSWORD>;

// Both passwords live in this form's state only: no route parameter, store, log or report
// sees them, and they go when the form closes.

/** Change Password: the current password and a new one under live rules. */
export function ChangePassword() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const fields = useProfileFieldRefs();

  // Only the new password is checked; an empty or wrong current password does not disable save.
  const flags = passwordRuleFlags(newPassword);
  const error = !allRulesPass(flags);
  // The done handler reads the rules from a timer, whose closure would otherwise keep the value of
  // the render it was made in.
  const drawnError = useLatest(error);

  // The alert can't be cancelled, so OK is the way out and the form is sure to close.
  const displaySuccessAlert = () =>
    alerts.alert(
      'Success',
      'Your password has been changed successfully',
      [{ text: 'OK', onPress: () => navigation.goBack() }],
      { cancelable: false },
    );

  const displayFailureAlert = () =>
    alerts.alert(
      'Change Password Failed',
      'Your password was not changed successfully. Please try again.',
      [{ text: 'OK' }],
    );

  // Failures are caught here, which lets both callers drop the promise. Loading ends before either
  // alert is shown.
  const submit = async () => {
    setLoading(true);
    try {
      // The form asks for the new password once, so the same text fills the last two arguments.
      await dispatch(changeUserPassword(currentPassword, newPassword, newPassword));
      setLoading(false);
      displaySuccessAlert();
    } catch {
      setLoading(false);
      displayFailureAlert();
    }
  };

  const onSave = () => {
    if (error || loading) return;
    Keyboard.dismiss();
    void submit();
  };

  // The keyboard's own event is handled first; the rules are read as the form last drew them.
  const onNewPasswordDone = () => {
    setTimeout(() => {
      Keyboard.dismiss();
      if (!drawnError.current) void submit();
    }, 0);
  };

  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        <ChangePasswordPresentation
          currentPassword={currentPassword}
          newPassword={newPassword}
          flags={flags}
          saveDisabled={error}
          showPasswordButton={newPassword !== ''}
          loading={loading}
          fields={fields}
          onCurrentPassword={setCurrentPassword}
          onNewPassword={setNewPassword}
          onNewPasswordDone={onNewPasswordDone}
          onClose={() => navigation.goBack()}
          onSave={onSave}
        />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
