/*
 * Runs the membership search schemas directly, without a form around them. `validate` gives the
 * messages by field name and leaves out fields that pass, while `isValid` gives a plain yes or no.
 * The table covers the number form; the last test covers the three variants of the
 * name-and-address form.
 */
import {
  addressAndNamesFormValidationSchema,
  addressFormValidationSchema,
  namesFormValidationSchema,
  rewardsNumberFormValidationSchema,
} from '../findMembershipForms';

const formA = {
  firstName: 'Avery',
  lastName: 'Stone',
  address: '301 Lake Shore Dr',
  zipCode: '60611',
};
/**
 * Valid as it stands; each row of the table replaces one field.
 */
const formB = { rewardsNumber: '4400864201', rewardsZipcode: '60611' };

// A rewards number has 10 or 11 characters, so 9 and 12 fail. An empty one gets the "required"
// message, not the one about length. A zip code has five digits or nine, with or without the
// hyphen.
test.each([
  ['rewardsNumber', '', 'This field is required'],
  ['rewardsNumber', '440086420', 'Rewards Number must be at least 10 digits'],
  ['rewardsNumber', '44008642011', undefined],
  ['rewardsNumber', '440086420112', 'Rewards Number is too long'],
  // Length alone: letters pass.
  ['rewardsNumber', 'ABCDEFGHIJ', undefined],
  ['rewardsZipcode', '', 'This field is required'],
  ['rewardsZipcode', '6061', 'Zip code not valid'],
  ['rewardsZipcode', '606111', 'Zip code not valid'],
  ['rewardsZipcode', '60611-123', 'Zip code not valid'],
  ['rewardsZipcode', '60611-1234', undefined],
  ['rewardsZipcode', '606111234', undefined],
] as const)('the number form: %s %p gives %p', (field, value, message) => {
  expect(rewardsNumberFormValidationSchema.validate({ ...formB, [field]: value })[field]).toBe(
    message,
  );
});

test('the name-and-address rules follow the open sections', () => {
  // With all fields empty, the names in each result show which rules that schema applies.
  const empty = { firstName: '', lastName: '', address: '', zipCode: '' };
  expect(addressFormValidationSchema.validate(empty)).toEqual({
    address: 'Street Address is required',
    zipCode: 'This field is required',
  });
  expect(namesFormValidationSchema.validate(empty)).toEqual({
    firstName: 'First Name is required',
    lastName: 'Last Name is required',
  });
  // Comparing arrays checks the order too: names first, then the address.
  expect(Object.keys(addressAndNamesFormValidationSchema.validate(empty))).toEqual([
    'firstName',
    'lastName',
    'address',
    'zipCode',
  ]);
  expect(addressAndNamesFormValidationSchema.isValid(formA)).toBe(true);
});
