/*
 * Renders the rewards number and zip code fields of the membership search and keeps no state
 * itself. Values, errors and handlers come from the owner in one props group, which
 * membershipFieldProps turns into the props of each field. The keyboard leads from the number to
 * the zip code, and from there to submission.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text/Text';
import { TextField } from '../../../components/text-field/TextField';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { colors, metrics, typography } from '../../../theme/Theme';
import type { FormBField } from './findMembershipForms';
import { keys } from './findMembershipForms';
import { membershipFieldProps, type FindMembershipFieldsProps } from './FindMembershipFields';

/**
 * Only the note is looked up here; the fields are given copy key names through
 * membershipFieldProps.
 */
const localizedCopy = makeScreenCopy(RouteNames.FIND_REWARDS_MEMBERSHIP);

/** Rewards number and its zip code, with the note on which zip code to give. */
export function RewardsZipCodeForm(group: FindMembershipFieldsProps<FormBField>) {
  // The group is also passed on whole below. handleSubmit is optional, so without it the done key
  // submits nothing.
  const { handleSubmit, onFocusNextField } = group;
  return (
    <View>
      <TextField
        {...membershipFieldProps(group, keys.rewardsNumber, 'rewardsNumber', 'rewardsNumberError')}
        keyboardType="numeric"
        autoCorrect={false}
        returnKeyType="next"
        nextButtonNativeID={keys.rewardsZipcode}
        onSubmitEditing={() => onFocusNextField({ id: keys.rewardsZipcode })}
      />
      <TextField
        {...membershipFieldProps(group, keys.rewardsZipcode, 'rewardsZipcode', 'zipCodeError')}
        keyboardType="number-pad"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => handleSubmit?.()}
      />
      <Text style={styles.note}>{localizedCopy('zipcodeWarning')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    ...typography.caption,
    color: colors.DARK_PLACEHOLDER,
    marginTop: 8 * metrics.scaleCoefficient,
  },
});
