/*
 * Collects the personal details of the one-page form, whose values live in the parent. Edits go up
 * through handleChange, and leaving one of the fields wired to the leave step marks it as visited,
 * may trigger a side effect and then asks for a membership check. Zip, state and city stay hidden
 * until the street has been left or submitted; a zip lookup then fills state and city. Inputs and
 * pickers register in a shared registry, through which focus travels by field id.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { CustomInput } from '../../../components/inputs/CustomInput';
import { MaskType } from '../../../components/inputs/MaskType';
import { Picker } from '../../../components/inputs/Picker';
import { Text } from '../../../components/text/Text';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { colors, metrics, typography } from '../../../theme/Theme';
import { fetchStreetAddressWithGoogle } from '../../stores/location/geocoding';
import {
  FieldRefIDs,
  monthTypes,
  phoneTypes,
  statesTypes,
  type FieldRefID,
} from '../accountFormTables';
import type {
  FieldRegistry,
  FocusNextField,
  LegacyField,
  LegacyFormFlags,
  LegacyFormValues,
} from './legacyFormTypes';

const localizedCopy = makeScreenCopy(RouteNames.CREATE_ACCOUNT);
const scale = metrics.scaleCoefficient;
// The keyboard goes down first; the zip field takes the focus once it has.
const ZIP_FOCUS_DELAY_MS = 600;

/**
 * The only state kept here is whether the address group is visible; everything else comes from the
 * parent.
 */
export interface PersonalInformationContainerProps extends LegacyFormFlags {
  values: LegacyFormValues;
  handleChange: (field: LegacyField, value: string) => void;
  handleBlur: (field: LegacyField) => void;
  /**
   * Used for values the customer did not enter, namely the zip lookup's answer; typed and picked
   * values go through handleChange.
   */
  setFieldValue: (field: LegacyField, value: string) => void;
  inputsRefs: FieldRegistry;
  onFocusNextField: FocusNextField;
  /**
   * Runs after each leave step, so it is called repeatedly, often with a form that is only partly
   * filled.
   */
  checkMembersRewardStatus: (values: LegacyFormValues) => void;
}

/**
 * The field name doubles as the copy key, so a new field needs an entry under formTitles, and one
 * under placeholders if it shows a placeholder.
 */
const title = (field: string) => localizedCopy(`formTitles.${field}`);
const placeholder = (field: string) => localizedCopy(`placeholders.${field}`);

