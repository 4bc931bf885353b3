/** The error codes the backend sends and the app compares with, exactly as sent. */
export const ErrorCodes = {
  ITEM_NOT_FOUND: 'ITEM_NOT_FOUND',
  USER_LOCKED: 'USER_LOCKED',
  INVALID_CREDENTIALS: 'INVALID_CREDENTIALS',
  VALIDATION_ERROR: 'validation-error',
  ACCOUNT_CREATION_FAILED: 'account-creation-failed',
  ANSWERS_FAILED: 'answers-failed',
  BUY_AGAIN_PRODUCTS_FAILED: 'buy-again-products-failed',
  CART_FAILED: 'cart-failed',
  CUSTOMER_DETAIL_FAILED: 'customer-detail-failed',
  LOCATION_FAILED: 'location-failed',
  NEAREST_STORES_FAILED: 'nearest-stores-failed',
  ONBOARDING_COMPLETE_FAILED: 'onboarding-complete-failed',
  PASS_CREATION_FAILED: 'pass-creation-failed',
  PASSWORD_CHANGE_FAILED: 'password-change-failed',
  PASSWORD_RESET_FAILED: 'password-reset-failed',
  PRODUCT_SEARCH_FAILED: 'product-search-failed',
  PURCHASES_FAILED: 'purchases-failed',
  REWARDS_LINKING_FAILED: 'rewards-linking-failed',
  REWARDS_MEMBERSHIP_CREATION_FAILED: 'rewards-membership-creation-failed',
  REWARDS_MEMBERSHIP_UPDATE_FAILED: 'rewards-membership-update-failed',
  STORE_EVENTS_FAILED: 'store-events-failed',
  SUBSCRIBE_FAILED: 'subscribe-failed',
  EMAIL_EXISTS: 'email-exists',
  SUGGESTIONS_FAILED: 'suggestions-failed',
  NOT_FOUND: 'not-found',
  INVALID_GRANT: 'invalid_grant',
  /** Not a code: the field name "id" inside a validation error. */
  ID_DOESNT_MATCH: 'id',
} as const;

/**
 * The union of the code values, not of the property names: "validation-error" belongs to it,
 * "VALIDATION_ERROR" does not. It follows the table by itself, and relies on `as const` there;
 * without that the values would widen and this type would be plain `string`. It also admits "id",
 * which is a field name, so a value of this type is not necessarily a code the server sends as an
 * error.
 */
export type ErrorCode = (typeof ErrorCodes)[keyof typeof ErrorCodes];
