/*
 * Holds the settings slice: the two switches, the linking-toast flag and the one-shot request to
 * refresh offers. An action replaces one field with its payload and leaves the others alone, while
 * logout puts the whole slice back to its starting values.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logoutUserAction } from '../../core/authentication/authenticationActions';
import { isiOS } from '../../theme/deviceChecks';
import {
  setDelayedOffersRefresh,
  setHasShownLinkingToast,
  setLocationValue,
  setNotificationsValueAction,
} from './settingsActions';
import type { SettingsState } from './settingsTypes';

/** Android grants notifications until the user says otherwise; iOS has to be asked first. */
export function makeInitialSettingsState(onIOS: boolean): SettingsState {
  // The platform is a parameter, so either starting state can be built on any device: true gives
  // notifications off, false gives them on.
  return {
    isNotificationsEnabled: !onIOS,
    isLocationEnabled: false,
    hasShownRewardsLinkToast: false,
    enableDelayedOffersRefresh: false,
  };
}

export const initialSettingsState: SettingsState = makeInitialSettingsState(isiOS);

/** The settings slice has no loading or busy flags. */
export const settingsTransientKeys: readonly (keyof SettingsState)[] = [];

export const settingsReducer = createReducer(initialSettingsState, (builder) => {
  // Logout discards the user's choices too: on Android, notifications switched off before logout
  // read as on afterwards.
  builder
    .addCase(setNotificationsValueAction, (state, { payload }) => ({
      ...state,
      isNotificationsEnabled: payload,
    }))
    .addCase(setLocationValue, (state, { payload }) => ({ ...state, isLocationEnabled: payload }))
    .addCase(setHasShownLinkingToast, (state, { payload }) => ({
      ...state,
      hasShownRewardsLinkToast: payload,
    }))
    .addCase(setDelayedOffersRefresh, (state, { payload }) => ({
      ...state,
      enableDelayedOffersRefresh: payload,
    }))
    .addCase(logoutUserAction, () => initialSettingsState);
});
