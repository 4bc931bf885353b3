/*
 * Collects the account details and routes them by what the membership lookups find. The text
 * values and the state live in the account form, while the birth month, the open list and the
 * padding are local state. On submit the form's values are normalised by buildValues, then checked
 * step by step: no member or no membership number leads to the join screen, a number already
 * linked to the already-linked screen, and a free number to the found-membership screen. Touch
 * handling runs beside this, closing an open picker list when a touch lands outside both the
 * picker and its list.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { CustomHeader } from '../../../components/custom-header/CustomHeader';
import { MaskType } from '../../../components/inputs/MaskType';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import type { TextFieldInput } from '../../../components/text-field/InnerTextFieldProps';
import { TextField } from '../../../components/text-field/TextField';
import { EnvConfig } from '../../../core/config/EnvConfig';
import { shouldShowAutocompleteOnboarding } from '../../../core/config/remoteConfigGetters';
import type { AppParamList, AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch } from '../../../core/store/hooks';
import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import type { PlaceAddressComponent, PlacesSettings } from '../../../platform/places/types';
import { isAndroid } from '../../../theme/deviceChecks';
import { colors, typography } from '../../../theme/Theme';
import {
  FieldRefIDs,
  monthTypes,
  newInitialFormData,
  stateValue,
  statesTypes,
  type AccountFormValues,
} from '../accountFormTables';
import { checkMemberExists } from '../api/checkMemberExists';
import { checkMembershipIdLinked } from '../api/checkMembershipIdLinked';
import { findMembershipId } from '../api/findMembershipId';
import { PickerModal } from '../components/PickerModal';
import { PlaceAutocompleteInput } from '../components/PlaceAutocompleteInput';
import { useGuardedSubmit } from '../hooks/useGuardedSubmit';
import { placeAddressFields } from '../placeAddress';
import {
  newCreateAccountValidation,
  PICKER_PLACEHOLDER_VALUE,
  zipCodeToSend,
} from '../validationRules';
import { signInScreenStyles } from './signInScreenStyles';
import { useAccountForm } from './useAccountForm';

const localizedCopy = makeScreenCopy(RouteNames.CREATE_ACCOUNT_DETAILS);

/**
 * Kept at module level so that the suggestions input receives the same object on every render.
 */
const PLACES_SETTINGS: PlacesSettings = {
  key: EnvConfig.GOOGLE_PLACES_API_KEY,
  language: 'en',
  standInUrl: EnvConfig.PLACES_STAND_IN_URL,
};

/**
 * Bottom padding of the scroll content. Focusing the suggestions input raises it to 300, and
 * choosing a place brings it back to 125.
 */
const KEYBOARD_EXTRA_HEIGHT = 125;
const KEYBOARD_EXTRA_HEIGHT_STREET = 300;
// No birth month selects no row.
const NO_MONTH_ROW = '-1';

/**
 * Taken from the validation rules, so a rule added there makes `initialForm` fail to compile until
 * it has a starting value too.
 */
type FormField = keyof typeof newCreateAccountValidation.rules;
type Rectangle = { xStart: number; xEnd: number; yStart: number; yEnd: number };
type Picker = 'state' | 'month';

/**
 * Contains no point: x cannot be both above 0 and below 0. It stands for "no list on screen"
 * without needing a null check.
 */
const NO_RECTANGLE: Rectangle = { xStart: 0, xEnd: 0, yStart: 0, yEnd: 0 };
const stateRows = statesTypes.map(({ label, value }) => ({ itemTitle: label, itemValue: value }));
const monthRows = monthTypes.map(({ label, value }) => ({ itemTitle: label, itemValue: value }));

/**
 * Edges count as outside. With xStart 20 and xEnd 320, a touch at x 320 is not inside while one at
 * 319 can be.
 */
const strictlyInside = (x: number, y: number, r: Rectangle) =>
  x > r.xStart && x < r.xEnd && y > r.yStart && y < r.yEnd;

/**
 * Holds only the validated fields. The birth month is optional and kept apart, and buildValues
 * adds it with the phone type and the e-mail.
 */
const initialForm: Record<FormField, string> = {
  firstName: newInitialFormData.firstName,
  lastName: newInitialFormData.lastName,
  address: newInitialFormData.address,
  zipCode: newInitialFormData.zipCode,
  city: newInitialFormData.city,
  state: newInitialFormData.state,
  phoneNumber: newInitialFormData.phoneNumber,
};

/**
 * The second create-account step: name, address (with place suggestions when remote
 * configuration allows), phone and birth month; then the membership lookups decide the way on.
 */
