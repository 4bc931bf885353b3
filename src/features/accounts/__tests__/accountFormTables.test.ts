/*
 * Checks the lookup tables behind the account forms against each other, and the two pure helpers
 * that prepare a zip code for sending and split a chosen place into form fields. Nothing here
 * needs the sandbox or a store. Several checks compare key order as well as content, so reordering
 * a table can fail them.
 */
import {
  FieldRefIDs,
  fieldRefs,
  initialFormData,
  monthTypes,
  newInitialFormData,
  phoneTypes,
  stateValue,
  statesTypes,
} from '../accountFormTables';
import { PhoneType } from '../userTypes';
import { placeAddressFields } from '../placeAddress';
import { PICKER_PLACEHOLDER_VALUE, zipCodeToSend } from '../validationRules';

/**
 * Builds one address component as placeAddressFields takes it; the remaining arguments become its
 * list of types.
 */
const part = (longName: string, shortName: string, ...types: string[]) => ({
  longName,
  shortName,
  types,
});

test('the state lookup names exactly the listed states, in their order', () => {
  // Fifty states and DC. The slice below shows that they are sorted by code, which puts DC between
  // CT and DE.
  expect(statesTypes).toHaveLength(51);
  expect(Object.keys(stateValue)).toEqual(statesTypes.map(({ value }) => value));
  expect(statesTypes.slice(6, 9).map(({ value }) => value)).toEqual(['CT', 'DC', 'DE']);
  expect(statesTypes.every(({ value }) => /^[A-Z]{2}$/.test(value))).toBe(true);
  expect(monthTypes[0].value).toBe(PICKER_PLACEHOLDER_VALUE);
  // Twelve months after the placeholder, which must stay first.
  expect(monthTypes).toHaveLength(13);
});

test('the later forms’ tables: field ids, phone kinds and the legacy form’s starting values', () => {
  expect(Object.keys(fieldRefs)).toEqual(Object.values(FieldRefIDs));
  expect(phoneTypes.map(({ value }) => value)).toEqual([PhoneType.MOBILE, PhoneType.HOME]);
  // The legacy form is the newer form's fields with the sign-in pair before them and four
  // checkboxes after, so a field added to the newer form has to appear here too.
  expect(Object.keys(initialFormData)).toEqual([
    'emailAddress',
    'password',
    ...Object.keys(newInitialFormData),
    'checkEmail',
    'checkText',
    'checkRewards',
    'checkTerms',
  ]);
  expect(newInitialFormData).toMatchObject({ phoneType: 'mobile', birthMonth: undefined });
});

test.each([
  ['five digits', '60201', '60201'],
  ['five and four with a hyphen', '60201-1234', '60201-1234'],
  ['nine digits', '602011234', '60201-1234'],
])('a zip code of %s is sent as %s', (_case, typed, sent) => {
  expect(zipCodeToSend(typed)).toBe(sent);
});

describe('the fields a chosen place fills', () => {
  // The number goes before the street whatever order the parts arrive in, and a street without a
  // number fills nothing. City and street use the long name, the state the short one. A locality
  // beats a district in either order, and a state outside the list is still passed on.
  test.each([
    [
      'a street address, route first',
      [
        part('Maple Drive', 'Maple Dr', 'route'),
        part('930', '930', 'street_number'),
        part('Springfield', 'Springfield', 'locality', 'political'),
        part('Illinois', 'IL', 'administrative_area_level_1', 'political'),
        part('62704', '62704', 'postal_code'),
      ],
      { address: '930 Maple Drive', city: 'Springfield', state: 'IL', zipCode: '62704' },
    ],
    [
      'a district without a locality',
      [part('Brooklyn', 'Brooklyn', 'sublocality_level_1', 'political')],
      { city: 'Brooklyn' },
    ],
    [
      'a locality before a district',
      [
        part('New York', 'New York', 'locality'),
        part('Brooklyn', 'Brooklyn', 'sublocality_level_1'),
      ],
      { city: 'New York' },
    ],
    [
      'a district before a locality',
      [
        part('Brooklyn', 'Brooklyn', 'sublocality_level_1'),
        part('New York', 'New York', 'locality'),
      ],
      { city: 'New York' },
    ],
    ['a street without a number', [part('River Road', 'River Rd', 'route')], {}],
    [
      'a state outside the list',
      [part('Ontario', 'ON', 'administrative_area_level_1')],
      { state: 'ON' },
    ],
  ])('%s', (_case, components, fields) => {
    expect(placeAddressFields(components)).toEqual(fields);
  });
});
