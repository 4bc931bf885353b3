/*
 * Enrols a signed-in customer in the rewards programme from a form prefilled with the stored
 * details. A submission first looks for an existing membership and then takes one of three ways: a
 * membership that is already linked shows a notice, a free one is offered on its own screen, and
 * none at all leads to a new enrolment and its confirmation. The form hook holds the values and
 * errors, while refs carry the focus from field to field and through the state list. The checks
 * must finish before the enrolment, because their answer decides whether it is sent.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { CustomHeader } from '../../../components/custom-header/CustomHeader';
import { MaskType } from '../../../components/inputs/MaskType';
import { Picker } from '../../../components/inputs/Picker';
import type { SelectControlHandle } from '../../../components/inputs/SelectControlProps';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import type { TextFieldInput } from '../../../components/text-field/InnerTextFieldProps';
import { TextField } from '../../../components/text-field/TextField';
import { setNotificationChannel } from '../../../core/app/setNotificationChannel';
import type { AppParamList, AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { isAndroid, isDarkMode, isiOS } from '../../../theme/deviceChecks';
import { colors, globalPaddingValue, metrics, typography } from '../../../theme/Theme';
import { acceptedStepOf } from '../accountFailure';
import {
  FieldRefIDs,
  newInitialFormData,
  stateValue,
  statesTypes,
  type AccountFormValues,
} from '../accountFormTables';
import { checkMemberExists } from '../api/checkMemberExists';
import { checkMembershipIdLinked } from '../api/checkMembershipIdLinked';
import { findMembershipId } from '../api/findMembershipId';
import { ErrorMessage } from '../components/ErrorMessage';
import { RewardsBanner } from '../components/RewardsBanner';
import { TermsFooterText } from '../components/TermsFooterText';
import { createRewardsAccount } from '../createRewardsAccount';
import { messageOf, reportLateFailure } from '../hooks/useAccountCreation';
import { useGuardedSubmit } from '../hooks/useGuardedSubmit';
import { handlePickerOnDownPress, handlePickerOnUpPress } from '../pickerArrows';
import {
  newCreateAccountValidation,
  PICKER_PLACEHOLDER_VALUE,
  zipCodeToSend,
} from '../validationRules';
import { useAccountForm } from './useAccountForm';

const localizedCopy = makeScreenCopy(RouteNames.SIGN_IN_JOIN_REWARDS);
const { EVENTS } = Tracking;
const NEW_FLOW = { new_flow: '1' } as const;
const ALREADY_LINKED = 'Account already linked';

/**
 * Taken from the rules, so the form and its validation cannot drift apart: a rule added there
 * fails to compile below until the prefilled values include its field.
 */
type FormField = keyof typeof newCreateAccountValidation.rules;

// Android lists a placeholder row first; choosing it leaves the state to the rule to refuse.
const statePlaceholder = isAndroid ? localizedCopy('selectState') : undefined;

/**
 * Returns the stored object itself and not a new one, so the screen renders again only when that
 * record changes.
 */
const selectEnrolmentRecord = (state: RootState) => state.user.userInformation;

/**
 * Gives the form a string in every case: undefined, null or a number all become ''. A phone number
 * stored as the number 5550100199 would thus start as an empty field, not as a value the text
 * input cannot hold.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A signed-in customer without a membership joins the programme: the stored details prefilled,
 * completed or corrected, checked against the memberships there are, then sent.
 */
