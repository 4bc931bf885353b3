/*
 * Holds the tokens, the discovery document and the signed-in flag. Updates build a new state from
 * the old one, and token payloads pass through `givenTokens` first; logout goes back to the
 * initial object, dropping the configuration along with the tokens.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  loginUserSuccessfulAction,
  logoutUserAction,
  updateConfigurationAction,
  updateTokensAction,
} from './authenticationActions';
import type { AuthenticationState, TokenField, TokenUpdate } from './authenticationTypes';

export const initialAuthenticationState: AuthenticationState = {
  accessToken: null,
  accessTokenExpirationTime: null,
  websiteAccessToken: null,
  websiteAccessTokenExpirationTime: null,
  config: null,
  hasLoggedInUser: false,
};

/** No loading or busy flags: the whole slice goes to the secure store. */
export const authenticationTransientKeys: readonly (keyof AuthenticationState)[] = [];

const TOKEN_FIELDS: readonly TokenField[] = [
  'accessToken',
  'accessTokenExpirationTime',
  'websiteAccessToken',
  'websiteAccessTokenExpirationTime',
];

// Only the token members may be written this way, and only those actually given.
function givenTokens(update: TokenUpdate): TokenUpdate {
  const picked: Record<string, unknown> = {};
  for (const field of TOKEN_FIELDS) {
    // The test is for undefined, not for falsy values: `{ accessToken: null, websiteAccessToken:
    // undefined }` clears the access token and leaves the web-view token alone.
    if (update[field] !== undefined) picked[field] = update[field];
  }
  return picked as TokenUpdate;
}

/**
 * A successful sign-in only sets the flag here; its tokens have to arrive through
 * `updateTokensAction`.
 */
export const authenticationReducer = createReducer(initialAuthenticationState, (builder) => {
  builder
    .addCase(loginUserSuccessfulAction, (state) => ({ ...state, hasLoggedInUser: true }))
    .addCase(updateTokensAction, (state, { payload }) => ({
      ...state,
      ...givenTokens(payload ?? {}),
    }))
    .addCase(updateConfigurationAction, (state, { payload }) => ({ ...state, config: payload }))
    .addCase(logoutUserAction, () => initialAuthenticationState);
});
