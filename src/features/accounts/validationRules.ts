import { isValidEmail } from '../../core/utils/formatters';
import {
  createSchema,
  exactLength,
  fieldRule,
  isTrue,
  matches,
  maxLength,
  minLength,
  required,
  satisfies,
} from './formSchema';

// The field rules and form schemas every form of the app validates with.

const THIS_FIELD_IS_REQUIRED = 'This field is required';

/** The value of a picker's placeholder entry: nothing chosen. */
export const PICKER_PLACEHOLDER_VALUE = '-01';

/** Ten consecutive digits anywhere in the value. */
export const phoneRegExp = /\d{10}/;

// Five digits, five digits with a hyphen and four more, or nine digits.
const ZIP_CODE = /^\d{5}(?:-?\d{4})?$/;

/** A zip code as forms send it: nine bare digits get the hyphen after the fifth. */
export const zipCodeToSend = (zipCode: string): string =>
  /^\d{9}$/.test(zipCode) ? `${zipCode.slice(0, 5)}-${zipCode.slice(5)}` : zipCode;

// The usual browser syntax for an e-mail field; looser than the e-mail address pattern.
const EMAIL_SYNTAX =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

const signInEmail = fieldRule([
  matches(EMAIL_SYNTAX, 'Email is invalid'),
  required('Email is required'),
]);

const password = fieldRule([required('Password is required')]);

const emailAddress = fieldRule([
  required(THIS_FIELD_IS_REQUIRED),
  satisfies(isValidEmail, 'Email not valid'),
]);

const requiredText = fieldRule([required(THIS_FIELD_IS_REQUIRED)]);

const stateCode = fieldRule([exactLength(2), required(THIS_FIELD_IS_REQUIRED)]);

const phone = fieldRule(
  [required(THIS_FIELD_IS_REQUIRED), matches(phoneRegExp, 'Mobile Number not valid')],
  (value) => String(value).replace(/\D/g, ''),
);

const termsAccepted = fieldRule([isTrue()]);

/** The zip-code rule alone, for forms that build schemas of their own. */
export const zipCodeFieldValidation = fieldRule([
  matches(ZIP_CODE, 'Zip code not valid'),
  minLength(5, 'Zip code must be at least 5 numbers'),
  maxLength(10, 'Zip code is too long'),
  required(THIS_FIELD_IS_REQUIRED),
]);

const accountDetails = {
  firstName: requiredText,
  lastName: requiredText,
  address: requiredText,
  city: requiredText,
  zipCode: zipCodeFieldValidation,
  state: stateCode,
  phoneNumber: phone,
};

export const signInValidation = createSchema({ username: signInEmail, password });

export const enterEmailValidation = createSchema({ email: emailAddress });

export const newCreateAccountValidation = createSchema(accountDetails);

export const rewardValidation = createSchema(accountDetails);

export const createAccountValidation = createSchema({
  emailAddress,
  ...accountDetails,
  checkTerms: termsAccepted,
});

const REWARDS_NUMBER_LENGTH = 'Rewards number should be 10 or 11 digits';

export const linkRewardAccountValidation = createSchema({
  number: fieldRule([
    minLength(10, REWARDS_NUMBER_LENGTH),
    maxLength(11, REWARDS_NUMBER_LENGTH),
    required('Rewards number is required'),
  ]),
  zipcode: zipCodeFieldValidation,
});

export const findRewardsNumberValidation = createSchema({
  firstName: fieldRule([required('First Name is required')]),
  lastName: fieldRule([required('Last Name is required')]),
  address: fieldRule([required('Street Address is required')]),
  zipCode: fieldRule([
    minLength(5, 'Zip code must be at least 5 numbers'),
    maxLength(9, 'Zip code is too long'),
    required(THIS_FIELD_IS_REQUIRED),
  ]),
});

export const productNoteValidation = createSchema({ name: requiredText });

export const submitFeedbackValidation = createSchema({ email: emailAddress, phoneNumber: phone });
