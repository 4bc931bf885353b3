// UPC-A: 95 modules, each 1 (bar) or 0 (space): the guard 101, six digits in the left set, the
// centre guard 01010, six digits in the right set (the left set's complement), the guard 101.

const LEFT_SET = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];

const complement = (bits: string) => bits.replace(/[01]/g, (bit) => (bit === '1' ? '0' : '1'));

const TWELVE_DIGITS = /^\d{12}$/;

/** The check digit of eleven digits: from the right, odd places weigh 3, even places 1. */
export function upcCheckDigit(elevenDigits: string): string {
  let sum = 0;
  [...elevenDigits].reverse().forEach((digit, index) => {
    sum += Number(digit) * (index % 2 === 0 ? 3 : 1);
  });
  return String((10 - (sum % 10)) % 10);
}

/** The 95 modules of a 12-digit UPC-A symbol as "0"/"1", or undefined for any other text. */
export function upcAModules(digits: string): string | undefined {
  if (!TWELVE_DIGITS.test(digits)) return undefined;
  const left = [...digits.slice(0, 6)].map((digit) => LEFT_SET[Number(digit)]).join('');
  const right = [...digits.slice(6)].map((digit) => complement(LEFT_SET[Number(digit)])).join('');
  return `101${left}01010${right}101`;
}
