/*
 * Holds the customer's record, guest flag, cart summary and two first-use flags, and changes them
 * only through the actions handled here. A fresh slice is a guest with an empty cart. Logout
 * brings back that same state, and homeTestStore preloads it as well.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logoutUserAction } from '../../core/authentication/authenticationActions';
import {
  completeOnboardingAction,
  getUserCartAction,
  setUserGuestState,
  setUserInformationAction,
  visitVisualSearch,
} from './userActions';
import type { UserState } from './userTypes';

// The slice keeps no credentials: sign-in hands the password straight to the token request.
export const initialUserState: UserState = {
  isGuestUser: true,
  userInformation: { isRewardsUser: false },
  userCart: {
    hasActiveCart: true,
    isExpired: true,
    itemCount: 0,
    products: [],
    total: 0,
    totalQuantity: 0,
  },
  completedOnboarding: false,
  firstVisualSearchVisit: true,
};

/** No loading or busy flags: the whole slice goes to the secure store. */
export const userTransientKeys: readonly (keyof UserState)[] = [];

export const userReducer = createReducer(initialUserState, (builder) => {
  // The record and the cart are replaced whole, so a member absent from the new payload is gone
  // afterwards. Logout also clears the first-use flags: completedOnboarding returns to false and
  // firstVisualSearchVisit to true.
  builder
    .addCase(setUserInformationAction, (state, { payload }) => ({
      ...state,
      userInformation: payload,
    }))
    .addCase(setUserGuestState, (state, { payload }) => ({ ...state, isGuestUser: payload }))
    .addCase(getUserCartAction, (state, { payload }) => ({ ...state, userCart: payload }))
    .addCase(completeOnboardingAction, (state) => ({ ...state, completedOnboarding: true }))
    .addCase(visitVisualSearch, (state) => ({ ...state, firstVisualSearchVisit: false }))
    .addCase(logoutUserAction, () => initialUserState);
});
