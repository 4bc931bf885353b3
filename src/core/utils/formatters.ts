/** A price split for display; `decimal` is the cents, 0 to 99 (write it with two digits). */
export interface FormattedPrice {
  dollars: number;
  decimal: number;
}

/**
 * Dollars and cents of a price rounded to the nearest cent, an exact half cent away from zero.
 * Null when the price is not a finite number, so that no made-up price is shown.
 */
export function getFormattedPrice(price: number | null | undefined): FormattedPrice | null {
  if (typeof price !== 'number' || !Number.isFinite(price)) return null;
  const abs = Math.abs(price);
  // Shifting through the decimal text keeps 1.005 an exact half cent; 1.005 * 100 is 100.4999...
  let cents = Math.round(Number(`${abs}e2`));
  if (!Number.isFinite(cents)) cents = Math.round(abs * 100);
  const sign = price < 0 ? -1 : 1;
  return { dollars: sign * Math.floor(cents / 100) || 0, decimal: cents % 100 };
}

const digitsOf = (value: string) => value.replace(/\D/g, '');

const tenDigitForm = (d: string) => `(${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6, 10)}`;

/** The phone field's text while the user types; `previousValue` is the text before the keystroke. */
export function formatPhoneNumber(value: string, previousValue?: string | null): string {
  if (!value) return value;
  if (previousValue && previousValue.length > value.length) return value;
  const digits = digitsOf(value);
  switch (digits.length) {
    case 1:
      return `(${digits}`;
    case 3:
      return `(${digits}) `;
    case 4:
      return `(${digits.slice(0, 3)}) ${digits[3]}`;
    case 6:
      return `(${digits.slice(0, 3)}) ${digits.slice(3)}-`;
    default:
      return digits.length >= 10 ? tenDigitForm(digits.slice(-10)) : value;
  }
}

/** A stored phone number as (ddd) ddd-dddd, or as much of it as there are digits. */
export function formatUSPhoneNumber(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  let digits = digitsOf(value);
  // A leading country code 1 is not part of the area code.
  if (digits.length === 11 && digits[0] === '1') digits = digits.slice(1);
  const first = digits.slice(0, 3);
  const second = digits.slice(3, 6);
  const third = digits.slice(6, 10);
  if (!second) return first;
  return `(${first}) ${second}${third ? `-${third}` : ''}`;
}

/** The first character upper-cased, the rest unchanged; undefined for an empty text. */
export function capitalizeFirstLetter(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The whole text lower-cased with its first character upper-cased; "" for an empty text. */
export function firstLetterCapitalised(text: string | null | undefined): string {
  if (!text) return '';
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

/** Whether the text has the form of an e-mail address; anything that is not a text fails. */
export function isValidEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}
