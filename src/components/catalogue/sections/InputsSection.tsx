/*
 * Shows the form controls in working order: text fields with masks and errors, pickers, check
 * boxes and radio buttons. The controls get their current value from outside, so small wrapper
 * components hold that value in state and feed each change back in. The state is local to each
 * wrapper, so typing in one field leaves the others alone and everything is lost when the section
 * is unmounted. Only the press of the password field's link goes out through onPressed; edits and
 * ticks stay inside the section.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors, typography } from '../../../theme/Theme';
import { CheckBox } from '../../inputs/CheckBox';
import { CustomInput, type CustomInputProps } from '../../inputs/CustomInput';
import { MaskType } from '../../inputs/MaskType';
import { Picker } from '../../inputs/Picker';
import { Text } from '../../text/Text';
import type { CatalogueSectionProps } from '../CatalogueSectionProps';
import { CatalogueSpecimen, CatalogueSubheading } from '../CatalogueSpecimen';
import { usePressReport } from '../usePressReport';

/**
 * Taken from the section's props by indexed access, so the helpers below follow any change to the
 * callback's signature.
 */
type Report = CatalogueSectionProps['onPressed'];

// -- CustomInput -------------------------------------------------------------------------------

/** A field that keeps what it reports, and shows it, as a form screen would. */
function InputSpecimen({
  caption,
  initial = '',
  ...props
}: Partial<CustomInputProps> & { caption: string; initial?: string }) {
  // Seeds the field on the first render only; a later change of initial would not reach it. The
  // state is handed back as value, and both value and onChangeText come after the props spread, so
  // a caller cannot override them. What the field reports is therefore also what it is next given:
  // with a phone mask and initial "555", the line below reads Reported: "555" until the user
  // types.
  const [reported, setReported] = useState(initial);
  return (
    <CatalogueSpecimen label={caption}>
      <CustomInput {...props} value={reported} onChangeText={setReported} />
      <Text style={styles.reported} testID={props.testID ? `${props.testID}-reported` : undefined}>
        {`Reported: "${reported}"`}
      </Text>
    </CatalogueSpecimen>
  );
}

/**
 * The fields differ just in their props, so a new case needs no more than another InputSpecimen.
 * Give it its own testID, because the line with the reported text derives its id from it:
 * "input-phone" leads to "input-phone-reported".
 */
function Inputs({ onPressed }: { onPressed: Report }) {
  // A hook, so it has to be called here at the top level and not inside the JSX of the one field
  // that uses the result.
  const pressLink = usePressReport(onPressed, 'CustomInput link');
  return (
    <>
      <InputSpecimen caption="plain" label="First name" placeholder="Jane" testID="input-plain" />
      <InputSpecimen
        caption="zip-code mask: reports the digits alone"
        label="Zip code"
        placeholder="00000-0000"
        maskType={MaskType.ZIPCODE}
        type="number-pad"
        testID="input-zipcode"
      />
      <InputSpecimen
        caption="phone mask: reports the digits alone"
        label="Phone number"
        placeholder="(000) 000-0000"
        maskType={MaskType.PHONE}
        type="phone-pad"
        testID="input-phone"
      />
      <InputSpecimen
        caption="phone mask, in error"
        label="Phone number"
        maskType={MaskType.PHONE}
        initial="555"
        hasError
        errorMessage="Please enter a valid phone number."
        testID="input-phone-error"
      />
      <InputSpecimen
        caption="in error"
        label="Email address"
        initial="jane@"
        hasError
        errorMessage="Please enter a valid email address."
        testID="input-error"
      />
      <InputSpecimen
        caption="password, with a link"
        label="Password"
        placeholder="Password"
        isPassword
        linkLabel="Forgot password?"
        linkOnPress={pressLink}
        testID="input-password"
      />
      <InputSpecimen
        caption="password, in error (no warning sign)"
        label="Password"
        initial="short"
        isPassword
        hasError
        errorMessage="Your password must be at least 8 characters."
        testID="input-password-error"
      />
      <InputSpecimen
        caption="inactive, not editable"
        label="Membership number"
        initial="4000 1234 5678"
        inactive
        editable={false}
        testID="input-inactive"
      />
    </>
  );
}

