/*
 * Holds a whole sign-up form in one state object, validates it on each change and turns it into an
 * account. Pressing the button first asks the backend about the address: without a suggestion
 * creation follows directly, otherwise the submitted values wait in a ref until the address dialog
 * is answered. Creation looks up a membership where one may exist, picks the mode from the result,
 * sends the request and opens the success dialog. State drives the display, while the refs beside
 * it let handlers read values that have not been rendered yet.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { DialogOverlay } from '../../../components/dialogs/DialogOverlay';
import { CheckBox } from '../../../components/inputs/CheckBox';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import { DefaultStoredKeys, setValueForPreferences } from '../../../core/app/devicePreferences';
import { ErrorCodes } from '../../../core/http/ErrorCodes';
import { findErrorMessage } from '../../../core/http/ErrorMessages';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { showNotification } from '../../../core/notifications/showNotification';
import { useAppDispatch } from '../../../core/store/hooks';
import { trackEvent, trackScreenView } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { colors, metrics, typography } from '../../../theme/Theme';
import { acceptedStepOf } from '../accountFailure';
import { fieldRefs, initialFormData, type FieldRefID } from '../accountFormTables';
import type { AddressSuggestion } from '../accountTypes';
import { checkMemberExists } from '../api/checkMemberExists';
import { createAccount } from '../api/createAccount';
import { findMembershipId } from '../api/findMembershipId';
import { validateAddress } from '../api/validateAddress';
import { DialogAddress } from '../components/DialogAddress';
import { EmailPasswordContainer } from '../components/EmailPasswordContainer';
import { JoinRewardCard } from '../components/JoinRewardCard';
import { KeyboardFormFrame } from '../components/KeyboardFormFrame';
import type {
  FieldRegistry,
  FocusNextField,
  LegacyField,
  LegacyFormValues,
} from '../components/legacyFormTypes';
import { PersonalInformationContainer } from '../components/PersonalInformationContainer';
import { TermsFooter } from '../components/TermsFooter';
import { messageOf, reportLateFailure } from '../hooks/useAccountCreation';
import { useGuardedSubmit } from '../hooks/useGuardedSubmit';
import { setUserGuestState } from '../userActions';
import { AccountCreationMode, type AccountCreationModeValue } from '../userTypes';
import {
  createAccountValidation,
  PICKER_PLACEHOLDER_VALUE,
  zipCodeToSend,
} from '../validationRules';

const localizedCopy = makeScreenCopy(RouteNames.CREATE_ACCOUNT);
const { EVENTS } = Tracking;
const ACCOUNT_CREATION_FAILED = findErrorMessage(ErrorCodes.ACCOUNT_CREATION_FAILED)?.message;
const SIGN_IN_AFTER_CREATION = 'Your account was created. Please sign in.';
const KEYBOARD_OFFSET = 90;

type AddressValues = Pick<LegacyFormValues, 'address' | 'city' | 'state' | 'zipCode'>;

/**
 * A copy, so the form's state object is never the shared table itself.
 */
const startingValues: LegacyFormValues = { ...initialFormData };

/**
 * Rejects null, undefined and '' alike, so an empty part of a suggestion cannot wipe out what the
 * customer typed.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The entered address in the dialog's lines. */
const originalAddressOf = ({ address, city, state, zipCode }: AddressValues) =>
  `${address}\n${city}\n${state} ${zipCode} US`;

/** The values as they are sent: a nine-digit zip code gets its hyphen. */
const sendable = (values: LegacyFormValues): LegacyFormValues => ({
  ...values,
  zipCode: zipCodeToSend(values.zipCode),
});

/**
 * The entered values with the chosen suggestion's address: only its own four fields, each only
 * when it has text; its zip code loses its first hyphen. A suggestion without a zip code changes
 * nothing.
 */
function withSuggestion(values: LegacyFormValues, suggestion: AddressSuggestion): LegacyFormValues {
  if (!isText(suggestion.zipCode)) return values;
  // '12345-6789' becomes '123456789', the form without a hyphen. If removing the hyphen leaves
  // nothing, as with '-', the entered zip code is kept.
  const next = { ...values, zipCode: suggestion.zipCode.replace('-', '') || values.zipCode };
  // Each field is judged separately: a suggestion with a street but an empty city replaces the
  // street and leaves the entered city alone.
  if (isText(suggestion.address)) next.address = suggestion.address;
  if (isText(suggestion.city)) next.city = suggestion.city;
  if (isText(suggestion.state)) next.state = suggestion.state;
  return next;
}

