/*
 * Pins how stored profile values become the text of Account Info. Each table row runs as its own
 * test, pairing a stored value with the exact text expected, and input that cannot be shown in
 * full must give a shorter or empty text, not an error.
 */
import { birthMonthName, fullName, mobileDisplay } from '../accountDisplay';

describe('the mobile line of Account Info', () => {
  test.each<[string, string | undefined, string]>([
    ['ten bare digits', '3125550100', '(312) 555-0100'],
    ['ten digits with separators', '312-555-0100', '(312) 555-0100'],
    ['eleven digits: the last ten', '13125550100', '(312) 555-0100'],
    ['a country code and separators', '+44 (312) 555-0100', '(312) 555-0100'],
    // A leading digit other than 1 drops away as well; it is never an area code.
    ['eleven digits not starting with 1', '93125550100', '(312) 555-0100'],
    ['six digits', '312555', '(312) 555'],
    ['four digits', '3125', '(312) 5'],
    ['two digits', '31', '31'],
    ['no digit at all', 'n/a', ''],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('%s', (_case, stored, shown) => {
    // Non-digits go first, then the last ten digits count: "+44 (312) 555-0100" becomes
    // 443125550100, then 3125550100.
    expect(mobileDisplay(stored)).toBe(shown);
  });
});

describe('the birth month', () => {
  // The stored text must match as two digits before it is read as a number, so "7" gives nothing
  // while "07" picks index 6, July.
  test.each<[string | undefined, string]>([
    ['01', 'January'],
    ['07', 'July'],
    ['12', 'December'],
    ['7', ''],
    ['13', ''],
    ['00', ''],
    ['July', ''],
    [undefined, ''],
  ])('%s shows "%s"', (stored, shown) => {
    expect(birthMonthName(stored)).toBe(shown);
  });
});

test('an absent part of the name counts as empty, never as a word', () => {
  // The joining blank stays even when a part is absent, hence the trailing blank here and the lone
  // one below.
  expect(fullName('Ada', undefined)).toBe('Ada ');
  expect(fullName(undefined, undefined)).toBe(' ');
});
