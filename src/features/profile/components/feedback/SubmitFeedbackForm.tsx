/*
 * Collects a feedback type, a text and, for guests, contact details, and passes them to the parent
 * in one call. Type and text live in local state, while the contact fields go through the shared
 * account form hook, which decides when their errors show. All of them start from `formValues`, so
 * a form mounted again opens with what was sent last. The button and the keyboard's done key both
 * end in `send`, which checks once more whether sending is allowed.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { CtaButton } from '../../../../components/buttons/CtaButton';
import { MaskType } from '../../../../components/inputs/MaskType';
import { Text } from '../../../../components/text/Text';
import { TextInput } from '../../../../components/text/TextInput';
import type { TextFieldInput } from '../../../../components/text-field/InnerTextFieldProps';
import { TextField } from '../../../../components/text-field/TextField';
import { colors, metrics, typography } from '../../../../theme/Theme';
import { FieldRefIDs } from '../../../accounts/accountFormTables';
import { useAccountForm } from '../../../accounts/screens/useAccountForm';
import { submitFeedbackValidation } from '../../../accounts/validationRules';
import { FEEDBACK_TYPES, type FeedbackFormValues } from './feedbackTypes';
import { SelectComponent } from './SelectComponent';

const scale = metrics.scaleCoefficient;
/**
 * Used when `formValues.category` is empty; it has to match a `value` in `FEEDBACK_TYPES` for a
 * card to appear chosen.
 */
const DEFAULT_TYPE = 'general';

export interface SubmitFeedbackFormProps {
  /**
   * Four strings in a row, so the compiler will not notice two that are swapped: the order is
   * type, details, email, phone.
   */
  onSubmit: (type: string, details: string, email: string, phoneNumber: string) => void;
  /**
   * Blocks sending while true, both from the button and from the keyboard.
   */
  isLoading: boolean;
  /** What was sent last (the form opens with it). */
  formValues: FeedbackFormValues;
  /**
   * Adds the two contact fields and makes them required.
   */
  isGuestUser: boolean;
}

/** The feedback form: contact fields for a guest, the type cards, the details and the send button. */
export function SubmitFeedbackForm({
  onSubmit,
  isLoading,
  formValues,
  isGuestUser,
}: SubmitFeedbackFormProps) {
  // Initial values are read on the first render only; later changes to `formValues` do not reach a
  // mounted form.
  const [feedbackType, setFeedbackType] = useState(formValues.category || DEFAULT_TYPE);
  const [details, setDetails] = useState(formValues.message);
  // Runs for signed-in users too, as hooks may not be called conditionally. Their contact values
  // stay as `formValues` brought them and are still passed to `onSubmit`.
  const contact = useAccountForm(submitFeedbackValidation, {
    email: formValues.email,
    phoneNumber: formValues.phoneNumber,
  });
  // Lets the email field's next key move the focus on. That field uses `submitBehavior` "submit",
  // which keeps it focused until then, so the keyboard does not close in between.
  const phoneField = useRef<TextFieldInput | null>(null);
  const { email, phoneNumber } = contact.values;

  // Any text counts as filled: sending does not wait for the contact fields to be valid.
  const canSend =
    !isLoading && details !== '' && (!isGuestUser || (email !== '' && phoneNumber !== ''));

  // The check is needed because the details field calls this directly, past the disabled button.
  // The keyboard closes even if nothing is sent. For a guest with details and an email but no
  // phone number `canSend` is false; a signed-in user needs only the details.
  const send = () => {
    Keyboard.dismiss();
    if (canSend) onSubmit(feedbackType, details, email, phoneNumber);
  };

  return (
    <View style={styles.form}>
      <Text style={styles.title} role="heading">
        We Appreciate Your Feedback
      </Text>
      {isGuestUser ? (
        <View style={styles.contact}>
          <TextField
            placeholder="Email Address"
            value={email}
            onChangeText={(text) => contact.setValue('email', text)}
            onBlur={() => contact.blur('email')}
            hasError={contact.visibleError('email') !== undefined}
            errorTitle="Please enter your email"
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => phoneField.current?.focus()}
            nextButtonNativeID={FieldRefIDs.EMAIL_ADDRESS}
          />
          <TextField
            placeholder="Phone Number"
            value={phoneNumber}
            onChangeText={(text) => contact.setValue('phoneNumber', text)}
            onBlur={() => contact.blur('phoneNumber')}
            hasError={contact.visibleError('phoneNumber') !== undefined}
            errorTitle="Please enter your phone"
            maskType={MaskType.PHONE}
            keyboardType="number-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            returnKeyType="next"
            onSubmitEditing={() => {
              // The number pad has no further field to lead to, so entry ends here without
              // sending.
              phoneField.current?.blur();
              Keyboard.dismiss();
            }}
            getRef={(input) => {
              phoneField.current = input;
            }}
            nextButtonNativeID={FieldRefIDs.PHONE_NUMBER}
          />
        </View>
      ) : null}
      <Text style={styles.heading}>Type of Feedback:</Text>
      <SelectComponent
        selections={FEEDBACK_TYPES}
        selectedValue={feedbackType}
        onSelect={(selection) => setFeedbackType(selection.value)}
      />
      <Text style={styles.heading}>
        Feedback Details: <Text style={styles.required}>(Required)</Text>
      </Text>
      <TextInput
        value={details}
        onChangeText={setDetails}
        accessibilityLabel="Feedback Details"
        accessibilityHint="Required"
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        autoCapitalize="sentences"
        returnKeyType="done"
        // "done" ends the entry: the field takes no typed line breaks.
        submitBehavior="blurAndSubmit"
        onSubmitEditing={send}
        style={styles.details}
      />
      <CtaButton
        copy="SEND FEEDBACK"
        hasGradient={false}
        copyColor={colors.WHITE}
        isDisabled={!canSend}
        isLoading={isLoading}
        onPress={send}
        style={[styles.send, !canSend && styles.sendDisabled]}
      />
    </View>
  );
}

/**
 * Gaps follow the screen scale, but the details box keeps its height of 148 on every screen.
 */
const styles = StyleSheet.create({
  form: { gap: 16 * scale },
  title: { ...typography.createAccountTitle },
  contact: { gap: 12 * scale },
  heading: { ...typography.subTitle2, color: colors.DARK_GREY, marginTop: 8 * scale },
  required: { ...typography.body2, color: colors.MEDIUM_GREY },
  details: {
    ...typography.body1,
    height: 148,
    borderWidth: 1,
    borderColor: colors.LIGHT_GREY,
    borderRadius: 4,
    padding: 12,
    color: colors.DARK_GREY,
    backgroundColor: colors.WHITE,
  },
  // Disabled, the button keeps its colour, faded.
  send: { backgroundColor: colors.TOVRIN_RED },
  sendDisabled: { opacity: 0.25 },
});
