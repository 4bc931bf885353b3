/*
 * Tests the path from member number to bars in three steps: the twelve digits, the check digit and
 * the 95 modules. Expected patterns come from a small table in the test, so an error in the
 * encoder's own table would show for those digits.
 */
import { getBarcode } from '../../getBarcode';
import { upcAModules, upcCheckDigit } from '../barcode/upcA';

// The left-set patterns as the UPC-A tables print them, written out here independently.
const LEFT: Record<string, string> = {
  '0': '0001101',
  '3': '0111101',
  '6': '0101111',
};
const right = (digit: string) => LEFT[digit].replace(/[01]/g, (bit) => (bit === '1' ? '0' : '1'));

describe('member barcode', () => {
  // 42 is padded to ten digits behind a leading 4, giving 40000000042. Its weighted sum is 6 + 4 +
  // 12 = 22, so the check digit is 8.
  test.each([
    ['1234567', '400012345678'],
    ['42', '400000000428'],
    ['7300987654', '473009876547'],
    ['0', '400000000008'],
  ])('member number %s gives %s', (memberNumber, digits) => {
    expect(getBarcode(memberNumber)).toBe(digits);
  });

  test.each([
    ['empty', ''],
    ['eleven digits', '12345678901'],
    ['sixteen digits', '7301004400123456'],
    ['letters', '12a4'],
    ['a blank', ' 42'],
    ['not a text', 42],
    ['missing', undefined],
  ])('no barcode for a member number that is %s', (_case, memberNumber) => {
    expect(getBarcode(memberNumber)).toBeUndefined();
  });

  test.each([
    ['03600029145', '2'],
    ['12345678901', '2'],
    ['04210000526', '4'],
  ])('check digit of %s is %s', (eleven, check) => {
    expect(upcCheckDigit(eleven)).toBe(check);
  });

  test('the symbol of 036000291452 has its guards and digit patterns in place', () => {
    const modules = upcAModules('036000291452') ?? '';
    expect(modules).toHaveLength(95);
    expect(modules.slice(0, 3)).toBe('101');
    expect(modules.slice(3, 10)).toBe(LEFT['0']);
    expect(modules.slice(10, 17)).toBe(LEFT['3']);
    expect(modules.slice(17, 24)).toBe(LEFT['6']);
    // The centre guard starts at 3 + 6 × 7 = 45, and the right half follows at 50.
    expect(modules.slice(45, 50)).toBe('01010');
    // The last digit, 2, in the right set: 1101100.
    expect(modules.slice(85, 92)).toBe('1101100');
    // The seventh digit is a 2 like the last one, so both have the same right-set pattern.
    expect(modules.slice(50, 57)).toBe('1101100');
    expect(modules.slice(92)).toBe('101');
    expect(right('6')).toBe('1010000');
  });

  // Too short, too long, and the right length with a letter in it.
  test.each(['12345', '0360002914521', '03600029145a'])('no symbol for %s', (digits) => {
    expect(upcAModules(digits)).toBeUndefined();
  });
});
