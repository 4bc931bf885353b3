/*
 * Draws the e-mail and password inputs while the parent owns their values: each edit goes out
 * through the change callbacks and comes back as props. One rule table feeds both the validity
 * flag reported to the parent and the rows drawn under the password, so the two cannot disagree.
 * Both inputs put their handles in the shared registry under their field ids, and focus moves by
 * id: from e-mail to password, then on to the first name, which another group of the form
 * registers.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomInput } from '../../../components/inputs/CustomInput';
import { Text } from '../../../components/text/Text';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { colors, metrics, typography } from '../../../theme/Theme';
import { FieldRefIDs } from '../accountFormTables';
import type { FieldRegistry, FocusNextField, LegacyFormFlags } from './legacyFormTypes';
import { PasswordRuleRows, type PasswordRule } from './PasswordRuleRows';

const localizedCopy = makeScreenCopy(RouteNames.CREATE_ACCOUNT);

/** The one-page form's password rules, in the order they are shown. */
const PASSWORD_RULES: readonly PasswordRule[] = [
  { key: 'sixCharacters', holds: (password: string) => password.length >= 6 },
  { key: 'oneUpper', holds: (password: string) => /[A-Z]/.test(password) },
  { key: 'oneLower', holds: (password: string) => /[a-z]/.test(password) },
  { key: 'oneNumber', holds: (password: string) => /[0-9]/.test(password) },
];

/**
 * Nothing typed is kept here, so a parent that ignores a change callback leaves the old text in
 * place.
 */
export interface EmailPasswordContainerProps extends LegacyFormFlags {
  emailAddress: string;
  password: string;
  onEmailChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  handleBlur: (field: string) => void;
  /**
   * Gets the verdict after the first render and again whenever it changes. Pass a function with a
   * stable identity, because a new one on every render makes the effect report again each time.
   */
  setIsPasswordValid: (valid: boolean) => void;
  inputsRefs: FieldRegistry;
  onFocusNextField: FocusNextField;
}

/** E-mail and password of the one-page form, with the password's rules ticking off as typed. */
export function EmailPasswordContainer({
  emailAddress,
  password,
  onEmailChange,
  onPasswordChange,
  handleBlur,
  errors,
  touched,
  setIsPasswordValid,
  inputsRefs,
  onFocusNextField,
}: EmailPasswordContainerProps) {
  // An empty password fails, since it breaks the length rule. "abcdeF" passes length, upper and
  // lower case but has no digit, so the result is false; "abcdE1" meets all four.
  const allMet = PASSWORD_RULES.every((rule) => rule.holds(password));

  // Reported from an effect because it calls back into the parent, which must not be updated while
  // this component is still rendering.
  useEffect(() => {
    setIsPasswordValid(allMet);
  }, [allMet, setIsPasswordValid]);

  // Both flags are needed: an error alone would mark the field before the customer has been in it.
  const emailInError = !!errors.emailAddress && !!touched.emailAddress;

  return (
    <View>
      <Text style={styles.title} role="heading">
        {localizedCopy('passwordTitle')}
      </Text>
      <Text style={styles.description}>{localizedCopy('passwordDescription')}</Text>
      <CustomInput
        label={localizedCopy('emailAddress')}
        placeholder={localizedCopy('emailAddressPlaceholder')}
        value={emailAddress}
        onChangeText={onEmailChange}
        onBlur={() => handleBlur(FieldRefIDs.EMAIL_ADDRESS)}
        hasError={emailInError}
        errorMessage={localizedCopy('emailError')}
        type="email-address"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => onFocusNextField({ id: FieldRefIDs.PASSWORD })}
        getRef={(input) => inputsRefs.set(FieldRefIDs.EMAIL_ADDRESS, input)}
        testID="emailInput"
      />
      <CustomInput
        label={localizedCopy('password')}
        placeholder={localizedCopy('passwordPlaceholder')}
        value={password}
        onChangeText={onPasswordChange}
        isPassword
        autoCorrect={false}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => onFocusNextField({ id: FieldRefIDs.FIRST_NAME })}
        getRef={(input) => inputsRefs.set(FieldRefIDs.PASSWORD, input)}
      />
      <PasswordRuleRows rules={PASSWORD_RULES} password={password} style={styles.rules} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.createAccountTitle, color: colors.DARK_GREY },
  description: { ...typography.copy, color: colors.MEDIUM_GREY, marginTop: 8 },
  rules: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12 * metrics.scaleCoefficient,
    marginTop: 8 * metrics.scaleCoefficient,
  },
});
