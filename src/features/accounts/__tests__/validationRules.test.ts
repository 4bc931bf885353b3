/*
 * Runs the account forms' validation schemas on plain value objects and checks the exact message
 * for each field. A schema's validate returns an object holding only the failing fields, each with
 * the message of its first failing rule, so an empty object means a valid form. The tables pin the
 * limits of each rule, and the last group shows how schemas are joined and asked about a single
 * field.
 */
import { createSchema, type FormSchema } from '../formSchema';
import {
  PICKER_PLACEHOLDER_VALUE,
  createAccountValidation,
  enterEmailValidation,
  findRewardsNumberValidation,
  linkRewardAccountValidation,
  newCreateAccountValidation,
  phoneRegExp,
  productNoteValidation,
  rewardValidation,
  signInValidation,
  submitFeedbackValidation,
  zipCodeFieldValidation,
} from '../validationRules';

/**
 * Written out here rather than imported, so that a changed wording fails the tests.
 */
const REQUIRED = 'This field is required';

// The message one field gets for one value (undefined: valid).
const messageOf = (schema: FormSchema, field: string, value: unknown) =>
  schema.validate({ [field]: value })[field];

/**
 * The zip code rule is a bare field rule, so it needs a schema of its own to be run.
 */
const zipCodeSchema = createSchema({ zipCode: zipCodeFieldValidation });

describe('zip code', () => {
  // Accepted are five digits, optionally followed by four more with or without a hyphen. A blank
  // as separator is refused, and so is a hyphen with nothing after it.
  test.each<[string, unknown, string | undefined]>([
    ['absent', undefined, REQUIRED],
    ['empty', '', REQUIRED],
    ['four digits', '1234', 'Zip code not valid'],
    ['six digits', '123456', 'Zip code not valid'],
    ['five digits, a blank and four digits', '12345 6789', 'Zip code not valid'],
    ['five digits, a hyphen and three digits', '12345-678', 'Zip code not valid'],
    ['five letters', 'abcde', 'Zip code not valid'],
    ['five digits', '12345', undefined],
    ['five digits, a hyphen and four digits', '12345-6789', undefined],
    ['nine digits', '123456789', undefined],
    ['nine digits and a hyphen at the end', '123456789-', 'Zip code not valid'],
  ])('%s', (_case, value, message) => {
    expect(messageOf(zipCodeSchema, 'zipCode', value)).toBe(message);
  });
});

describe('phone', () => {
  // The rule first reduces the value to its digits: '(555) 123-4567' becomes '5551234567' and
  // passes, '555 123 456' leaves nine and fails. '---' leaves nothing, so it counts as missing
  // rather than as invalid.
  test.each<[string, unknown, string | undefined]>([
    ['ten digits with brackets, a blank and a hyphen', '(555) 123-4567', undefined],
    ['ten bare digits', '5551234567', undefined],
    ['fifteen digits', '123456789012345', undefined],
    ['seven digits with a hyphen', '555-1234', 'Mobile Number not valid'],
    ['nine digits spread out', '555 123 456', 'Mobile Number not valid'],
    ['hyphens only', '---', REQUIRED],
    ['empty', '', REQUIRED],
    ['absent', undefined, REQUIRED],
  ])('%s', (_case, value, message) => {
    // The other fields of this form are absent and may fail as well; messageOf looks at the one
    // field only.
    expect(messageOf(submitFeedbackValidation, 'phoneNumber', value)).toBe(message);
  });

  // Reducing the number to digits happens on the rule's side and is not written back into the
  // values object.
  test('the form keeps the number as typed while the rule sees its digits', () => {
    const values = { phoneNumber: '(555) 123-4567' };
    submitFeedbackValidation.validate(values);
    expect(values.phoneNumber).toBe('(555) 123-4567');
  });

  // The pattern is not anchored, so digits inside other text match. It does not skip punctuation:
  // the bracketed number passes in the form only because its digits are extracted first.
  test.each([
    ['5551234567', true],
    ['call 5551234567 now', true],
    ['555123456', false],
    ['(555) 123-4567', false],
  ])('phoneRegExp finds ten consecutive digits in %p', (value, found) => {
    expect(phoneRegExp.test(value)).toBe(found);
    // Not stateful: a second test of the same text answers alike.
    expect(phoneRegExp.test(value)).toBe(found);
  });
});

