/*
 * Draws the form for editing the name and phone number inside the shared account frame, with no
 * state of its own. Typed text goes out through the change callbacks, and leaving a field calls
 * its end callback. The error texts that come back as props decide both how a field looks and
 * whether a line appears below it. A dialog, when given, is drawn as the frame's overlay, above
 * the fields and the busy layer.
 */
import { StyleSheet } from 'react-native';

import { DialogOverlay } from '../../../components/dialogs/DialogOverlay';
import { TextField } from '../../../components/text-field/TextField';
import { formatUSPhoneNumber } from '../../../core/utils/formatters';
import { colors } from '../../../theme/Theme';
import { AccountFormFrame, accountFieldStyle } from './AccountFormFrame';
import { ErrorText } from './ErrorText';
import { PHONE_FIELD_MAX_LENGTH } from './personalDetailsRules';
import { ProfileFieldRefIDs, type useProfileFieldRefs } from './ProfileFieldRefIDs';

export interface PersonalDetailPresentationProps {
  firstName: string;
  lastName: string;
  mobile: string;
  /**
   * An empty text means that the field has no error; any other text is shown and marks the field.
   */
  errors: { firstName: string; lastName: string; mobile: string };
  loading: boolean;
  saveDisabled: boolean;
  /**
   * Drawn for as long as it is given, so the owner has to take it away when onDialogConfirm is
   * called.
   */
  dialog?: { title: string; message: string; buttonText: string };
  fields: ReturnType<typeof useProfileFieldRefs>;
  onFirstName: (text: string) => void;
  onLastName: (text: string) => void;
  /**
   * The field shows the formatted number, so the text passed here can contain formatting
   * characters and the owner has to allow for them.
   */
  onPhone: (text: string) => void;
  /**
   * Tied to blur, so it runs however the field is left, by the next key or by a tap on another
   * field.
   */
  onFirstNameEnd: () => void;
  onLastNameEnd: () => void;
  onPhoneEnd: () => void;
  onClose: () => void;
  onSave: () => void;
  onDialogConfirm: () => void;
}

/** The Edit Info form as drawn: header, the three fields with their error lines, the dialog. */
export function PersonalDetailPresentation(props: PersonalDetailPresentationProps) {
  const { errors, fields } = props;
  // The result is spread last on each field, so the error look wins over props set before it.
  const errorProps = (error: string) =>
    error
      ? { hasError: true, isCustomErrorBorder: true, errorInputStyle: styles.errorInput }
      : { hasError: false };
  // The name fields submit without blurring and let the move of focus end them, while the phone
  // field, being the last, blurs on submit and so triggers onPhoneEnd. Its maxLength counts the
  // formatted text, punctuation included, because that is the value the field holds.
  return (
    <AccountFormFrame
      title="Edit Info"
      saveDisabled={props.saveDisabled}
      loading={props.loading}
      onClose={props.onClose}
      onSave={props.onSave}
      overlay={
        props.dialog ? (
          <DialogOverlay
            title={props.dialog.title}
            description={props.dialog.message}
            confirmTitle={props.dialog.buttonText}
            closeTitle=""
            onConfirm={props.onDialogConfirm}
          />
        ) : null
      }
    >
      <TextField
        placeholder="First Name"
        value={props.firstName}
        onChangeText={props.onFirstName}
        onBlur={props.onFirstNameEnd}
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => fields.focus(ProfileFieldRefIDs.LAST_NAME)}
        getRef={fields.refFor(ProfileFieldRefIDs.FIRST_NAME)}
        containerStyle={accountFieldStyle}
        {...errorProps(errors.firstName)}
      />
      {errors.firstName ? <ErrorText title={errors.firstName} /> : null}
      <TextField
        placeholder="Last Name"
        value={props.lastName}
        onChangeText={props.onLastName}
        onBlur={props.onLastNameEnd}
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => fields.focus(ProfileFieldRefIDs.PHONE_NUMBER)}
        getRef={fields.refFor(ProfileFieldRefIDs.LAST_NAME)}
        containerStyle={accountFieldStyle}
        {...errorProps(errors.lastName)}
      />
      {errors.lastName ? <ErrorText title={errors.lastName} /> : null}
      <TextField
        placeholder="Phone Number"
        value={formatUSPhoneNumber(props.mobile) ?? ''}
        onChangeText={props.onPhone}
        onBlur={props.onPhoneEnd}
        keyboardType="number-pad"
        maxLength={PHONE_FIELD_MAX_LENGTH}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        getRef={fields.refFor(ProfileFieldRefIDs.PHONE_NUMBER)}
        containerStyle={accountFieldStyle}
        {...errorProps(errors.mobile)}
      />
      {errors.mobile ? <ErrorText title={errors.mobile} /> : null}
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  errorInput: { backgroundColor: colors.WHITE },
});
