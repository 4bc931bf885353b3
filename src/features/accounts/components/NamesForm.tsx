/*
 * Draws the two name fields from the group's shared state and chains their return keys: first name
 * leads to last name, which either submits or passes the focus on to the address.
 */
import { View } from 'react-native';

import { TextField } from '../../../components/text-field/TextField';
import type { FormAField } from './findMembershipForms';
import { keys } from './findMembershipForms';
import { membershipFieldProps, type FindMembershipFieldsProps } from './FindMembershipFields';

/** First and last name of the membership search. */
export function NamesForm(group: FindMembershipFieldsProps<FormAField>) {
  // With handleSubmit the last name is the final field, so its key reads "done" and submits;
  // without it the key reads "next". Key label and action test the same value and must keep doing
  // so.
  const { handleSubmit, onFocusNextField } = group;
  return (
    <View>
      <TextField
        {...membershipFieldProps(group, keys.firstName, 'firstName', 'firstNameError')}
        returnKeyType="next"
        onSubmitEditing={() => onFocusNextField({ id: keys.lastName })}
      />
      <TextField
        {...membershipFieldProps(group, keys.lastName, 'lastName', 'lastNameError')}
        returnKeyType={handleSubmit ? 'done' : 'next'}
        onSubmitEditing={() =>
          handleSubmit ? handleSubmit() : onFocusNextField({ id: keys.address })
        }
      />
    </View>
  );
}
