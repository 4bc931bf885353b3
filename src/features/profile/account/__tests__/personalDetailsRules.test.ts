/*
 * Pins the rules of the personal details form: when Save is disabled, which mobile passes, and
 * what the phone field keeps of typed or pasted text. The Save cases lay one small change over a
 * form that equals the stored record, so each result comes from that change alone.
 */
import { buttonDisabled, mobileDigitsOf, mobileValidation } from '../personalDetailsRules';

const STORED = { firstName: 'Dana', lastName: 'Whitfield', cellphoneNumber: '6305550118' };
/**
 * The form's values start equal to STORED; the spread comes last so that a case's change wins.
 */
const held = (change: Partial<{ firstName: string; lastName: string; mobile: string }>) => ({
  firstName: 'Dana',
  lastName: 'Whitfield',
  mobile: '6305550118',
  ...change,
});

describe('Save is enabled only by a real change', () => {
  // The boolean is the disabled state, so true means Save stays off. One valid change is enough:
  // the cleared first name in the last row does not block the new last name.
  test.each<[string, Parameters<typeof held>[0], boolean]>([
    ['nothing changed', {}, true],
    ['letter case only', { firstName: 'DANA' }, true],
    ['surrounding blanks only', { lastName: '  whitfield ' }, true],
    ['a cleared name alone', { firstName: '' }, true],
    ['nine digits', { mobile: '630555011' }, true],
    ['the stored mobile typed again', { mobile: '6305550118' }, true],
    ['a new first name', { firstName: 'Danielle' }, false],
    ['a new last name', { lastName: 'Whit' }, false],
    ['a new ten-digit mobile', { mobile: '6305550119' }, false],
    ['a cleared first name beside a new last name', { firstName: '', lastName: 'Bell' }, false],
  ])('%s', (_case, change, disabled) => {
    expect(buttonDisabled(held(change), STORED)).toBe(disabled);
  });

  test('an absent stored name compares as empty', () => {
    expect(buttonDisabled(held({ firstName: 'Ada' }), { ...STORED, firstName: undefined })).toBe(
      false,
    );
    // Both sides are empty here, and an empty held name does not count as a change in any case.
    expect(buttonDisabled(held({ firstName: '' }), { ...STORED, firstName: undefined })).toBe(true);
  });
});

// The check takes bare digits only. The formatted number holds ten digits but is 14 characters
// long, so it fails on length.
test.each<[string, string]>([
  ['3125550100', ''],
  ['312555010', 'A valid phone number is required'],
  ['(312) 555-0100', 'A valid phone number is required'],
  ['13125550100', 'A valid phone number is required'],
  ['', 'A valid phone number is required'],
])('the mobile check of %j', (mobile, error) => {
  expect(mobileValidation(mobile)).toBe(error);
});

test('the phone field keeps only digits, of a paste cut to the field first', () => {
  expect(mobileDigitsOf('(312) 555-0100')).toBe('3125550100');
  // The cut to 14 characters leaves "+1 (312) 555-0", whose digits are 13125550; the formatted
  // number above is exactly 14 long and loses nothing.
  expect(mobileDigitsOf('+1 (312) 555-0100 ext 9')).toBe('13125550');
});
