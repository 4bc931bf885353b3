/*
 * Checks the display rules of the price, phone, capitalisation and e-mail helpers, mostly through
 * tables in which each row runs as its own test. Typing a phone number is the one case that
 * carries state: each result becomes the next call's previous text. Absent input has a different
 * answer per helper, such as null for a price and false for an e-mail.
 */
import {
  capitalizeFirstLetter,
  firstLetterCapitalised,
  formatPhoneNumber,
  formatUSPhoneNumber,
  getFormattedPrice,
  isValidEmail,
} from '../formatters';

describe('getFormattedPrice', () => {
  // The sign sits on the dollars only: -1.005 becomes 100.5 cents without its sign, rounds to 101,
  // and splits into -1 and 1.
  test.each([
    [12.05, 12, 5],
    [12.5, 12, 50],
    [12, 12, 0],
    [3, 3, 0],
    [0, 0, 0],
    // Exact half cents go up, although their binary value lies just below the half.
    [1.005, 1, 1],
    [2.675, 2, 68],
    [0.995, 1, 0],
    [19.999, 20, 0],
    [-1.005, -1, 1],
  ])('%p is %p dollars and %p cents', (price, dollars, decimal) => {
    expect(getFormattedPrice(price)).toEqual({ dollars, decimal });
  });

  test('cents are written with two digits', () => {
    const price = getFormattedPrice(12.05);
    expect(`${price?.dollars}.${String(price?.decimal).padStart(2, '0')}`).toBe('12.05');
  });

  test.each([[Number.NaN], [Infinity], [undefined], [null]])('%p has no price', (price) => {
    expect(getFormattedPrice(price)).toBeNull();
  });
});

describe('formatPhoneNumber', () => {
  test('typing one digit at a time into an empty field', () => {
    const shown: string[] = [];
    let field = '';
    for (const digit of '5551234567') {
      // The old text must go in as the previous value; the new one is longer, so it counts as
      // typing. Punctuation then stays in the field: at seven digits the text is returned as it
      // stands, dash included.
      field = formatPhoneNumber(field + digit, field);
      shown.push(field);
    }
    expect(shown).toEqual([
      '(5',
      '(55',
      '(555) ',
      '(555) 1',
      '(555) 12',
      '(555) 123-',
      '(555) 123-4',
      '(555) 123-45',
      '(555) 123-456',
      '(555) 123-4567',
    ]);
  });

  // Seven or nine bare digits match no formatting step, so they come back unchanged, while ten or
  // more are cut to the last ten.
  test.each([
    ['', undefined, ''],
    ['15551234567', '', '(555) 123-4567'],
    ['555-123-4567', undefined, '(555) 123-4567'],
    ['5551234', '', '5551234'],
    ['555123456', '', '555123456'],
    // Deleting leaves the text alone, so a deleted bracket or blank is not put back.
    ['(555)', '(555) ', '(555)'],
    ['(555) 123', '(555) 123-', '(555) 123'],
  ])('%p after %p gives %p', (value, previous, expected) => {
    expect(formatPhoneNumber(value, previous)).toBe(expected);
  });
});

describe('formatUSPhoneNumber', () => {
  // Eleven digits not starting with 1 keep their first ten, so 25551234567 loses its final 7.
  test.each([
    ['5551234567', '(555) 123-4567'],
    ['555.123.4567', '(555) 123-4567'],
    // The country code is dropped, as the typing format does.
    ['15551234567', '(555) 123-4567'],
    ['+1 (555) 123-4567', '(555) 123-4567'],
    ['25551234567', '(255) 512-3456'],
    ['555123456789', '(555) 123-4567'],
    ['5551', '(555) 1'],
    ['555123', '(555) 123'],
    ['55', '55'],
  ])('%p is shown as %p', (value, expected) => {
    expect(formatUSPhoneNumber(value)).toBe(expected);
  });

  test.each([[''], [null], [undefined]])('%p has no value', (value) => {
    expect(formatUSPhoneNumber(value)).toBeUndefined();
  });
});

describe('capitalisation', () => {
  test.each([
    ['hello World', 'Hello World', 'Hello world'],
    ['JOHN', 'JOHN', 'John'],
    ['émile', 'Émile', 'Émile'],
    ['', undefined, ''],
    [undefined, undefined, ''],
  ])('%p: capitalizeFirstLetter %p, firstLetterCapitalised %p', (text, first, whole) => {
    expect(capitalizeFirstLetter(text)).toBe(first);
    expect(firstLetterCapitalised(text)).toBe(whole);
  });
});

describe('isValidEmail', () => {
  test.each([
    'a@b.co',
    'first.last@mail.example.com',
    "o'brien+news@x-y.org",
    'user@[192.168.0.1]',
    '"john doe"@example.com',
  ])('accepts %p', (text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  // Surrounding blanks are not trimmed away, and a quoted name may not span lines.
  test.each([
    'a..b@example.com',
    '.a@example.com',
    'a.@example.com',
    'a@example.c',
    'a@example',
    'a b@example.com',
    'a@exa mple.com',
    ' a@example.com',
    'a@example.com ',
    'a@@example.com',
    'a@[192.168.0]',
    '"a\nb"@example.com',
    '',
  ])('rejects %p', (text) => {
    expect(isValidEmail(text)).toBe(false);
  });

  // The object would turn into a valid address if the pattern coerced it, so the type has to be
  // checked first.
  test.each([[42], [null], [undefined], [{ toString: () => 'a@b.co' }]])(
    'rejects the non-text %p',
    (value) => {
      expect(isValidEmail(value)).toBe(false);
    },
  );
});
