/*
 * Draws the change-password form inside the shared account frame and keeps no state: texts, flags
 * and loading come in as props, and edits go out through callbacks. The next key on the first
 * field moves the focus to the second, whose done key is passed on to the owner. The rule lines
 * appear only while the new password has text.
 */
import { StyleSheet } from 'react-native';

import { TextField } from '../../../components/text-field/TextField';
import { isAndroid } from '../../../theme/deviceChecks';
import { colors, typography } from '../../../theme/Theme';
import { AccountFormFrame, accountFieldStyle } from './AccountFormFrame';
import type { PasswordRuleFlags } from './passwordRules';
import { ProfileFieldRefIDs, type useProfileFieldRefs } from './ProfileFieldRefIDs';
import { ShowPasswordVerification } from './ShowPasswordVerification';

// Both fields, the current one too, carry the same autofill hint.
const AUTOFILL = {
  autoComplete: isAndroid ? 'password' : 'new-password',
  textContentType: 'newPassword',
} as const;

export interface ChangePasswordPresentationProps {
  currentPassword: string;
  newPassword: string;
  /**
   * Has to be computed from the same newPassword that is passed in, or the rule lines would
   * describe another text than the one in the field.
   */
  flags: PasswordRuleFlags;
  /**
   * Kept apart from loading, which the frame shows with its dim layer and overlay.
   */
  saveDisabled: boolean;
  showPasswordButton: boolean;
  loading: boolean;
  fields: ReturnType<typeof useProfileFieldRefs>;
  onCurrentPassword: (text: string) => void;
  onNewPassword: (text: string) => void;
  /**
   * Called on the done key whether or not the rules pass, so the owner has to check them before
   * sending.
   */
  onNewPasswordDone: () => void;
  onClose: () => void;
  onSave: () => void;
}

/** The Change Password form as drawn: header, the two masked fields and the rule lines. */
export function ChangePasswordPresentation(props: ChangePasswordPresentationProps) {
  // The refs work in pairs: refFor registers an input under an id and focus looks that id up. The
  // first field submits without blurring, so the keyboard stays up while the focus moves.
  const { fields } = props;
  return (
    <AccountFormFrame
      title="Change Password"
      saveDisabled={props.saveDisabled}
      loading={props.loading}
      onClose={props.onClose}
      onSave={props.onSave}
    >
      <TextField
        placeholder="Current Password"
        value={props.currentPassword}
        onChangeText={props.onCurrentPassword}
        isPassword
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => fields.focus(ProfileFieldRefIDs.NEW_PASSWORD)}
        getRef={fields.refFor(ProfileFieldRefIDs.CURRENT_PASSWORD)}
        containerStyle={accountFieldStyle}
        {...AUTOFILL}
      />
      <TextField
        placeholder="New Password"
        value={props.newPassword}
        onChangeText={props.onNewPassword}
        isPassword
        showPasswordButton={props.showPasswordButton}
        showPasswordTitle="SHOW"
        hidePasswordTitle="HIDE"
        showPasswordTitleStyle={styles.toggle}
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={props.onNewPasswordDone}
        getRef={fields.refFor(ProfileFieldRefIDs.NEW_PASSWORD)}
        containerStyle={accountFieldStyle}
        {...AUTOFILL}
      />
      {props.newPassword !== '' ? <ShowPasswordVerification flags={props.flags} /> : null}
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  toggle: { ...typography.button, color: colors.neutral.neutral_800 },
});
