/*
 * Maps server error codes to the texts shown to the user and names the codes whose text is
 * returned without a banner. A caller looks up a row with `findErrorMessage` and checks
 * `SilentErrorCodes` separately, so a new code may need an entry in both lists.
 */
import { ErrorCodes } from './ErrorCodes';

/**
 * `code` is a plain string, so the compiler does not catch a row whose code is absent from
 * `ErrorCodes`.
 */
export interface ErrorMessage {
  code: string;
  message: string;
}

/**
 * Shared by the block of generic failures below; the row for "not-found" spells out its own
 * variant, so an edit here does not reach it.
 */
const TRY_AGAIN = 'Oops, something went wrong. Please try again.';
/**
 * Used for both "account-creation-failed" and "email-exists", which therefore read the same to the
 * user.
 */
const ACCOUNT_EXISTS =
  'An account with that email address already exists. Please login or try again.';

/** The message for each server code, looked up by exact code (first match). */
export const ErrorMessages: readonly ErrorMessage[] = [
  {
    code: ErrorCodes.ITEM_NOT_FOUND,
    message: 'We’re sorry, we couldn’t find an account with those details',
  },
  {
    code: ErrorCodes.USER_LOCKED,
    message: 'Your account has been locked due to too many unsuccessful sign in attempts.',
  },
  {
    code: ErrorCodes.INVALID_CREDENTIALS,
    message: 'The password you entered is incorrect. Please try again or reset your password.',
  },
  { code: ErrorCodes.VALIDATION_ERROR, message: 'It appears the information is incorrect.' },
  { code: ErrorCodes.ACCOUNT_CREATION_FAILED, message: ACCOUNT_EXISTS },
  { code: ErrorCodes.EMAIL_EXISTS, message: ACCOUNT_EXISTS },
  ...[
    ErrorCodes.ANSWERS_FAILED,
    ErrorCodes.BUY_AGAIN_PRODUCTS_FAILED,
    ErrorCodes.CART_FAILED,
    ErrorCodes.CUSTOMER_DETAIL_FAILED,
    ErrorCodes.LOCATION_FAILED,
    ErrorCodes.NEAREST_STORES_FAILED,
    ErrorCodes.ONBOARDING_COMPLETE_FAILED,
    ErrorCodes.PASS_CREATION_FAILED,
    ErrorCodes.PASSWORD_CHANGE_FAILED,
    ErrorCodes.PASSWORD_RESET_FAILED,
    ErrorCodes.PRODUCT_SEARCH_FAILED,
    ErrorCodes.PURCHASES_FAILED,
    ErrorCodes.REWARDS_LINKING_FAILED,
    ErrorCodes.REWARDS_MEMBERSHIP_CREATION_FAILED,
    ErrorCodes.REWARDS_MEMBERSHIP_UPDATE_FAILED,
    ErrorCodes.STORE_EVENTS_FAILED,
    ErrorCodes.SUBSCRIBE_FAILED,
  ].map((code) => ({ code, message: TRY_AGAIN })),
  {
    code: ErrorCodes.SUGGESTIONS_FAILED,
    message: 'Your search history is currently unavailable. Please try again later.',
  },
  // No final full stop, unlike the rows above.
  { code: ErrorCodes.NOT_FOUND, message: 'Oops, something went wrong. Please try again' },
  { code: ErrorCodes.INVALID_GRANT, message: 'Invalid information.' },
];

/** Codes whose message is returned without the banner. */
export const SilentErrorCodes: readonly string[] = [
  ErrorCodes.SUGGESTIONS_FAILED,
  ErrorCodes.NOT_FOUND,
  ErrorCodes.VALIDATION_ERROR,
  ErrorCodes.INVALID_CREDENTIALS,
  ErrorCodes.USER_LOCKED,
];

/** The row of a code, or undefined. */
export function findErrorMessage(code: string): ErrorMessage | undefined {
  // The comparison is case-sensitive and exact: "not-found" has a row, "NOT_FOUND" gives
  // undefined, and so does "id".
  return ErrorMessages.find((row) => row.code === code);
}
