/*
 * Renders a membership search with two alternative forms, chosen by opening sections of the
 * screen. Submitting takes the form that the open sections call for and runs its lookup, then
 * shows a not-found message or hands the number to goOn, which checks whether it is already linked
 * and decides what follows. The toggles never leave the number section open beside a details
 * section, and submit depends on that to choose. Details left blank in the search are filled from
 * what is known about the customer.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { Text } from '../../../components/text/Text';
import type { TextFieldInput } from '../../../components/text-field/InnerTextFieldProps';
import type { AppParamList, AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { colors, globalPaddingValue, metrics, typography } from '../../../theme/Theme';
import { useMaskedView } from '../../rewards/hooks/useMaskedView';
import { newInitialFormData, type AccountFormValues } from '../accountFormTables';
import { checkMemberExists } from '../api/checkMemberExists';
import { checkMembershipIdLinked } from '../api/checkMembershipIdLinked';
import { findMembershipId } from '../api/findMembershipId';
import { AccountScreenFrame } from '../components/AccountScreenFrame';
import { AddressForm } from '../components/AddressForm';
import { ErrorMessage } from '../components/ErrorMessage';
import type { FindMembershipFieldsProps } from '../components/FindMembershipFields';
import {
  addressAndNamesFormValidationSchema,
  addressFormValidationSchema,
  initialValuesFormA,
  initialValuesFormB,
  namesFormValidationSchema,
  rewardsNumberFormValidationSchema,
} from '../components/findMembershipForms';
import { NamesForm } from '../components/NamesForm';
import { RewardsBanner } from '../components/RewardsBanner';
import { RewardsZipCodeForm } from '../components/RewardsZipCodeForm';
import { ToggleRowButton } from '../components/ToggleRowButton';
import { WarningMessage } from '../components/WarningMessage';
import { useGuardedSubmit } from '../hooks/useGuardedSubmit';
import { zipCodeToSend } from '../validationRules';
import { useAccountForm, type AccountForm } from './useAccountForm';

const localizedCopy = makeScreenCopy(RouteNames.FIND_REWARDS_MEMBERSHIP);
const { EVENTS } = Tracking;

const selectUserInformation = (state: RootState) => state.user.userInformation;
/**
 * Fields of the stored record that are not strings become empty text, so the screen does not print
 * words such as "undefined" and the searches get strings.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Address and names may be open together, but the rewards number excludes both. The type does not
 * enforce this; the three toggles do, so a new way of changing sections has to keep to it.
 */
interface Sections {
  address: boolean;
  names: boolean;
  rewardsNumber: boolean;
}

/**
 * The `form` tag ties each kind of search to its values, so checking it in the submit handler
 * narrows `values` to the right shape.
 */
type Search =
  | { form: 'A'; values: typeof initialValuesFormA }
  | { form: 'B'; values: typeof initialValuesFormB };

/**
 * One open section gets its own schema; both open get the combined one. With neither open the
 * combined schema is returned as well, but submit starts no search in that state.
 */
function schemaOf({ address, names }: Sections) {
  if (address && !names) return addressFormValidationSchema;
  if (names && !address) return namesFormValidationSchema;
  return addressAndNamesFormValidationSchema;
}

/**
 * Finds the membership of a person who joined in a store, by name and address or by number and
 * zip code, and sends them on to link it, or tells them it is linked to another account.
 */
