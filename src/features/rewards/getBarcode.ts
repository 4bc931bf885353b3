import { upcCheckDigit } from './components/barcode/upcA';

const MEMBER_NUMBER = /^\d{1,10}$/;

/**
 * The 12 digits of a member's UPC-A barcode: "4", the member number padded to ten digits, and the
 * check digit. Undefined unless the number has 1 to 10 digits, so no member gets a made-up card.
 */
export function getBarcode(memberNumber: unknown): string | undefined {
  if (typeof memberNumber !== 'string' || !MEMBER_NUMBER.test(memberNumber)) return undefined;
  const eleven = `4${memberNumber.padStart(10, '0')}`;
  return eleven + upcCheckDigit(eleven);
}