// -- Picker ------------------------------------------------------------------------------------

const months = ['January', 'February', 'March', 'April', 'May', 'June'].map((label, index) => ({
  label,
  value: String(index + 1).padStart(2, '0'),
}));

/**
 * The type leaves out items, value and onChange because the specimen supplies them itself; passing
 * one is a compile error. The remaining props go straight through to Picker.
 */
function PickerSpecimen({
  caption,
  ...props
}: Omit<Parameters<typeof Picker>[0], 'items' | 'value' | 'onChange'> & { caption: string }) {
  // Each specimen has its own choice, although all share the months list. The months are numbered
  // from their index plus one and padded to two digits, so March, at index 2, has the value "03".
  // Once onChange delivers that, the label ends in value "03", which shows that the value is kept
  // and not the month's name.
  const [value, setValue] = useState('');
  return (
    <CatalogueSpecimen label={`${caption}; value "${value}"`}>
      <Picker {...props} items={months} value={value} onChange={setValue} />
    </CatalogueSpecimen>
  );
}

// -- CheckBox ----------------------------------------------------------------------------------

function CheckBoxes() {
  // The two check boxes are independent, so each has its own flag. Their handlers flip the
  // previous state through an updater function, which stays right even if two presses are handled
  // before the next render.
  const [offers, setOffers] = useState(true);
  const [texts, setTexts] = useState(false);
  // One value serves both radio buttons, and each compares it with its own name, so exactly one is
  // active at any time. Pressing the active one sets the same value again and changes nothing;
  // there is no way to clear the choice.
  const [pickup, setPickup] = useState<'curbside' | 'store'>('curbside');
  return (
    <>
      <CatalogueSpecimen label="check box, with a description">
        <CheckBox
          title="Email me offers"
          description="About once a week, never shared."
          isActive={offers}
          onPress={() => setOffers((on) => !on)}
          testID="checkbox-offers"
        />
      </CatalogueSpecimen>
      <CatalogueSpecimen label="check box">
        <CheckBox
          title="Text me about my orders"
          isActive={texts}
          onPress={() => setTexts((on) => !on)}
          testID="checkbox-texts"
        />
      </CatalogueSpecimen>
      <CatalogueSpecimen label="radio buttons">
        <CheckBox
          title="Curbside pickup"
          isRadioButton
          isActive={pickup === 'curbside'}
          onPress={() => setPickup('curbside')}
          style={styles.radio}
          testID="radio-curbside"
        />
        <CheckBox
          title="In-store pickup"
          description="At the service desk."
          isRadioButton
          isActive={pickup === 'store'}
          onPress={() => setPickup('store')}
          testID="radio-store"
        />
      </CatalogueSpecimen>
    </>
  );
}

/** The form controls: underlined fields with their masks and errors, selects, check boxes. */
export function InputsSection({ onPressed }: CatalogueSectionProps) {
  return (
    <>
      <CatalogueSubheading>CustomInput</CatalogueSubheading>
      <Inputs onPressed={onPressed} />
      <CatalogueSubheading>Picker</CatalogueSubheading>
      <PickerSpecimen
        caption="with a placeholder"
        title="BIRTH MONTH"
        placeholder="Select a month"
        testID="picker-placeholder"
      />
      <PickerSpecimen caption="no placeholder" title="MONTH" testID="picker-plain" />
      <PickerSpecimen
        caption="no underline, no title"
        placeholder="Select a month"
        hasBorder={false}
        testID="picker-borderless"
      />
      <CatalogueSubheading>CheckBox</CatalogueSubheading>
      <CheckBoxes />
    </>
  );
}

/**
 * The radio margin is given to the first of the two buttons alone, as the gap between them.
 */
const styles = StyleSheet.create({
  reported: { ...typography.caption, color: colors.text.tertiary },
  radio: { marginBottom: 12 },
});
