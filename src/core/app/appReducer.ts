/*
 * Holds the app slice: its starting values, its list of transient keys and the reducer that
 * applies the app actions. Each setter case copies the state and replaces just the members it
 * names, so the others keep their identity. Logout is the exception: it drops the current state
 * and returns the starting object itself.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logoutUserAction } from '../authentication/authenticationActions';
import {
  onRefreshHomePageDateAction,
  setAzureMiddlewareConfig,
  setHasSentNotificationId,
  setNotificationChannelAction,
  setPartiumInitialized,
  setRecaptchaConfig,
  setWaitForConsumerCookie,
  setWebviewHeaderButtonsEnabled,
  updateGlassboxEnabledAction,
  updateInvitationCodeAction,
  updateShowNewHomeAction,
  updateUserAgentAction,
} from './appActions';
import type { AppState } from './appTypes';

/**
 * Also the result of a logout, so a value changed here changes both a fresh start and the
 * signed-out state. The two remote configs start as empty records, which the selectors pass
 * through as they are.
 */
export const initialAppState: AppState = {
  appSettings: { appVersion: '' },
  invitationCode: null,
  hasSentNotificationChannelId: false,
  channelId: '',
  latestHomepageUpdate: 'never',
  userAgent: '',
  glassboxEnabled: false,
  showNewHome: false,
  isWaitForConsumerCookieEnabled: false,
  isWebviewHeaderButtonsEnabled: false,
  azureMiddlewareConfig: {},
  recaptchaConfig: {},
  partiumInitialized: false,
};

/** The app slice has no loading or busy flags, so the whole slice is persisted. */
export const appTransientKeys: readonly (keyof AppState)[] = [];

/**
 * Registering a channel sets the flag and the id in one update, so no reader sees a new id with
 * the flag still false. Because logout puts that flag back to false, the next sign-in registers
 * the device again. Logout also clears the user agent, the feature flags and the remote configs,
 * which stay at their defaults until their actions are dispatched again.
 */
export const appReducer = createReducer(initialAppState, (builder) => {
  builder
    .addCase(updateInvitationCodeAction, (state, { payload }) => ({
      ...state,
      invitationCode: payload,
    }))
    .addCase(setHasSentNotificationId, (state, { payload }) => ({
      ...state,
      hasSentNotificationChannelId: payload,
    }))
    .addCase(setNotificationChannelAction, (state, { payload }) => ({
      ...state,
      hasSentNotificationChannelId: true,
      channelId: payload,
    }))
    .addCase(onRefreshHomePageDateAction, (state, { payload }) => ({
      ...state,
      latestHomepageUpdate: payload,
    }))
    .addCase(updateUserAgentAction, (state, { payload }) => ({ ...state, userAgent: payload }))
    .addCase(updateGlassboxEnabledAction, (state, { payload }) => ({
      ...state,
      glassboxEnabled: payload,
    }))
    .addCase(updateShowNewHomeAction, (state, { payload }) => ({ ...state, showNewHome: payload }))
    .addCase(setWaitForConsumerCookie, (state, { payload }) => ({
      ...state,
      isWaitForConsumerCookieEnabled: payload,
    }))
    .addCase(setWebviewHeaderButtonsEnabled, (state, { payload }) => ({
      ...state,
      isWebviewHeaderButtonsEnabled: payload,
    }))
    .addCase(setPartiumInitialized, (state, { payload }) => ({
      ...state,
      partiumInitialized: payload,
    }))
    .addCase(setAzureMiddlewareConfig, (state, { payload }) => ({
      ...state,
      azureMiddlewareConfig: payload,
    }))
    .addCase(setRecaptchaConfig, (state, { payload }) => ({ ...state, recaptchaConfig: payload }))
    .addCase(logoutUserAction, () => initialAppState);
});