export function SignInJoinRewards() {
  const route = useRoute<AppRouteProp<typeof RouteNames.SIGN_IN_JOIN_REWARDS>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectEnrolmentRecord);
  // The record as it was on arrival: the submission changes the stored one.
  const [arrival] = useState(() => ({
    form: {
      firstName: textOf(record.firstName),
      lastName: textOf(record.lastName),
      address: textOf(record.address),
      zipCode: textOf(record.zipCode),
      city: textOf(record.city),
      state: textOf(record.state),
      phoneNumber: textOf(record.phoneNumber),
    } satisfies Record<FormField, string>,
    birthMonth: record.birthMonth,
    email: textOf(record.email),
  }));
  // Starts from the snapshot, not from the live record, so a change to the store during submission
  // cannot alter what the customer sees or has corrected.
  const form = useAccountForm(newCreateAccountValidation, arrival.form);
  const [isLoading, setIsLoading] = useState(false);
  const [alreadyLinked, setAlreadyLinked] = useState(false);
  // Needed for the notice, which sits at the top while the button that causes it is at the bottom.
  const scroll = useRef<ScrollView>(null);
  const stateList = useRef<SelectControlHandle | null>(null);
  // The fields' handles, for moving the focus; filled as they mount.
  const [inputs] = useState<Partial<Record<string, TextFieldInput | null>>>({});

  const refOf = (id: string) => (input: TextFieldInput | null) => {
    // Written straight into the object, with no state update: a handle is only looked up when a
    // key is pressed, so its arrival needs no render.
    inputs[id] = input;
  };
  // The handles are stored under form field names but looked up by FieldRefIDs, so the two must be
  // the same strings. An id without a handle does nothing.
  const focus = (id: string) => inputs[id]?.focus();
  const openStateList = () => {
    // The city field gives up the focus first, so that typing has ended there before the list
    // opens.
    inputs[FieldRefIDs.CITY]?.blur();
    stateList.current?.open();
  };
  // Keeps one identity across renders, unlike the callbacks refOf creates anew each time.
  const keepStateList = useCallback((control: SelectControlHandle | null) => {
    stateList.current = control;
  }, []);

  // Turns the form's text into what the requests take, leaving the fields untouched: '(555)
  // 010-0199' goes out as '5550100199'. Birth month and e-mail have no field here and come from
  // the snapshot; a month still at the picker's placeholder is left out as undefined. The lookup,
  // the enrolment and the next screen all receive this one result, so they agree on the zip code.
  const detailsOf = (values: Record<FormField, string>): AccountFormValues => ({
    ...values,
    zipCode: zipCodeToSend(values.zipCode),
    // Digits only, as the other account requests send it.
    phoneNumber: values.phoneNumber.replace(/\D/g, ''),
    phoneType: newInitialFormData.phoneType,
    birthMonth: arrival.birthMonth === PICKER_PLACEHOLDER_VALUE ? undefined : arrival.birthMonth,
    email: arrival.email,
  });

  /** Whether the details name a membership: none, one linked elsewhere, or one free to link. */
  const membershipOf = async ({ firstName, lastName, address, zipCode }: AccountFormValues) => {
    // The cheap way out: if no member matches, the two later lookups are not made. Errors are not
    // caught in this function. They end the submission before the enrolment, so a lookup that
    // failed is not mistaken for one that found nothing.
    if (!(await dispatch(checkMemberExists({ firstName, lastName, zipCode, address })))) {
      return undefined;
    }
    // The arguments go by position, address before zip code, unlike the named ones of the check
    // above. All four are strings, so the compiler would not notice a swap.
    const membershipID = await dispatch(findMembershipId(firstName, lastName, address, zipCode));
    // A search that names no membership counts as none.
    if (membershipID === false) return undefined;
    // Needs the id from the search, which is why the three requests run one after another.
    const linked = await dispatch(checkMembershipIdLinked(membershipID));
    return { membershipID, linked };
  };

  // Sends the enrolment and tells whether the customer is now a member. False means it was refused
  // and the form should stay; a failure after acceptance, in the reload or in the push channel, is
  // reported but still gives true. Returning false for those would invite a second enrolment. Both
  // marketing consents go out as false because the form asks for neither.
  const enrol = async (details: AccountFormValues) => {
    await trackEvent(EVENTS.REWARDS_LINKING_CREATE_ACCOUNT_SUBMIT, NEW_FLOW);
    try {
      await dispatch(
        createRewardsAccount({
          ...details,
          acceptMarketingEmail: false,
          acceptMarketingSms: false,
        }),
      );
    } catch (failure) {
      // No accepted step means that nothing was enrolled, so the error event is sent and the
      // values are left for another try. With one, control falls out of the catch and carries on
      // as after a success.
      if (acceptedStepOf(failure) === undefined) {
        void trackEvent(EVENTS.REWARDS_LINKING_CREATE_ACCOUNT_ERROR, {
          error_msg: messageOf(failure),
        });
        return false;
      }
      // Enrolled: the reload after it is not sent again.
      reportLateFailure('createRewardsAccount', 'the reload after the enrolment', failure);
    }
    // Reached both after a clean run and after a late failure, since the customer is a member in
    // either case.
    await trackEvent(EVENTS.REWARDS_LINKING_CREATE_ACCOUNT_SUCCESS, NEW_FLOW);
    try {
      // In a try of its own, after the enrolment is settled: a failed registration must not reach
      // the caller as a failed enrolment.
      await dispatch(setNotificationChannel(true));
    } catch (failure) {
      reportLateFailure('createRewardsAccount', 'the push-channel registration', failure);
    }
    return true;
  };

  // The handler receives the values that form.submit returned, not those of the render. The three
  // outcomes are tested in turn, and the first that fits ends the run.
  const { submit } = useGuardedSubmit(form.submit, async (values) => {
    setIsLoading(true);
    try {
      const details = detailsOf(values);
      const found = await membershipOf(details);
      // True only for a membership that is already linked. Both undefined (none) and { linked:
      // false } (free) fall through, so the next test on found alone can only meet a free one.
      if (found?.linked) {
        // The notice appears above the form, out of sight for someone who has just pressed the
        // button below it.
        scroll.current?.scrollTo({ y: 0, animated: true });
        setAlreadyLinked(true);
        void trackEvent(EVENTS.REWARDS_LINKING_CREATE_ACCOUNT_ERROR, { error_msg: ALREADY_LINKED });
        return;
      }
      if (found) {
        // Cleared before the navigation and not left to the finally, which runs after it. This
        // form may stay mounted under the next screen and should not be left there with a spinner.
        setIsLoading(false);
        // Hands over the converted details, so the next screen can go on with the values that were
        // searched for and has no need to read the form.
        navigation.navigate(RouteNames.FOUND_REWARDS_MEMBERSHIP, {
          membershipID: found.membershipID,
          zipCode: details.zipCode,
          values: details,
          hideOffersSection: true,
        });
        return;
      }
      // Only reached when no membership was found. A refusal returns here with the form as it was
      // and skips the reset.
      if (!(await enrol(details))) return;
      setIsLoading(false);
      // Nothing in the sign-in stack leads back to the form.
      navigation.reset({ index: 0, routes: [{ name: RouteNames.BONUS_OFFER_CONFIRMATION }] });
    } finally {
      // Covers the ways out that do not clear the flag themselves: the linked notice, a refused
      // enrolment and a lookup that throws. After the other two it repeats a value already set,
      // which changes nothing.
      setIsLoading(false);
    }
  });

  // The props the text fields have in common, tied to one form value by its name. They are spread
  // first in each field, so a prop written after the spread wins over the one from here.
  const field = (name: FormField) => ({
    value: form.values[name],
    onChangeText: (text: string) => form.setValue(name, text),
    // Tells the form hook which field was left; the value itself is already there from
    // onChangeText.
    onBlur: () => form.blur(name),
    // Once the form has been validated, every failing field shows its text.
    hasError: form.errors[name] !== undefined,
    getRef: refOf(name),
    autoCorrect: false,
    autoCapitalize: 'none' as const,
    keyboardAppearance: isDarkMode ? ('dark' as const) : ('light' as const),
  });

  // The form stores the code, while the field shows the text the table has for it. A code without
  // an entry gives '', which lets the placeholder show instead of the word undefined.
  const stateShown = stateValue[form.values.state] ?? '';

  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        <CustomHeader title={localizedCopy('title')} canReturn />
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={isiOS ? 'padding' : undefined}
          keyboardVerticalOffset={60}
        >
          <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
            <RewardsBanner />
            {alreadyLinked ? (
              <View style={styles.notice}>
                <ErrorMessage />
              </View>
            ) : null}
            <View style={styles.body}>
              <Text style={styles.title} role="heading">
                {localizedCopy('description')}
              </Text>
              <Text style={styles.text}>{localizedCopy('pageDescription')}</Text>
              <Text style={styles.section}>{localizedCopy('nameSection')}</Text>
              <TextField
                {...field('firstName')}
                placeholder={localizedCopy('firstNamePlaceholder')}
                errorTitle={localizedCopy('firstNameError')}
                autoComplete="name"
                textContentType="name"
                returnKeyType="next"
                onSubmitEditing={() => focus(FieldRefIDs.LAST_NAME)}
              />
              <TextField
                {...field('lastName')}
                placeholder={localizedCopy('lastNamePlaceholder')}
                errorTitle={localizedCopy('lastNameError')}
                keyboardType="email-address"
                textContentType="nameSuffix"
                returnKeyType="next"
                onSubmitEditing={() => focus(FieldRefIDs.ADDRESS)}
              />
              <Text style={styles.section}>{localizedCopy('addressSection')}</Text>
              <TextField
                {...field('address')}
                placeholder={localizedCopy('streetPlaceholder')}
                errorTitle={localizedCopy('streetError')}
                autoComplete="street-address"
                textContentType="streetAddressLine1"
                returnKeyType="next"
                onSubmitEditing={() => focus(FieldRefIDs.CITY)}
              />
              <TextField
                {...field('city')}
                placeholder={localizedCopy('cityPlaceholder')}
                errorTitle={localizedCopy('cityError')}
                textContentType="addressCity"
                returnKeyType="next"
                onSubmitEditing={openStateList}
              />
              <View>
                {/* What the field shows; the picker laid over it takes the touches and speaks. */}
                <View
                  pointerEvents="none"
                  importantForAccessibility="no-hide-descendants"
                  accessibilityElementsHidden
                >
                  <TextField
                    value={stateShown}
                    onChangeText={() => undefined}
                    placeholder={localizedCopy('statePlaceholder')}
                    editable={false}
                    focusable={false}
                    isDropDown
                    hasError={form.errors.state !== undefined}
                    errorTitle={localizedCopy('stateError')}
                  />
                </View>
                <Picker
                  style={StyleSheet.absoluteFill}
                  fieldStyle={styles.stateField}
                  hasBorder={false}
                  showTextInput={false}
                  items={statesTypes}
                  placeholder={statePlaceholder}
                  value={form.values.state}
                  onChange={(code) => form.setValue('state', code)}
                  accessibilityLabel={localizedCopy('statePlaceholder')}
                  accessibilityHint={
                    form.errors.state !== undefined
                      ? localizedCopy('stateError')
                      : 'Opens the list of states'
                  }
                  getRef={keepStateList}
                  onDonePress={() => focus(FieldRefIDs.ZIPCODE)}
                  onUpArrow={() =>
                    handlePickerOnUpPress('state', form.values.state, stateValue, form.setValue)
                  }
                  onDownArrow={() =>
                    handlePickerOnDownPress('state', form.values.state, stateValue, form.setValue)
                  }
                />
              </View>
              <TextField
                {...field('zipCode')}
                placeholder={localizedCopy('zipCodePlaceholder')}
                errorTitle={localizedCopy('zipCodeError')}
                keyboardType="number-pad"
                maskType={MaskType.ZIPCODE}
                autoComplete="postal-code"
                textContentType="postalCode"
                returnKeyType={isAndroid ? 'next' : undefined}
                nextButtonNativeID={FieldRefIDs.ZIPCODE}
                onSubmitEditing={() => focus(FieldRefIDs.PHONE_NUMBER)}
              />
              <Text style={styles.section}>{localizedCopy('contactSection')}</Text>
              <TextField
                {...field('phoneNumber')}
                placeholder={localizedCopy('phonePlaceholder')}
                errorTitle={localizedCopy('phoneError')}
                keyboardType="number-pad"
                maskType={MaskType.PHONE}
                autoComplete="tel"
                textContentType="telephoneNumber"
                returnKeyType={isAndroid ? 'next' : undefined}
                nextButtonNativeID={FieldRefIDs.PHONE_NUMBER}
              />
              <TermsFooterText buttonTitle={localizedCopy('continue')} />
              <CtaButton
                copy={localizedCopy('continue')}
                copyColor={colors.WHITE}
                hasGradient={false}
                isDisabled={form.hasErrors}
                isLoading={isLoading}
                onPress={() => void submit()}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </ScreenWrapper>
  );
}

/**
 * Declared below the component, yet ready in time: the component reads the styles when it renders,
 * and by then the whole module has been evaluated.
 */
const scale = metrics.scaleCoefficient;

/**
 * The screen style is used twice, on the outer view and on the keyboard view inside it; both need
 * the flex for the scroll view to fill the height. The stateField flex stretches the picker over
 * the display field beneath it, so a touch anywhere on that field opens the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  notice: { paddingTop: globalPaddingValue },
  body: { padding: globalPaddingValue, gap: 16 * scale },
  title: { ...typography.title6, color: colors.DARK_GREY },
  text: { ...typography.body2, color: colors.DARK_PLACEHOLDER },
  section: { ...typography.subTitle2, color: colors.DARK_GREY },
  stateField: { flex: 1 },
});
