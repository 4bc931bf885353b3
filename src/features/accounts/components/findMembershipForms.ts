import { createSchema, fieldRule, maxLength, minLength, required } from '../formSchema';
import { zipCodeFieldValidation } from '../validationRules';

// The two forms of the membership search: their field ids, starting values and rules.

/** Field ids: the form value's name, the field's test id and its key in the focus table. */
export const keys = {
  firstName: 'firstName',
  lastName: 'lastName',
  address: 'address',
  zipCode: 'zipCode',
  rewardsNumber: 'rewardsNumber',
  rewardsZipcode: 'rewardsZipcode',
} as const;

export const initialValuesFormA = { firstName: '', lastName: '', address: '', zipCode: '' };
export const initialValuesFormB = { rewardsNumber: '', rewardsZipcode: '' };

export type FormAField = keyof typeof initialValuesFormA;
export type FormBField = keyof typeof initialValuesFormB;

const addressRules = {
  address: fieldRule([required('Street Address is required')]),
  zipCode: zipCodeFieldValidation,
};
const namesRules = {
  firstName: fieldRule([required('First Name is required')]),
  lastName: fieldRule([required('Last Name is required')]),
};

// The form keeps all four fields whichever rules apply: a field without a rule never fails.
const noRule = fieldRule([]);

export const addressFormValidationSchema = createSchema({
  firstName: noRule,
  lastName: noRule,
  ...addressRules,
});
export const namesFormValidationSchema = createSchema({
  ...namesRules,
  address: noRule,
  zipCode: noRule,
});
/** Both sections of the name-and-address form open (or neither): all four fields. */
export const addressAndNamesFormValidationSchema = createSchema({ ...namesRules, ...addressRules });

// Length only: the rule lets letters through.
export const rewardsNumberFormValidationSchema = createSchema({
  rewardsNumber: fieldRule([
    minLength(10, 'Rewards Number must be at least 10 digits'),
    maxLength(11, 'Rewards Number is too long'),
    required('This field is required'),
  ]),
  rewardsZipcode: zipCodeFieldValidation,
});
