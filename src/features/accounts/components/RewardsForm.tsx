/*
 * Collects a rewards member's details and passes them to the owner once they are valid. The fields
 * that have rules live in useAccountForm, while birth month and the email tick are local state,
 * because the validation does not cover them. Submitting joins both with the values first passed
 * in. Inputs and pickers put their handles in one map, which the keyboard's next and done keys use
 * to move from first name down to the phone number.
 */
import { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { CheckBox } from '../../../components/inputs/CheckBox';
import { CustomInput, type CustomInputRef } from '../../../components/inputs/CustomInput';
import { MaskType } from '../../../components/inputs/MaskType';
import { Picker } from '../../../components/inputs/Picker';
import type { SelectControlHandle } from '../../../components/inputs/SelectControlProps';
import { Text } from '../../../components/text/Text';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { isiOS, isiPhoneX } from '../../../theme/deviceChecks';
import { colors, fonts, globalPaddingValue, metrics, typography } from '../../../theme/Theme';
import { FieldRefIDs, monthTypes, statesTypes, type FieldRefID } from '../accountFormTables';
import { useAccountForm } from '../screens/useAccountForm';
import { rewardValidation } from '../validationRules';

/**
 * Looks up texts under the personal details screen's rewardsForm section; titles and placeholders
 * are sub-groups with their own keys.
 */
const localizedCopy = makeScreenCopy(`${RouteNames.PERSONAL_DETAILS}.rewardsForm`);
const scale = metrics.scaleCoefficient;
const STATE_PLACEHOLDER = 'Enter your State';
const BIRTH_MONTH_PLACEHOLDER = 'Enter your Birth Month';
// The keyboard goes down first; the state list opens once it has.
const STATE_LIST_DELAY_MS = 500;
/**
 * Height above the form that the keyboard padding has to count in: a header of 64 gives 84 on an
 * iPhone X type device and 64 elsewhere. Only iOS uses it, as the avoiding view is disabled on
 * other platforms.
 */
const KEYBOARD_OFFSET = metrics.vertical.header + (isiPhoneX ? 20 : 0);
// The month list's own first row ("-01") is the picker's placeholder row here.
const birthMonths = monthTypes.slice(1);

/**
 * Derived from the rules, so adding a rule there makes the compiler ask for the field here and in
 * ruledValuesOf.
 */
type RuledField = keyof typeof rewardValidation.rules;

/** What the join form edits and hands on. */
export interface RewardsFormValues extends Record<RuledField, string> {
  /**
   * Has no control in this form; it goes back to onSubmit exactly as it came in.
   */
  phoneType: string;
  birthMonth?: string;
  checkEmail: boolean;
  /**
   * Also passed through unchanged from the initial values, unlike checkEmail, which the box below
   * edits.
   */
  checkText: boolean;
}

export interface RewardsFormProps {
  title?: string;
  /**
   * Read on the first render only. To load another customer's record, the owner has to mount the
   * form anew, for example with a different key.
   */
  initialValues: RewardsFormValues;
  /** Called with a copy of the values once they pass the rules. */
  onSubmit: (values: RewardsFormValues) => void;
  /**
   * While true, the button is disabled and shows the creating-account text, which holds back a
   * second submission.
   */
  loading: boolean;
}

/**
 * Picks out just the fields with rules, so phoneType, birthMonth and the two ticks do not enter
 * the validated form.
 */
const ruledValuesOf = (values: RewardsFormValues): Record<RuledField, string> => ({
  firstName: values.firstName,
  lastName: values.lastName,
  address: values.address,
  zipCode: values.zipCode,
  city: values.city,
  state: values.state,
  phoneNumber: values.phoneNumber,
});

/** The details of a customer joining the rewards programme, validated on every change. */
export function RewardsForm({ title, initialValues, onSubmit, loading }: RewardsFormProps) {
  // Copied once: later changes of the record do not overwrite what is being typed.
  const [initial] = useState(initialValues);
  const form = useAccountForm(rewardValidation, ruledValuesOf(initial));
  // May be undefined until a month is picked, and is submitted that way, since no rule demands it.
  const [birthMonth, setBirthMonth] = useState(initial.birthMonth);
  const [checkEmail, setCheckEmail] = useState(initial.checkEmail);
  const scroll = useRef<ScrollView>(null);
  // One map for the life of the component. It is changed in place, so registering a handle causes
  // no render.
  const [handles] = useState(() => new Map<FieldRefID, CustomInputRef | SelectControlHandle>());

  // A null handle is ignored, so an entry stays until a new handle for the same id replaces it.
  // Text fields register under their rule name while focus looks them up by FieldRefIDs, so the
  // two must hold the same strings.
  const register = (id: FieldRefID) => (handle: CustomInputRef | SelectControlHandle | null) => {
    if (handle) handles.set(id, handle);
  };
  // Does nothing if the id has no handle yet. The cast is not checked at run time, so pass only
  // ids registered by a CustomInput; the pickers are driven through open instead.
  const focus = (id: FieldRefID) => (handles.get(id) as CustomInputRef | undefined)?.focus();

  const submit = () => {
    // Undefined means the rules were not met: nothing is tracked or sent, and the user stays on
    // the form.
    const passed = form.submit();
    if (passed === undefined) return;
    void trackEvent(Tracking.EVENTS.REWARDS_LINKING_CREATE_ACCOUNT_SUBMIT);
    // Later spreads win: the initial record supplies phoneType and checkText, the validated values
    // replace the fields with rules, and the two local states come last. A first name changed from
    // "Ann" to "Anna" is therefore sent as "Anna".
    onSubmit({ ...initial, ...passed, birthMonth, checkEmail });
  };

  // Once validated, every failing field shows its message, touched or not.
  const textField = (name: RuledField, testID: string) => ({
    value: form.values[name],
    // The name is typed as RuledField, so a misspelt field fails to compile instead of silently
    // editing nothing.
    onChangeText: (text: string) => form.setValue(name, text),
    hasError: form.errors[name] !== undefined,
    errorMessage: form.errors[name],
    getRef: register(name),
    testID,
  });
  // The key is a copy key, not always the field name: the address field uses streetAddress for its
  // title but address for its placeholder.
  const fieldTitle = (key: string) => localizedCopy(`titles.${key}`);
  const placeholder = (key: string) => localizedCopy(`placeholders.${key}`);

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      enabled={isiOS}
      behavior="padding"
      keyboardVerticalOffset={KEYBOARD_OFFSET}
    >
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="never"
      >
        {title ? (
          <Text style={styles.title} role="heading">
            {title}
          </Text>
        ) : null}
        <CustomInput
          {...textField('firstName', 'firstNameInput')}
          label={fieldTitle('firstName')}
          placeholder={placeholder('firstName')}
          maxLength={30}
          autoCorrect={false}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => focus(FieldRefIDs.LAST_NAME)}
        />
        <CustomInput
          {...textField('lastName', 'lastNameInput')}
          label={fieldTitle('lastName')}
          placeholder={placeholder('lastName')}
          maxLength={30}
          autoCorrect={false}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => focus(FieldRefIDs.ADDRESS)}
        />
        <CustomInput
          {...textField('address', 'streetAddressInput')}
          label={fieldTitle('streetAddress')}
          placeholder={placeholder('address')}
          autoCorrect={false}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => focus(FieldRefIDs.ZIPCODE)}
        />
        <CustomInput
          {...textField('zipCode', 'zipCodeInput')}
          label={fieldTitle('zipCode')}
          placeholder={placeholder('zipCode')}
          type="number-pad"
          maskType={MaskType.ZIPCODE}
          returnKeyType="done"
          blurOnSubmit={false}
          onSubmitEditing={() => focus(FieldRefIDs.CITY)}
        />
        <CustomInput
          {...textField('city', 'cityInput')}
          label={fieldTitle('city')}
          placeholder={placeholder('city')}
          maxLength={25}
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => {
            // The next field is a picker, not a text input, so there is nothing to move the
            // keyboard to. It is dismissed first, and the state list opens 500 ms later through
            // the handle looked up at that moment.
            Keyboard.dismiss();
            setTimeout(
              () => (handles.get(FieldRefIDs.STATE) as SelectControlHandle | undefined)?.open(),
              STATE_LIST_DELAY_MS,
            );
          }}
        />
        <View>
          <Picker
            title={fieldTitle('state')}
            placeholder={STATE_PLACEHOLDER}
            items={statesTypes}
            value={form.values.state}
            onChange={(state) => form.setValue('state', state)}
            onDonePress={() => focus(FieldRefIDs.PHONE_NUMBER)}
            getRef={register(FieldRefIDs.STATE)}
            testID="statePicker"
          />
          {form.errors.state ? <Text style={styles.error}>{form.errors.state}</Text> : null}
        </View>
        <CustomInput
          {...textField('phoneNumber', 'mobileInput')}
          label={fieldTitle('mobilePhone')}
          placeholder={placeholder('phoneNumber')}
          type="number-pad"
          maskType={MaskType.PHONE}
          returnKeyType="done"
        />
        <Picker
          title={fieldTitle('birthMonth')}
          placeholder={BIRTH_MONTH_PLACEHOLDER}
          items={birthMonths}
          value={birthMonth}
          onChange={setBirthMonth}
          onOpen={() => scroll.current?.scrollToEnd()}
          getRef={register(FieldRefIDs.BIRTH_MONTH)}
          testID="birthMonthPicker"
        />
        <CheckBox
          title={localizedCopy('newsletterEmail')}
          isActive={checkEmail}
          onPress={() => setCheckEmail((checked) => !checked)}
        />
        <CtaButton
          copy={localizedCopy(loading ? 'creatingAccount' : 'join')}
          isLoading={loading}
          isDisabled={loading || form.hasErrors}
          onPress={submit}
          testID="joinRewardsButton"
          style={styles.button}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: globalPaddingValue },
  title: { fontFamily: fonts.ROBOT_BOLD, fontSize: 20 * scale, color: colors.DARK_GREY },
  error: { ...typography.copy, color: colors.TOVRIN_RED },
  button: { marginTop: metrics.vertical.spacing.m },
});
