/*
 * Defines the type strings and typed creators through which the app slice is changed. A creator
 * only wraps its argument as an action with a type and a payload; the slice's reducer matches on
 * the creator and copies the payload into state. Nothing is checked or converted on the way, so
 * callers must pass values that are ready to store.
 */
import { createAction } from '@reduxjs/toolkit';

import type { AzureMiddlewareConfig, RecaptchaConfig, RemoteRecord } from './appTypes';

// Four constants keep older names than their type strings; the strings are what gets stored.
export const UPDATE_INVITATION_LINK_ACTION = '@appActions/CREATE_INVITATION_LINK_ACTION';
export const SET_HAS_SENT_NOTIFICATION_ID = '@appActions/SET_HAS_SENT_NOTIFICATION_ID';
export const SET_NOTIFICATION_CHANNEL = '@appActions/SET_NOTIFICATION_CHANNEL';
export const ON_REFRESH_HOMEPAGE_DATE = '@appActions/ON_REFRESH_HOMEPAGE_DATE';
export const UPDATE_USER_AGENT_ACTION = '@appActions/CREATE_USER_AGENT_ACTION';
export const UPDATE_GLASSBOX_ENABLED = '@appActions/UPDATE_GLASSBOX_ENABLED_ACTION';
export const UPDATE_SHOW_NEW_HOME = '@appActions/UPDATE_SHOW_NEW_HOME_ACTION';
export const SET_WAIT_FOR_CONSUMER_COOKIE_ENABLED =
  '@appActions/SET_WAIT_FOR_CONSUMER_COOKIE_ENABLED';
export const SET_WEBVIEW_HEADER_BUTTONS_ENABLED = '@appActions/SET_WEBVIEW_HEADER_BUTTONS_ENABLED';
export const SET_PARTIUM_INITIALIZED = '@appActions/SET_PARTIUM_INITIALIZED';
export const SET_AZURE_MIDDLEWARE_CONFIG = '@appActions/SET_AZURE_MIDDLEWARE_CONFIG';
export const SET_RECAPTCHA_CONFIG = '@appActions/SET_RECAPTCHA_CONFIG';

/**
 * Null is a valid payload and puts the code back to its starting value.
 */
export const updateInvitationCodeAction = createAction<string | null>(
  UPDATE_INVITATION_LINK_ACTION,
);
/**
 * Changes only the flag and leaves the channel id alone. Dispatching false lets the next unforced
 * setNotificationChannel post again, because that thunk skips the post while the flag is true.
 */
export const setHasSentNotificationId = createAction<boolean>(SET_HAS_SENT_NOTIFICATION_ID);
/** Marks the push channel as registered with the backend and keeps its id. */
export const setNotificationChannelAction = createAction<string>(SET_NOTIFICATION_CHANNEL);
export const onRefreshHomePageDateAction = createAction<string>(ON_REFRESH_HOMEPAGE_DATE);
export const updateUserAgentAction = createAction<string>(UPDATE_USER_AGENT_ACTION);
export const updateGlassboxEnabledAction = createAction<boolean>(UPDATE_GLASSBOX_ENABLED);
export const updateShowNewHomeAction = createAction<boolean>(UPDATE_SHOW_NEW_HOME);
export const setWaitForConsumerCookie = createAction<boolean>(SET_WAIT_FOR_CONSUMER_COOKIE_ENABLED);
export const setWebviewHeaderButtonsEnabled = createAction<boolean>(
  SET_WEBVIEW_HEADER_BUTTONS_ENABLED,
);
export const setPartiumInitialized = createAction<boolean>(SET_PARTIUM_INITIALIZED);
/**
 * The payload may also be false or undefined; it is stored as it comes, and the selector swaps in
 * an empty record on reading.
 */
export const setAzureMiddlewareConfig = createAction<RemoteRecord<AzureMiddlewareConfig>>(
  SET_AZURE_MIDDLEWARE_CONFIG,
);
export const setRecaptchaConfig = createAction<RemoteRecord<RecaptchaConfig>>(SET_RECAPTCHA_CONFIG);