describe('e-mail address', () => {
  // The address is not trimmed before matching, so a single blank at the end makes it invalid.
  test.each<[string, unknown, string | undefined]>([
    ['ordinary address', 'jane.doe@example.com', undefined],
    ['sub-domains and plus', 'jane+shop@mail.example.co.uk', undefined],
    ['quoted local part', '"jane doe"@example.com', undefined],
    ['bracketed IP domain', 'jane@[192.168.0.1]', undefined],
    ['domain without a dot', 'jane@example', 'Email not valid'],
    ['blank at the end', 'jane@example.com ', 'Email not valid'],
    ['two dots in a row', 'jane..doe@example.com', 'Email not valid'],
    ['no at sign', 'jane.example.com', 'Email not valid'],
    ['one-letter top-level domain', 'jane@example.c', 'Email not valid'],
    ['empty', '', REQUIRED],
    ['absent', undefined, REQUIRED],
  ])('%s', (_case, value, message) => {
    // The same table must hold for three schemas, the last of which keeps the address under
    // emailAddress instead of email.
    expect(messageOf(enterEmailValidation, 'email', value)).toBe(message);
    expect(messageOf(submitFeedbackValidation, 'email', value)).toBe(message);
    expect(messageOf(createAccountValidation, 'emailAddress', value)).toBe(message);
  });
});

describe('signInValidation', () => {
  // This form has its own messages. An empty username breaks the format as well, yet only the
  // 'required' message is reported. The required check does not trim, so a password of one blank
  // passes.
  test.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'both empty',
      { username: '', password: '' },
      {
        username: 'Email is required',
        password: 'Password is required',
      },
    ],
    ['no at sign', { username: 'jane', password: 'x' }, { username: 'Email is invalid' }],
    ['no domain', { username: 'jane@', password: 'x' }, { username: 'Email is invalid' }],
    [
      'blank inside',
      { username: 'ja ne@example.com', password: 'x' },
      {
        username: 'Email is invalid',
      },
    ],
    ['valid', { username: 'jane@example.com', password: 'secret' }, {}],
    ['blank password passes required', { username: 'jane@example.com', password: ' ' }, {}],
  ])('%s', (_case, values, errors) => {
    expect(signInValidation.validate(values)).toEqual(errors);
  });
});

/**
 * Valid for both detail schemas; the tests below override one field at a time, so an error can be
 * traced to that field.
 */
const validDetails = {
  firstName: 'Jane',
  lastName: 'Doe',
  address: '1 Main St',
  city: 'Springfield',
  zipCode: '12345',
  state: 'IL',
  phoneNumber: '(555) 123-4567',
};

// Both schemas must behave alike on these fields, so a rule changed in one only fails here.
describe.each([
  ['newCreateAccountValidation', newCreateAccountValidation],
  ['rewardValidation', rewardValidation],
])('%s', (_name, schema) => {
  test('valid details have no errors; fields outside the schema are ignored', () => {
    // birthMonth and extra have no rule in either schema, so their values cannot block the form.
    expect(schema.validate({ ...validDetails, birthMonth: 'nope', extra: '' })).toEqual({});
    expect(schema.isValid(validDetails)).toBe(true);
  });

  test('an empty form fails every field with its first message', () => {
    expect(schema.validate({})).toEqual({
      firstName: REQUIRED,
      lastName: REQUIRED,
      address: REQUIRED,
      city: REQUIRED,
      zipCode: REQUIRED,
      state: REQUIRED,
      phoneNumber: REQUIRED,
    });
    expect(schema.isValid({})).toBe(false);
  });

  // The placeholder is stopped by the length rule, not by the required one, so it must never be
  // two characters long. An empty state breaks both rules and reports the required one, which
  // comes first.
  test.each<[string, string, unknown, string | undefined]>([
    ['three blanks pass required text', 'firstName', '   ', undefined],
    [
      'the picker placeholder fails the state length',
      'state',
      PICKER_PLACEHOLDER_VALUE,
      'state must be exactly 2 characters',
    ],
    ['one letter fails the state length', 'state', 'I', 'state must be exactly 2 characters'],
    ['an empty state is required', 'state', '', REQUIRED],
    ['a bad zip code', 'zipCode', '1234', 'Zip code not valid'],
    ['a short phone', 'phoneNumber', '555-1234', 'Mobile Number not valid'],
  ])('%s', (_case, field, value, message) => {
    // The cast only satisfies the type checker; at run time the field name from the table is used.
    expect(schema.validate({ ...validDetails, [field]: value })[field as 'state']).toBe(message);
  });
});

