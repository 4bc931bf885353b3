/** Why a logout happens; a logout without a reason is a manual one. */
export const LogoutReasons = {
  /** The refresh token was refused, or there was none: the user signs in again. */
  TOKEN_INVALID: 'token_invalid',
} as const;

export type LogoutReason = (typeof LogoutReasons)[keyof typeof LogoutReasons];
