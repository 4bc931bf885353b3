import { View } from 'react-native';

import { TextField } from '../../../components/text-field/TextField';
import type { FormAField } from './findMembershipForms';
import { keys } from './findMembershipForms';
import { membershipFieldProps, type FindMembershipFieldsProps } from './FindMembershipFields';

export interface AddressFormProps extends FindMembershipFieldsProps<FormAField> {
  /** The name fields follow this group on the screen. */
  showNamesForm?: boolean;
}

/** Street address and zip code of the membership search. */
export function AddressForm({ showNamesForm = false, ...group }: AddressFormProps) {
  const { handleSubmit, onFocusNextField } = group;
  // Return on the zip code submits only when no name field follows and there is a submit.
  const zipSubmits = !showNamesForm && handleSubmit !== undefined;
  return (
    <View>
      <TextField
        {...membershipFieldProps(group, keys.address, 'address', 'addressError')}
        autoComplete="street-address"
        textContentType="fullStreetAddress"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => onFocusNextField({ id: keys.zipCode })}
      />
      <TextField
        {...membershipFieldProps(group, keys.zipCode, 'zipcode', 'zipCodeError')}
        keyboardType="number-pad"
        autoComplete="postal-code"
        textContentType="postalCode"
        autoCorrect={false}
        returnKeyType={zipSubmits ? 'done' : 'next'}
        nextButtonNativeID={showNamesForm ? keys.firstName : undefined}
        onSubmitEditing={() =>
          zipSubmits ? handleSubmit() : onFocusNextField({ id: keys.firstName })
        }
      />
    </View>
  );
}