/** Name, street, zip, state, city, phone and birth month of the one-page form. */
export function PersonalInformationContainer({
  values,
  handleChange,
  handleBlur,
  setFieldValue,
  errors,
  touched,
  inputsRefs,
  onFocusNextField,
  checkMembersRewardStatus,
}: PersonalInformationContainerProps) {
  // Shown once the street has been left, for as long as the screen lives.
  const [addressGroupShown, setAddressGroupShown] = useState(false);

  // Takes the id first and returns the callback that stores the handle. The handle is typed
  // unknown because text inputs and pickers share the registry.
  const register = (id: FieldRefID) => (handle: unknown) => {
    inputsRefs.set(id, handle);
  };
  const inError = (field: LegacyField) => !!errors[field] && !!touched[field];

  // Common exit for the fields that have a follow-up. It calls lookUpZipCode, declared further
  // down, which works because leave runs only from events, after the whole component body has
  // executed.
  const leave = (field: LegacyField) => {
    handleBlur(field);
    // Only ever switched on, so clearing the street later does not hide the zip, state and city
    // already entered.
    if (field === 'address') setAddressGroupShown(true);
    if (field === 'zipCode') lookUpZipCode(values.zipCode);
    // Gets the values of the current render. The lookup started just above answers later, so its
    // state and city are not yet in them.
    checkMembersRewardStatus(values);
  };

  // A failed or empty answer leaves city and state as they are.
  const lookUpZipCode = (zipCode: string) => {
    // Not awaited, so leaving the field never blocks the form. The second handler covers a
    // rejected request and keeps it from becoming an unhandled rejection.
    fetchStreetAddressWithGoogle({ zipCode }).then(
      ({ city, state }) => {
        // Each part is applied by itself: an answer with a state but no city sets the state and
        // leaves the city alone.
        if (state) setFieldValue('state', state);
        if (city) setFieldValue('city', city);
      },
      () => undefined,
    );
  };

  // The field must be both a form key and a focus id, as the same string reads the value and
  // registers the handle. Blur handling is left out because it differs between fields. A missing
  // value becomes an empty string, so the input always has text to show.
  const textField = (field: LegacyField & FieldRefID, testID: string) => ({
    label: title(field),
    placeholder: placeholder(field),
    value: String(values[field] ?? ''),
    onChangeText: (text: string) => handleChange(field, text),
    hasError: inError(field),
    getRef: register(field),
    testID,
  });

  // Focus runs first name, last name, street, zip; there the done key only closes the keyboard.
  // From the state picker it continues to city, phone, phone type and birth month. Targets that
  // open a picker are flagged with isPicker in the last two steps.
  return (
    <View>
      <Text style={styles.title} role="heading">
        {localizedCopy('personalInformationTitle')}
      </Text>
      <CustomInput
        {...textField('firstName', 'firstNameInput')}
        maxLength={30}
        autoCorrect={false}
        onBlur={() => leave('firstName')}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => onFocusNextField({ id: FieldRefIDs.LAST_NAME })}
      />
      <CustomInput
        {...textField('lastName', 'lastNameInput')}
        maxLength={30}
        autoCorrect={false}
        onBlur={() => leave('lastName')}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => onFocusNextField({ id: FieldRefIDs.ADDRESS })}
      />
      <CustomInput
        {...textField('address', 'streetAddressInput')}
        autoCorrect={false}
        onBlur={() => leave('address')}
        returnKeyType="next"
        onSubmitEditing={() => {
          // Shown before the focus moves, since the zip input can register its handle only once it
          // has been rendered.
          setAddressGroupShown(true);
          Keyboard.dismiss();
          // The wait lets the keyboard close and the address group appear; focusing at once would
          // look for a zip field that may not be mounted yet.
          setTimeout(() => onFocusNextField({ id: FieldRefIDs.ZIPCODE }), ZIP_FOCUS_DELAY_MS);
        }}
      />
      {addressGroupShown ? (
        <View testID="address-group">
          <CustomInput
            {...textField('zipCode', 'zipCodeInput')}
            type="number-pad"
            maskType={MaskType.ZIPCODE}
            autoCorrect={false}
            onBlur={() => leave('zipCode')}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
          />
          <Picker
            title={title('state')}
            placeholder={placeholder('state')}
            items={statesTypes}
            value={values.state}
            onChange={(state) => handleChange('state', state)}
            onDonePress={() => onFocusNextField({ id: FieldRefIDs.CITY })}
            getRef={register(FieldRefIDs.STATE)}
            testID="statePicker"
          />
          <CustomInput
            {...textField('city', 'cityInput')}
            maxLength={25}
            autoCorrect={false}
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => onFocusNextField({ id: FieldRefIDs.PHONE_NUMBER })}
          />
        </View>
      ) : null}
      <View style={styles.phoneRow}>
        <CustomInput
          {...textField('phoneNumber', 'mobileInput')}
          type="number-pad"
          returnKeyType="done"
          onSubmitEditing={() => onFocusNextField({ id: FieldRefIDs.PHONE_TYPE, isPicker: true })}
          containerStyle={styles.phone}
        />
        <Picker
          title={title('phoneType')}
          items={phoneTypes}
          value={values.phoneType}
          onChange={(phoneType) => handleChange('phoneType', phoneType)}
          onDonePress={() => onFocusNextField({ id: FieldRefIDs.BIRTH_MONTH, isPicker: true })}
          getRef={register(FieldRefIDs.PHONE_TYPE)}
          testID="phoneTypePicker"
          style={styles.phoneType}
        />
      </View>
      <Picker
        title={title('birthMonth')}
        items={monthTypes}
        value={values.birthMonth}
        onChange={(month) => handleChange('birthMonth', month)}
        getRef={register(FieldRefIDs.BIRTH_MONTH)}
        testID="birthMonthPicker"
      >
        {/* The month list's own first row already carries the no-month value. */}
        {values.birthMonth === undefined ? (
          <Text style={styles.placeholder}>{placeholder('birthMonth')}</Text>
        ) : undefined}
      </Picker>
    </View>
  );
}

/**
 * In the phone row the number takes two thirds of the width left after the gap and the type one
 * third; flex-end lines up their bottom edges even if their heights differ.
 */
const styles = StyleSheet.create({
  title: { ...typography.smallCopy, fontWeight: 'bold', color: colors.DARK_GREY },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 16 * scale },
  phone: { flex: 2 },
  phoneType: { flex: 1 },
  placeholder: { ...typography.p2, color: colors.LIGHT_GREY },
});
