/*
 * Checks three pure functions with tables of input and expected result: finding a mask, turning it
 * into array form, and shortening an e-mail address for display. The first two are also run
 * together through the mask library, to show that it reads the arrays as the notation means them.
 */
import { formatWithMask } from 'react-native-mask-input';

import { getMaskString } from '../getMaskString';
import { getMaskedEmail } from '../getMaskedEmail';
import { maskArrayFromNotation } from '../maskArrayFromNotation';
import { MaskType } from '../MaskType';

describe('getMaskString', () => {
  // "toString" is a name that plain objects inherit, so a bare lookup would return a function; the
  // own-property check gives undefined instead.
  test.each([
    [MaskType.ZIPCODE, '[00000]-[0000]'],
    [MaskType.PHONE, '([000]) [000]-[0000]'],
    ['ZIPCODE', undefined],
    ['', undefined],
    ['toString', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (maskType, mask) => {
    expect(getMaskString(maskType)).toBe(mask);
  });
});

describe('maskArrayFromNotation', () => {
  test('brackets mark digit places and are never shown; the rest is fixed', () => {
    const mask = maskArrayFromNotation('([000]) [0]');
    // Digit places are regular expressions, so they are replaced by a word to make the order easy
    // to compare.
    expect(mask.map((item) => (typeof item === 'string' ? item : 'digit'))).toEqual([
      '(',
      'digit',
      'digit',
      'digit',
      ')',
      ' ',
      'digit',
    ]);
  });

  // The outlined field uses the same masks, with the formatted text as its result.
  test.each([
    [MaskType.ZIPCODE, '606011234', '60601-1234'],
    [MaskType.PHONE, '312555010', '(312) 555-010'],
  ])('%s formats %p as %p', (maskType, digits, formatted) => {
    const mask = maskArrayFromNotation(getMaskString(maskType)!);
    expect(formatWithMask({ text: digits, mask })).toMatchObject({
      masked: formatted,
      unmasked: digits,
    });
  });
});

describe('getMaskedEmail', () => {
  // The cut is at the first "@", so a second one stays in the visible part. There are five stars
  // whatever the length of the address.
  test.each([
    ['jane.doe@example.com', 'ja*****@example.com'],
    ['j@example.com', 'j@*****@example.com'],
    ['ab@x.io', 'ab*****@x.io'],
    ['first@second@example.com', 'fi*****@second@example.com'],
  ])('%p shows as %p', (email, shown) => {
    expect(getMaskedEmail(email)).toBe(shown);
  });
});
