/*
 * Defines the Redux actions of sign-in, token storage and logout, with their type strings exported
 * for code that matches on the string. Token and configuration updates carry a payload; the other
 * three are bare signals.
 */
import { createAction } from '@reduxjs/toolkit';

import type { OidcDiscovery, TokenUpdate } from './authenticationTypes';

export const LOGIN_USER_ACTION = '@authenticationActions/LOGIN_USER_ACTION';
export const LOGIN_USER_SUCCESS_ACTION = '@authenticationActions/LOGIN_USER_SUCCESS_ACTION';
export const UPDATE_TOKENS_ACTION = '@authenticationActions/UPDATE_TOKENS_ACTION';
export const UPDATE_CONFIGURATION_ACTION = '@authenticationActions/UPDATE_CONFIGURATION_ACTION';
/** Every slice answers this one by returning to its initial state. */
export const LOGOUT_USER_ACTION = '@authenticationActions/LOGOUT_USER_ACTION';

export const loginUserAction = createAction(LOGIN_USER_ACTION);
export const loginUserSuccessfulAction = createAction(LOGIN_USER_SUCCESS_ACTION);
/**
 * Members left undefined are skipped by the reducer, while null is stored and so clears a token.
 */
export const updateTokensAction = createAction<TokenUpdate>(UPDATE_TOKENS_ACTION);
export const updateConfigurationAction = createAction<OidcDiscovery>(UPDATE_CONFIGURATION_ACTION);
export const logoutUserAction = createAction(LOGOUT_USER_ACTION);
