/*
 * Narrow reads of the store state, each giving a single plain value.
 */
import type { RootState } from '../../../core/store/store';

// What the sign-in screens read of the store.

export const selectHasLoggedInUser = (state: RootState): boolean =>
  state.authentication.hasLoggedInUser === true;

export const selectAccessToken = (state: RootState): string | null =>
  state.authentication.accessToken;

/**
 * Missing user information counts as no membership: the optional chain gives undefined, which is
 * not true.
 */
export const selectIsRewardsUser = (state: RootState): boolean =>
  state.user.userInformation?.isRewardsUser === true;

export const selectWebviewUserAgent = (state: RootState): string => state.app.userAgent;
