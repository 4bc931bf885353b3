import { phoneRegExp } from '../../accounts/validationRules';

export const FIRST_NAME_REQUIRED = 'First Name is required';
export const LAST_NAME_REQUIRED = 'Last Name is required';
export const PHONE_INVALID = 'A valid phone number is required';

/** The message when the name is empty, else "" (blanks count as a name). */
export const nameValidation = (value: string, message: string): string =>
  value === '' ? message : '';

/** Exactly ten digits, or the phone message. */
export const isTenDigitMobile = (mobile: string): boolean =>
  mobile.length === 10 && phoneRegExp.test(mobile);

export const mobileValidation = (mobile: string): string =>
  isTenDigitMobile(mobile) ? '' : PHONE_INVALID;

export interface HeldDetails {
  firstName: string;
  lastName: string;
  /** As stored until edited, then its digits only. */
  mobile: string;
}

export interface StoredDetails {
  firstName?: string;
  lastName?: string;
  cellphoneNumber?: string;
}

const comparable = (name: string) => name.toLocaleLowerCase().trim();

const nameChanged = (held: string, stored: string | undefined) =>
  held !== '' && comparable(held) !== comparable(stored ?? '');

/**
 * Save stays disabled until something would really change: a filled name that differs beyond
 * letter case and surrounding blanks, or a ten-character mobile other than the stored one.
 */
export function buttonDisabled(held: HeldDetails, stored: StoredDetails): boolean {
  return !(
    nameChanged(held.firstName, stored.firstName) ||
    nameChanged(held.lastName, stored.lastName) ||
    (held.mobile.length === 10 && held.mobile !== (stored.cellphoneNumber ?? ''))
  );
}

/** The digits of the phone field's text; a paste longer than the field is cut to it first. */
export const PHONE_FIELD_MAX_LENGTH = 14;
export const mobileDigitsOf = (text: string): string =>
  text.slice(0, PHONE_FIELD_MAX_LENGTH).replace(/\D/g, '');