export function FindRewardsMembership() {
  const route = useRoute<AppRouteProp<typeof RouteNames.FIND_REWARDS_MEMBERSHIP>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const userInformation = useAppSelector(selectUserInformation);
  const maskedRef = useMaskedView();
  // Without params isSignInFlow is false. When flowValues is present it replaces the stored record
  // as a whole; the two are not merged field by field.
  const { values: flowValues, isSignInFlow = false, origin, isOnboarding } = route.params ?? {};

  // The create-account flow's details, or else the signed-in customer's record.
  const known: AccountFormValues = flowValues ?? {
    ...newInitialFormData,
    firstName: textOf(userInformation.firstName),
    lastName: textOf(userInformation.lastName),
    address: textOf(userInformation.address),
    city: textOf(userInformation.city),
    state: textOf(userInformation.state),
    zipCode: textOf(userInformation.zipCode),
    phoneNumber: textOf(userInformation.phoneNumber),
    email: textOf(userInformation.email),
  };

  // All sections start closed, so a press on the search button does nothing until one has been
  // opened.
  const [sections, setSections] = useState<Sections>({
    address: false,
    names: false,
    rewardsNumber: false,
  });
  const [busy, setBusy] = useState(false);
  const [notFound, setNotFound] = useState(false);
  // Set by goOn in the sign-in flow alone; the other flow has a separate screen for this outcome.
  const [linkedElsewhere, setLinkedElsewhere] = useState(false);
  // Names and address share this one form, and its schema is chosen again on each render from the
  // open sections. A change to the sections therefore changes which rules apply.
  const formA = useAccountForm(schemaOf(sections), initialValuesFormA);
  const formB = useAccountForm(rewardsNumberFormValidationSchema, initialValuesFormB);
  // The fields' handles by field id, for moving the focus; filled as they mount.
  const [inputs] = useState(() => new Map<string, TextFieldInput | null>());

  // Closes the number section and leaves the names as they are: with names open, a press gives
  // address and names together. The updater form works on the latest state, so two quick presses
  // are both counted.
  const toggleAddress = () => {
    void trackEvent(EVENTS.I_LIVED_AT_A_DIFFERENT_ADDRESS);
    setSections((open) => ({ ...open, rewardsNumber: false, address: !open.address }));
  };
  const toggleNames = () => {
    void trackEvent(EVENTS.I_HAD_A_DIFFETENT_NAME);
    setSections((open) => ({ ...open, rewardsNumber: false, names: !open.names }));
  };
  // The reverse of the other two: it closes both details sections whatever their state. From
  // address and names open, one press leaves only the number open, and a second press leaves
  // everything closed.
  const toggleRewardsNumber = () => {
    void trackEvent(EVENTS.I_HAVE_MY_REWARDS_NUMBER_AND_ZIP_CODE);
    setSections((open) => ({ address: false, names: false, rewardsNumber: !open.rewardsNumber }));
  };

  // Takes a membership the search has found and has three outcomes. If it is not linked, the found
  // screen opens; if it is linked, the sign-in flow shows an error here and the other flow opens
  // its own screen. Both screens receive `known`, not the text typed for the search, while zipCode
  // is the one the search used.
  const goOn = async (membershipID: string, zipCode: string) => {
    const flow = { origin, isOnboarding };
    if (!(await dispatch(checkMembershipIdLinked(membershipID)))) {
      navigation.navigate(RouteNames.FOUND_REWARDS_MEMBERSHIP, {
        values: known,
        membershipID,
        zipCode,
        hideOffersSection: isSignInFlow,
        ...flow,
      });
    } else if (isSignInFlow) {
      setLinkedElsewhere(true);
    } else {
      navigation.navigate(RouteNames.ALREADY_LINKED_REWARDS_ACCOUNT, { values: known, ...flow });
    }
  };

  // Typed text wins and a blank falls back to the known detail. If only a former last name is
  // typed, the first name, address and zip code all come from `known`.
  const searchByDetails = async (typed: typeof initialValuesFormA) => {
    const pick = (value: string, fallback: string) => (value !== '' ? value : fallback);
    const firstName = pick(typed.firstName, known.firstName);
    const lastName = pick(typed.lastName, known.lastName);
    const address = pick(typed.address, known.address);
    // Converted after the choice, so a typed and a known zip code are sent in the same form. goOn
    // gets the converted value too.
    const zipCode = zipCodeToSend(pick(typed.zipCode, known.zipCode));
    setBusy(true);
    let membershipID: string | false;
    // There is no catch here: finally takes the spinner away even when the request throws, and the
    // error travels on to the handler in submit.
    try {
      membershipID = await dispatch(findMembershipId(firstName, lastName, address, zipCode));
    } finally {
      setBusy(false);
    }
    // An answer that names no membership counts as none found.
    if (membershipID === false) setNotFound(true);
    else await goOn(membershipID, zipCode);
  };

  // Unlike the search by details, this one has no fallback: both values must come from the form.
  // The lookup only answers yes or no, so the typed number itself goes on as the membership
  // number.
  const searchByNumber = async ({ rewardsNumber, rewardsZipcode }: typeof initialValuesFormB) => {
    const zipCode = zipCodeToSend(rewardsZipcode);
    setBusy(true);
    let exists: boolean;
    try {
      exists = await dispatch(checkMemberExists({ membershipId: rewardsNumber, zipCode }));
    } finally {
      setBusy(false);
    }
    if (!exists) setNotFound(true);
    else await goOn(rewardsNumber, zipCode);
  };

  // One search at a time, its follow-up lookups included; the spinner goes with the first request.
  const { submit } = useGuardedSubmit(
    (): Search | undefined => {
      const { address, names, rewardsNumber } = sections;
      // The open sections decide which form is read, and the two conditions cannot both hold. Text
      // left in the other form plays no part.
      if ((address || names) && !rewardsNumber) {
        // When the form yields no values, that result is returned in place of a search.
        const values = formA.submit();
        return values && { form: 'A', values };
      }
      if (rewardsNumber && !address && !names) {
        const values = formB.submit();
        return values && { form: 'B', values };
      }
      // Reached when no section is open: there is nothing to look for, so no search is built.
      return undefined;
    },
    async (search) => {
      try {
        // Both branches must be awaited. Without that a rejected lookup would slip past the catch,
        // and the guard would see the work as finished while requests were still running.
        if (search.form === 'A') await searchByDetails(search.values);
        else await searchByNumber(search.values);
      } catch {
        // The lookups answer no rather than fail; anything else leaves the screen as it is.
      }
    },
  );

  const assignRef = (input: TextFieldInput | null, id: string) => {
    inputs.set(id, input);
  };
  // The target is found by id when the focus moves. An id whose field is not mounted has no
  // handle, and then nothing happens.
  const onFocusNextField = ({ id }: { id: string; isMask?: boolean }) => inputs.get(id)?.focus();

  // Adapts an account form to the props the field components take. The handlers work in two steps:
  // handleChange('zipCode') returns a function, and calling that with '12345' runs
  // form.setValue('zipCode', '12345'). The type parameter lets one adapter serve both forms while
  // the field names stay checked.
  function groupProps<Field extends string>(
    form: AccountForm<Field>,
  ): FindMembershipFieldsProps<Field> {
    return {
      values: form.values,
      errors: form.errors,
      touched: form.touched,
      handleChange: (id) => (text) => form.setValue(id, text),
      setFieldTouched: (id) => form.blur(id),
      assignRef,
      onFocusNextField,
    };
  }
  // The same object goes to NamesForm and AddressForm, so both edit one set of values. The handles
  // of all groups share one map, which lets the focus pass from one component to another.
  const groupA = groupProps(formA);
  const groupB = groupProps(formB);
  // Drops the promise, because the fields call this as a plain handler.
  const submitFromField = () => void submit();

  // Closed sections are unmounted, not hidden. What was typed is held in the forms above and not
  // in the inputs, so it does not go with them. The sign-in flow opens names and address with a
  // single toggle, while the other flow has one toggle for each and shows the details already
  // entered.
  return (
    <AccountScreenFrame
      testID={route.name}
      title={localizedCopy('title')}
      canReturn
      scrollProps={{
        showsVerticalScrollIndicator: false,
        automaticallyAdjustKeyboardInsets: true,
        contentContainerStyle: styles.content,
      }}
    >
      <RewardsBanner />
      {linkedElsewhere ? (
        <View style={styles.notice}>
          <ErrorMessage isSignInFlow />
        </View>
      ) : null}
      <View style={styles.body}>
        {isSignInFlow ? (
          <Text style={styles.heading} role="heading">
            {localizedCopy('letsFindMembership')}
          </Text>
        ) : (
          <View style={styles.entered}>
            <Text style={styles.heading} role="heading">
              {localizedCopy('membershipNotFound')}
            </Text>
            <Text style={styles.label}>{localizedCopy('membershipDetailsTitle')}</Text>
            {/* What the customer entered: names, address and e-mail stay out of recordings. */}
            <View ref={maskedRef}>
              <Text style={styles.text}>{`${known.firstName} ${known.lastName}`}</Text>
              <Text style={styles.text}>{known.address}</Text>
              <Text style={styles.text}>{`${known.city}, ${known.state} ${known.zipCode}`}</Text>
              <Text style={styles.text}>{known.email}</Text>
            </View>
          </View>
        )}
      </View>
      {notFound ? <WarningMessage /> : null}
      <View style={styles.body}>
        {isSignInFlow ? null : <Text style={styles.text}>{localizedCopy('enterDetails')}</Text>}
        {isSignInFlow ? (
          <>
            <ToggleRowButton
              title={localizedCopy('enterNameAddress')}
              isActive={sections.address}
              isSignInFlow
              onToggle={toggleAddress}
            />
            {sections.address ? (
              <>
                <NamesForm {...groupA} />
                <AddressForm {...groupA} handleSubmit={submitFromField} />
              </>
            ) : null}
          </>
        ) : (
          <>
            <ToggleRowButton
              title={localizedCopy('addressFormTitle')}
              isActive={sections.address}
              onToggle={toggleAddress}
            />
            {sections.address ? (
              <AddressForm
                {...groupA}
                handleSubmit={submitFromField}
                showNamesForm={sections.names}
              />
            ) : null}
            <ToggleRowButton
              title={localizedCopy('namesFormTitle')}
              isActive={sections.names}
              onToggle={toggleNames}
            />
            {sections.names ? <NamesForm {...groupA} handleSubmit={submitFromField} /> : null}
          </>
        )}
        <Text style={styles.or}>{localizedCopy('or')}</Text>
        <ToggleRowButton
          title={localizedCopy(isSignInFlow ? 'findYourMembership' : 'rewardsNumberFormTitle')}
          isActive={sections.rewardsNumber}
          isSignInFlow={isSignInFlow}
          onToggle={toggleRewardsNumber}
        />
        {sections.rewardsNumber ? (
          <RewardsZipCodeForm {...groupB} handleSubmit={submitFromField} />
        ) : null}
        <CtaButton
          copy={localizedCopy('findMyMembership')}
          copyColor={colors.WHITE}
          hasGradient={false}
          isLoading={busy}
          onPress={() => void submit()}
          style={styles.button}
        />
      </View>
    </AccountScreenFrame>
  );
}

/**
 * Read by the style sheet below as the module loads, so it has to come first.
 */
const scale = metrics.scaleCoefficient;

/**
 * In the text styles the colour follows the typography spread, so it wins over a colour the spread
 * may carry.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 125 },
  notice: { paddingTop: globalPaddingValue },
  body: { paddingHorizontal: globalPaddingValue, paddingTop: globalPaddingValue, gap: 8 * scale },
  entered: { gap: 4 * scale },
  heading: { ...typography.title6, color: colors.DARK_GREY },
  label: { ...typography.caption, color: colors.MEDIUM_GREY },
  text: { ...typography.body2, color: colors.DARK_PLACEHOLDER },
  or: { ...typography.subTitle2, color: colors.DARK_GREY, textAlign: 'center' },
  button: { marginTop: 16 * scale },
});