/** Mode and analytics account type of a creation, from the rewards box and the found membership. */
function modeOf(checkRewards: boolean, membershipID: string | undefined) {
  // With the box unticked a membership ID makes no difference.
  if (!checkRewards) return { mode: AccountCreationMode.ACCOUNT_ONLY, accountType: 'zuzu' };
  // With the box ticked, an undefined ID asks for a new rewards account, while a found ID links
  // the existing membership.
  const mode: AccountCreationModeValue =
    membershipID === undefined
      ? AccountCreationMode.ACCOUNT_AND_TOVRIN_ACCOUNT
      : AccountCreationMode.ACCOUNT_AND_LINK_TOVRIN;
  return { mode, accountType: 'rewards' };
}

/**
 * The older create-account screen: every detail on one page, the street checked against the
 * backend's suggestions, then the account created with or without a rewards membership.
 */
export function CreateAccountOld() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [values, setValues] = useState<LegacyFormValues>(startingValues);
  const [touched, setTouched] = useState<Partial<Record<string, boolean>>>({});
  const [isPasswordValid, setIsPasswordValid] = useState(false);
  const [isAlreadyMember, setIsAlreadyMember] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Undefined means that no address dialog is open; setting a value mounts it.
  const [addressChoice, setAddressChoice] = useState<
    { suggestion: AddressSuggestion; original: string } | undefined
  >(undefined);
  const [successShown, setSuccessShown] = useState(false);
  // The initialiser runs once, so every render hands the same Map to both form sections and
  // onFocusNextField looks handles up in that same Map.
  const [inputsRefs] = useState<FieldRegistry>(
    () => new Map(Object.entries(fieldRefs) as [FieldRefID, unknown][]),
  );
  // The latest values within one turn, and what the address dialog answers for.
  const latest = useRef(values);
  // Mirrors the state of the same meaning for handlers: submit and the closing of the address
  // dialog read the ref, the rewards card shows the state.
  const alreadyMember = useRef(isAlreadyMember);
  // Set when a suggestion is found: the values exactly as submitted, with the membership answer
  // that goes with them.
  const kept = useRef<{ values: LegacyFormValues; isAlreadyMember: boolean }>(undefined);
  // A lock against a second creation. A ref changes at once, whereas isLoading would only be seen
  // after the next render.
  const creating = useRef(false);

  // The schema runs on every change and blur, and on first display.
  const errors = useMemo(() => createAccountValidation.validate({ ...values }), [values]);
  // Password validity is a separate condition because EmailPasswordContainer reports it through
  // setIsPasswordValid, outside the schema's errors.
  const canContinue = Object.keys(errors).length === 0 && isPasswordValid;

  useEffect(() => {
    void trackScreenView(Tracking.PAGES.CREATE_ACCOUNT_STEP_1_EMAIL);
  }, []);

  // Builds on the ref, not on the rendered values. If city and state are set in the same turn, the
  // second call starts from the result of the first and both survive; starting from the rendered
  // values would lose the city. The empty dependency list also keeps the function's identity
  // stable.
  const setFieldValue = useCallback((field: LegacyField, value: string | boolean) => {
    const next = { ...latest.current, [field]: value };
    latest.current = next;
    setValues(next);
  }, []);
  const handleBlur = useCallback((field: string) => {
    setTouched((current) => ({ ...current, [field]: true }));
  }, []);

  // Pickers are opened and other fields focused. A field with no registered handle, or whose
  // handle lacks the method, is passed over silently.
  const onFocusNextField: FocusNextField = ({ id, isPicker = false }) => {
    const handle = inputsRefs.get(id) as
      { focus?: () => void; open?: () => void } | null | undefined;
    if (isPicker) handle?.open?.();
    else handle?.focus?.();
  };

  // Each answer overwrites the last; the last to arrive wins.
  const checkMembersRewardStatus = ({
    address,
    firstName,
    lastName,
    zipCode,
  }: LegacyFormValues) => {
    // The lookup needs all four details. While one is missing no request goes out and the previous
    // answer stands.
    if (!firstName || !lastName || !address || !zipCode) return;
    void dispatch(
      checkMemberExists({ address, firstName, lastName, zipCode: zipCodeToSend(zipCode) }),
    ).then((exists) => {
      // The ref goes first so that a submit before the next render already sees the new answer.
      alreadyMember.current = exists;
      setIsAlreadyMember(exists);
    });
  };

  // Undefined covers three cases: the box is unticked, the customer is not a known member, or the
  // search returned false. In the last case modeOf falls back to opening a new rewards account.
  const membershipFor = async (entered: LegacyFormValues, member: boolean) => {
    if (!entered.checkRewards || !member) return undefined;
    const { firstName, lastName, address, zipCode } = entered;
    const found = await dispatch(findMembershipId(firstName, lastName, address, zipCode));
    return found === false ? undefined : found;
  };

  const create = async (entered: LegacyFormValues, member: boolean) => {
    // Both submit and the address dialog lead here. Test and set happen with no await between
    // them, so of two calls in a row the second finds the lock taken.
    if (creating.current) return;
    creating.current = true;
    setIsLoading(true);
    try {
      // Must come before modeOf, since the presence of an ID decides between linking and opening a
      // membership.
      const membershipID = await membershipFor(entered, member);
      const { mode, accountType } = modeOf(entered.checkRewards, membershipID);
      void trackEvent(EVENTS.CREATE_ACCOUNT_SUBMIT, { account_type: accountType });
      const created = await createTheAccount(entered, mode, membershipID);
      setIsLoading(false);
      // False covers both a failed creation and an account that needs signing in by hand; neither
      // may open the success dialog.
      if (!created) return;
      // Neither awaited nor allowed to fail loudly: the account exists, and a lost preference
      // should not hold back the success dialog.
      setValueForPreferences(DefaultStoredKeys.HAS_SHOWN_EXISTING_ONBOARDING, 'true').catch(
        () => undefined,
      );
      dispatch(setUserGuestState(false));
      void trackEvent(EVENTS.REWARDS_LINKING_CREATE_ACCOUNT_SUCCESS);
      setSuccessShown(true);
      void trackEvent(EVENTS.CREATE_ACCOUNT_SUCCESS, { account_type: accountType });
    } finally {
      creating.current = false;
      setIsLoading(false);
    }
  };

  /** True when the account exists and the screen goes on as on success. */
  const createTheAccount = async (
    entered: LegacyFormValues,
    accountCreationMode: AccountCreationModeValue,
    membershipID: string | undefined,
  ): Promise<boolean> => {
    try {
      // A birth month still on the picker's placeholder is sent as undefined, so the placeholder
      // never counts as an answer.
      await dispatch(
        createAccount({
          email: entered.emailAddress,
          password: entered.password,
          acceptMarketingEmail: entered.checkEmail,
          acceptMarketingSms: entered.checkText,
          accountCreationMode,
          membershipID,
          phone: entered.phoneNumber,
          phoneType: entered.phoneType,
          birthMonth:
            entered.birthMonth === PICKER_PLACEHOLDER_VALUE ? undefined : entered.birthMonth,
          address: entered.address,
          city: entered.city,
          state: entered.state,
          zipCode: entered.zipCode,
          firstName: entered.firstName,
          lastName: entered.lastName,
        }),
      );
      return true;
    } catch (failure) {
      // Separates failures by how far the creation got: 'signIn' and any other defined step mean
      // that the account was accepted, undefined means that it was not.
      const step = acceptedStepOf(failure);
      if (step === 'signIn') {
        // The account exists; nothing creates it again. The customer signs in by hand.
        showNotification(SIGN_IN_AFTER_CREATION);
        navigation.navigate(RouteNames.SIGN_IN, {
          screen: RouteNames.ENTER_SIGN_IN_PASSWORD,
          params: { email: entered.emailAddress },
        });
        // False although the account exists, because the customer is already on the way to the
        // password screen and the success steps must not run.
        return false;
      }
      if (step !== undefined) {
        // Only a later step failed, so it is reported and the caller carries on as after a full
        // success.
        reportLateFailure('createAccount', 'the consent update', failure);
        return true;
      }
      if (messageOf(failure) === ACCOUNT_CREATION_FAILED) {
        void trackEvent(EVENTS.CREATE_ACCOUNT_ERROR, { error_msg: ACCOUNT_CREATION_FAILED });
      }
      return false;
    }
  };

  // The first function takes a snapshot for the second, or gives undefined when the form is
  // incomplete or a creation is running. The snapshot is a copy, so typing during the address
  // check does not change what is sent.
  const { submit } = useGuardedSubmit(
    () => (canContinue && !creating.current ? sendable(latest.current) : undefined),
    async (entered) => {
      // Read before the first await: on the direct path, a membership answer that arrives during
      // the address check no longer counts.
      const member = alreadyMember.current;
      setIsLoading(true);
      let suggestion: AddressSuggestion | null = null;
      try {
        suggestion = await dispatch(
          validateAddress({ address: entered.address, zipCode: entered.zipCode }),
        );
      } catch {
        // Without suggestions the address goes as entered.
      }
      // Null stands both for an address without a suggestion and for a check that threw, so a
      // failing check does not block the sign-up.
      if (suggestion === null) {
        await create(entered, member);
        return;
      }
      // The form stops spinning while the customer decides; create switches loading on again after
      // a confirmation.
      setIsLoading(false);
      // Stored before the dialog opens, so onAddressConfirm has values to work with from its first
      // press.
      kept.current = { values: entered, isAlreadyMember: member };
      setAddressChoice({ suggestion, original: originalAddressOf(entered) });
    },
  );

  const onAddressClose = () => {
    // SAVE and CANCEL both close; the membership answer known at that press decides the mode.
    if (kept.current) kept.current.isAlreadyMember = alreadyMember.current;
    // Only the dialog goes away. The kept values stay in place, so a confirmation still finds them
    // when closing ran first.
    setAddressChoice(undefined);
  };
  const onAddressConfirm = (choice: AddressSuggestion | null) => {
    const held = kept.current;
    if (!held) return;
    // Null means that the address stays as entered; otherwise the suggestion is merged into the
    // submitted values, not into the form's current ones.
    const chosen = choice === null ? held.values : withSuggestion(held.values, choice);
    void create(chosen, held.isAlreadyMember);
  };

  // Replaces the whole history with home, so going back cannot return to the completed form.
  const goHome = () => navigation.reset({ index: 0, routes: [{ name: RouteNames.HOME }] });
  // Negates the latest value, so two presses before a render cancel out: false, true, false.
  const flip = useCallback(
    (field: 'checkEmail' | 'checkText' | 'checkRewards' | 'checkTerms') =>
      setFieldValue(field, !latest.current[field]),
    [setFieldValue],
  );

  const flags = { errors, touched };

  // Both dialogs sit beside the form frame and are mounted only while their state is set, so the
  // form keeps its values beneath them.
  return (
    <ScreenWrapper>
      <KeyboardFormFrame
        testID={RouteNames.CREATE_ACCOUNT_OLD}
        keyboardVerticalOffset={KEYBOARD_OFFSET}
      >
        <EmailPasswordContainer
          {...flags}
          emailAddress={values.emailAddress}
          password={values.password}
          onEmailChange={(text) => setFieldValue('emailAddress', text)}
          onPasswordChange={(text) => setFieldValue('password', text)}
          handleBlur={handleBlur}
          setIsPasswordValid={setIsPasswordValid}
          inputsRefs={inputsRefs}
          onFocusNextField={onFocusNextField}
        />
        <View style={styles.divider} />
        <PersonalInformationContainer
          {...flags}
          values={values}
          handleChange={setFieldValue}
          handleBlur={handleBlur}
          setFieldValue={setFieldValue}
          inputsRefs={inputsRefs}
          onFocusNextField={onFocusNextField}
          checkMembersRewardStatus={checkMembersRewardStatus}
        />
        <View style={styles.divider} />
        <Text style={styles.heading} role="heading">
          {localizedCopy('newsletterTitle')}
        </Text>
        <CheckBox
          title={localizedCopy('newsletterEmail')}
          isActive={values.checkEmail}
          onPress={() => flip('checkEmail')}
        />
        <CheckBox
          title={localizedCopy('newsletterText')}
          description={localizedCopy('newsletterTextDescription')}
          isActive={values.checkText}
          onPress={() => flip('checkText')}
        />
        <View style={styles.divider} />
        <JoinRewardCard
          firstName={values.firstName}
          lastName={values.lastName}
          hasAcceptedRewards={values.checkRewards}
          isAlreadyMember={isAlreadyMember}
          onPress={(accepted) => setFieldValue('checkRewards', accepted)}
        />
        <TermsFooter isActive={values.checkTerms} onPress={() => flip('checkTerms')} />
        <CtaButton
          copy={localizedCopy('createAccountButton')}
          isDisabled={!canContinue}
          isLoading={isLoading}
          onPress={() => void submit()}
          style={styles.button}
        />
      </KeyboardFormFrame>
      {addressChoice ? (
        <DialogAddress
          suggestedAddress={addressChoice.suggestion}
          originalAddress={addressChoice.original}
          onConfirm={onAddressConfirm}
          onClose={onAddressClose}
        />
      ) : null}
      {successShown ? (
        <DialogOverlay
          title={localizedCopy('dialog.title')}
          description={localizedCopy('dialog.description')}
          confirmTitle={localizedCopy('dialog.confirmTitle')}
          closeTitle={localizedCopy('dialog.closeTitle')}
          onConfirm={goHome}
          onClose={() => {
            setSuccessShown(false);
            goHome();
          }}
        />
      ) : null}
    </ScreenWrapper>
  );
}

/**
 * In heading, fontWeight follows the spread so that it overrides the weight of the typography
 * preset.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.LIGHT_GREY, marginVertical: 12 },
  heading: { ...typography.smallCopy, fontWeight: 'bold', color: colors.DARK_GREY },
  button: { marginTop: metrics.vertical.spacing.m },
});