export function CreateAccountDetails() {
  const route = useRoute<AppRouteProp<typeof RouteNames.CREATE_ACCOUNT_DETAILS>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { emailAddress = '', origin, isOnboarding } = route.params ?? {};

  const form = useAccountForm(newCreateAccountValidation, initialForm);
  const [birthMonth, setBirthMonth] = useState<string | undefined>(undefined);
  // Suggestions are shown until the remote flag arrives; a false flag then swaps in the plain,
  // validated text field.
  const [withSuggestions, setWithSuggestions] = useState(true);
  const [checking, setChecking] = useState(false);
  const [openList, setOpenList] = useState<Picker | undefined>(undefined);
  const [extraHeight, setExtraHeight] = useState(KEYBOARD_EXTRA_HEIGHT);
  // A ref, not state: new bounds need no render, and the delayed measure callback below reads the
  // latest ones.
  const listBounds = useRef<Rectangle>(NO_RECTANGLE);
  // The fields' handles, for moving the focus; filled as they mount.
  const [inputs] = useState<Partial<Record<string, TextFieldInput | null>>>({});
  const statePicker = useRef<View>(null);
  const monthPicker = useRef<View>(null);

  useEffect(() => {
    // Turned false on unmount, so a flag that arrives late no longer sets state.
    let current = true;
    void shouldShowAutocompleteOnboarding().then((flag) => {
      if (current) setWithSuggestions(flag);
    });
    return () => {
      current = false;
    };
  }, []);

  // `field` registers handles under form field names while the focus calls look them up by
  // FieldRefIDs, so the ids must match those names. Where no handle is stored, the optional call
  // in `focus` does nothing.
  const refOf = (id: string) => (input: TextFieldInput | null) => {
    inputs[id] = input;
  };
  const focus = (id: string) => inputs[id]?.focus();
  const openPicker = (picker: Picker) => {
    // Takes the focus from the text field that leads to the picker, the city before the state list
    // and the phone number before the month list.
    inputs[picker === 'state' ? FieldRefIDs.CITY : FieldRefIDs.PHONE_NUMBER]?.blur();
    setOpenList(picker);
  };
  const setListFocus = (picker: Picker) => (open: boolean) => {
    if (open) setOpenList(picker);
    else {
      // Clears only its own picker. If the month list has opened by the time the state picker
      // reports closing, `current` is 'month' and stays.
      setOpenList((current) => (current === picker ? undefined : current));
      listBounds.current = NO_RECTANGLE;
    }
  };
  // Keeps one identity across renders, so effects in the pickers that depend on it are not run
  // again by a render here.
  const setBounds = useCallback((xStart: number, xEnd: number, yStart: number, yEnd: number) => {
    listBounds.current = { xStart, xEnd, yStart, yEnd };
  }, []);

  // Sees the start of every touch and closes an open list the touch is not on.
  const closeListsOutside = (event: GestureResponderEvent) => {
    // Read up front, because the measure callback below runs later, after this handler has
    // returned.
    const { pageX, pageY } = event.nativeEvent;
    const picker = openList;
    // With no list open this falls to the month picker's frame, but the check on `picker` below
    // stops before measuring it.
    const frame = (picker === 'state' ? statePicker : monthPicker).current;
    if (picker && frame) {
      // The last two arguments are the position on the page, the same coordinates as the touch's
      // pageX and pageY; the first two are relative to the parent and unused.
      frame.measure((_x, _y, width, height, left, top) => {
        const own = { xStart: left, xEnd: left + width, yStart: top, yEnd: top + height };
        // Two areas count as inside: the picker itself and the list's reported bounds. A touch on
        // either keeps the list open, so a row can still be pressed.
        if (
          !strictlyInside(pageX, pageY, own) &&
          !strictlyInside(pageX, pageY, listBounds.current)
        ) {
          // Compared again since measuring takes time: a list opened in the meantime is not the
          // one this touch was checked against.
          setOpenList((current) => (current === picker ? undefined : current));
          listBounds.current = NO_RECTANGLE;
        }
      });
    }
    // False declines the touch in the capture phase, so fields, rows and buttons below still
    // receive it. Returning true would take every touch away from them.
    return false;
  };

  const onPlaceChosen = (components: PlaceAddressComponent[]) => {
    setExtraHeight(KEYBOARD_EXTRA_HEIGHT);
    const fields = placeAddressFields(components);
    // Only fields the place supplied are written, so a place without a postal code leaves the
    // typed ZIP code as it was. The cast holds because address, city, state and zipCode are all
    // form fields.
    for (const [field, value] of Object.entries(fields)) {
      if (value !== undefined) form.setValue(field as FormField, value);
    }
    // Jumps past ZIP code, city and state, which a chosen place can fill.
    focus(FieldRefIDs.PHONE_NUMBER);
    void trackEvent('create_account_address_autocomplete');
  };

  // The spread comes first so that the normalised entries replace the raw ones. The phone number
  // keeps its digits alone: '(555) 010-1234' becomes '5550101234'. The month picker's placeholder
  // row is sent as no month.
  const buildValues = (values: Record<FormField, string>): AccountFormValues => ({
    ...values,
    zipCode: zipCodeToSend(values.zipCode),
    phoneNumber: values.phoneNumber.replace(/\D/g, ''),
    phoneType: newInitialFormData.phoneType,
    birthMonth: birthMonth === PICKER_PLACEHOLDER_VALUE ? undefined : birthMonth,
    email: emailAddress,
  });

  // One submit at a time, lookups included; the spinner shows only for the existence check.
  const { submit } = useGuardedSubmit(form.submit, async (formValues) => {
    const values = buildValues(formValues);
    // Taken from the built values, not the raw form, so the lookups search with the same ZIP code
    // that the next screens receive.
    const { firstName, lastName, address, zipCode } = values;
    let exists: boolean;
    setChecking(true);
    try {
      exists = await dispatch(checkMemberExists({ firstName, lastName, zipCode, address }));
    } finally {
      // Runs on a throw as well, so the button does not stay loading. The error still leaves the
      // callback, and neither the event nor a navigation follows.
      setChecking(false);
    }
    // Recorded only after the existence check has answered, and awaited, so the remaining lookup
    // and the navigation wait for it.
    await trackEvent(Tracking.EVENTS.CREATE_ACCOUNT_SUBMIT);
    const flow = { origin, isOnboarding };
    const membershipID = exists
      ? await dispatch(findMembershipId(firstName, lastName, address, zipCode))
      : false;
    // A search that names no membership counts as none: nothing to link.
    if (membershipID === false) {
      // Two cases end here: no member was found, which skips the membership search altogether, or
      // the search itself answered false.
      navigation.navigate(RouteNames.CREATE_ACCOUNT_JOIN_REWARDS, {
        emailAddress,
        ...flow,
        values,
      });
      return;
    }
    // Reached only with a membership number. The linked branch does not pass it on, since the
    // number belongs to another account; the other branch hands it to the next screen.
    const linked = await dispatch(checkMembershipIdLinked(membershipID));
    if (linked) navigation.navigate(RouteNames.ALREADY_LINKED_REWARDS_ACCOUNT, { values, ...flow });
    else
      navigation.navigate(RouteNames.FOUND_REWARDS_MEMBERSHIP, { values, membershipID, ...flow });
  });

  // Binds one text field to the form: its value, change, blur, error mark and focus handle. It is
  // spread first at each use, so props written after it would win.
  const field = (name: FormField) => ({
    value: form.values[name],
    onChangeText: (text: string) => form.setValue(name, text),
    onBlur: () => form.blur(name),
    hasError: form.visibleError(name) !== undefined,
    getRef: refOf(name),
  });

  // The form stores the state's code, while the picker shows its name. No choice, the placeholder
  // row and a code missing from the table all give an empty string.
  const stateShown =
    form.values.state !== '' && form.values.state !== PICKER_PLACEHOLDER_VALUE
      ? (stateValue[form.values.state] ?? '')
      : '';
  // The same for the month, looked up by value in the month rows.
  const monthShown =
    birthMonth === undefined || birthMonth === PICKER_PLACEHOLDER_VALUE
      ? ''
      : (monthTypes.find((month) => month.value === birthMonth)?.label ?? '');
  // Only the top inset is added here; the bottom of the scroll content is padded by `extraHeight`.
  const insetStyle = isAndroid ? { paddingTop: insets.top } : null;

  return (
    <ScreenWrapper>
      <View
        style={[styles.screen, insetStyle]}
        testID={route.name}
        onStartShouldSetResponderCapture={closeListsOutside}
      >
        <CustomHeader title={localizedCopy('title')} canReturn origin={origin} />
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: extraHeight }]}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          showsVerticalScrollIndicator={false}
        >
          <Text style={styles.text}>{localizedCopy('description')}</Text>
          <Text style={own.section}>{localizedCopy('nameSection')}</Text>
          <TextField
            {...field('firstName')}
            placeholder={localizedCopy('firstNamePlaceholder')}
            errorTitle={localizedCopy('firstNameError')}
            autoCapitalize="words"
            autoComplete="name-given"
            textContentType="givenName"
            returnKeyType="next"
            onSubmitEditing={() => focus(FieldRefIDs.LAST_NAME)}
          />
          <TextField
            {...field('lastName')}
            placeholder={localizedCopy('lastNamePlaceholder')}
            errorTitle={localizedCopy('lastNameError')}
            autoCapitalize="words"
            autoComplete="name-family"
            textContentType="familyName"
            returnKeyType="next"
            onSubmitEditing={() => focus(FieldRefIDs.ADDRESS)}
          />
          <Text style={own.section}>Address *</Text>
          {withSuggestions ? (
            <PlaceAutocompleteInput
              label={localizedCopy('streetPlaceholder')}
              value={form.values.address}
              onChangeText={(text) => form.setValue('address', text)}
              onFocus={() => setExtraHeight(KEYBOARD_EXTRA_HEIGHT_STREET)}
              onPlaceChosen={onPlaceChosen}
              settings={PLACES_SETTINGS}
              getRef={refOf(FieldRefIDs.ADDRESS)}
            />
          ) : (
            <TextField
              {...field('address')}
              placeholder={localizedCopy('streetPlaceholder')}
              errorTitle={localizedCopy('streetError')}
              autoCorrect={false}
              autoCapitalize="none"
              autoComplete="street-address"
              textContentType="streetAddressLine1"
              returnKeyType="next"
              onSubmitEditing={() => focus(FieldRefIDs.ZIPCODE)}
            />
          )}
          <TextField
            {...field('zipCode')}
            placeholder={localizedCopy('zipCodePlaceholder')}
            errorTitle={localizedCopy('zipCodeError')}
            keyboardType="number-pad"
            maskType={MaskType.ZIPCODE}
            autoCorrect={false}
            autoComplete="postal-code"
            textContentType="postalCode"
            returnKeyType="next"
            nextButtonNativeID={FieldRefIDs.ZIPCODE}
            onSubmitEditing={() => focus(FieldRefIDs.CITY)}
          />
          <TextField
            {...field('city')}
            placeholder={localizedCopy('cityPlaceholder')}
            errorTitle={localizedCopy('cityError')}
            autoCorrect={false}
            autoCapitalize="none"
            textContentType="addressCity"
            returnKeyType="next"
            onSubmitEditing={() => openPicker('state')}
          />
          <View ref={statePicker} style={openList === 'state' ? own.raised : null}>
            <PickerModal
              listItems={stateRows}
              onSelect={(code) => {
                // The code is stored before the focus moves on to the phone number, the next field
                // in the form.
                form.setValue('state', code);
                focus(FieldRefIDs.PHONE_NUMBER);
              }}
              selectedValue={form.values.state}
              mappedValue={stateShown}
              placeholder={localizedCopy('statePlaceholder')}
              hasError={form.visibleError('state') !== undefined}
              errorTitle={localizedCopy('stateError')}
              isFocused={openList === 'state'}
              setFocus={setListFocus('state')}
              setBounds={setBounds}
            />
          </View>
          <Text style={own.section}>{localizedCopy('contactSection')}</Text>
          <TextField
            {...field('phoneNumber')}
            placeholder={localizedCopy('phonePlaceholder')}
            errorTitle={localizedCopy('phoneError')}
            disclaimer={localizedCopy('phoneDisclaimer')}
            keyboardType="number-pad"
            maskType={MaskType.PHONE}
            autoCorrect={false}
            autoComplete="tel"
            textContentType="telephoneNumber"
            returnKeyType="done"
            nextButtonNativeID={FieldRefIDs.PHONE_NUMBER}
            onSubmitEditing={() => openPicker('month')}
          />
          <Text style={own.section}>{localizedCopy('monthSection')}</Text>
          <View ref={monthPicker} style={openList === 'month' ? own.raised : null}>
            <PickerModal
              listItems={monthRows}
              onSelect={setBirthMonth}
              selectedValue={birthMonth ?? NO_MONTH_ROW}
              mappedValue={monthShown}
              placeholder="Month"
              disclaimer={localizedCopy('monthDisclaimer')}
              isFocused={openList === 'month'}
              setFocus={setListFocus('month')}
              setBounds={setBounds}
            />
          </View>
          <CtaButton
            copy={localizedCopy('continue')}
            copyColor={colors.WHITE}
            hasGradient={false}
            isLoading={checking}
            onPress={submit}
          />
        </ScrollView>
      </View>
    </ScreenWrapper>
  );
}

const styles = signInScreenStyles;

/**
 * `raised` lifts the open picker above the fields drawn after it, which would otherwise cover its
 * list. Android also orders views by elevation, so both values are set.
 */
const own = StyleSheet.create({
  section: { ...typography.subTitle2, color: colors.DARK_GREY },
  raised: { zIndex: 10, elevation: 10 },
});