describe('createAccountValidation', () => {
  const valid = { ...validDetails, emailAddress: 'jane@example.com', checkTerms: true };

  // Absent terms pass, while false is refused. A form therefore has to hold checkTerms as false
  // from the start if an untouched box is to block it. The text 'true' is not converted.
  test.each<[string, unknown, string | undefined]>([
    ['accepted', true, undefined],
    ['absent', undefined, undefined],
    ['false', false, 'checkTerms must be accepted'],
    ['the text "true"', 'true', 'checkTerms must be accepted'],
  ])('terms %s', (_case, checkTerms, message) => {
    expect(createAccountValidation.validate({ ...valid, checkTerms }).checkTerms).toBe(message);
  });

  test('checks the e-mail address and the account details together', () => {
    // Comparing the whole result shows that the two bad fields are both reported and the good ones
    // stay silent.
    expect(createAccountValidation.validate({ ...valid, emailAddress: 'x', city: '' })).toEqual({
      emailAddress: 'Email not valid',
      city: REQUIRED,
    });
    expect(createAccountValidation.validate(valid)).toEqual({});
  });
});

describe('linkRewardAccountValidation', () => {
  // Only the length is checked, 10 or 11 characters, so ten letters pass although the message
  // speaks of digits.
  test.each<[string, unknown, string | undefined]>([
    ['nine characters', '123456789', 'Rewards number should be 10 or 11 digits'],
    ['ten digits', '1234567890', undefined],
    ['eleven digits', '12345678901', undefined],
    ['twelve characters', '123456789012', 'Rewards number should be 10 or 11 digits'],
    ['ten letters', 'abcdefghij', undefined],
    ['empty', '', 'Rewards number is required'],
  ])('number: %s', (_case, number, message) => {
    // The zip code is valid in every row, so the result holds the number's error or nothing.
    expect(linkRewardAccountValidation.validate({ number, zipcode: '12345' })).toEqual(
      message ? { number: message } : {},
    );
  });

  // Keys are case-sensitive: a value given as zipCode is ignored and zipcode counts as missing.
  // Other schemas here use zipCode, so values cannot be passed between the forms unchanged.
  test('the zip code goes under the lower-case key', () => {
    expect(
      linkRewardAccountValidation.validate({ number: '1234567890', zipCode: '12345' }),
    ).toEqual({ zipcode: REQUIRED });
  });
});

describe('findRewardsNumberValidation', () => {
  const valid = { firstName: 'Jane', lastName: 'Doe', address: '1 Main St', zipCode: '12345' };

  test('names each missing field in its own message', () => {
    expect(findRewardsNumberValidation.validate({})).toEqual({
      firstName: 'First Name is required',
      lastName: 'Last Name is required',
      address: 'Street Address is required',
      zipCode: REQUIRED,
    });
  });

  // This form limits the length of the zip code, with 5 and 9 passing and 4 and 10 failing, but
  // not its characters: 'abcde' passes here and fails under zipCodeFieldValidation.
  test.each<[string, string, string | undefined]>([
    ['five letters (no pattern)', 'abcde', undefined],
    ['nine digits', '123456789', undefined],
    ['ten digits', '1234567890', 'Zip code is too long'],
    ['four digits', '1234', 'Zip code must be at least 5 numbers'],
  ])('zip code: %s', (_case, zipCode, message) => {
    expect(findRewardsNumberValidation.validate({ ...valid, zipCode }).zipCode).toBe(message);
  });
});

describe('productNoteValidation', () => {
  // Unlike the names in the form above, this one reports the general required message.
  test.each<[unknown, string | undefined]>([
    ['Drill', undefined],
    ['', REQUIRED],
    [undefined, REQUIRED],
  ])('name %p', (name, message) => {
    expect(productNoteValidation.validate({ name }).name).toBe(message);
  });
});

describe('createSchema', () => {
  test('schemas combine through their rules and validate one field at a time', () => {
    // Rules are joined by object spread, so for a field present in both schemas the later rule
    // would replace the earlier.
    const joined = createSchema({
      ...zipCodeSchema.rules,
      ...productNoteValidation.rules,
    });
    expect(joined.validate({ zipCode: '1', name: 'x' })).toEqual({ zipCode: 'Zip code not valid' });
    // validateField takes the whole values object, not the field's value, and returns that field's
    // message alone; the zip code missing from it goes unreported.
    expect(joined.validateField('name', {})).toBe(REQUIRED);
    expect(joined.validateField('zipCode', { zipCode: '12345' })).toBeUndefined();
  });
});
