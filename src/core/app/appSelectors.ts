import { createSelector } from '@reduxjs/toolkit';

import type { AppState, AzureMiddlewareConfig, RecaptchaConfig } from './appTypes';

interface WithApp {
  app: AppState;
}

const EMPTY_AZURE: AzureMiddlewareConfig = {};
const EMPTY_RECAPTCHA: RecaptchaConfig = {};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const selectApp = (state: WithApp) => state.app;

/** The endpoint switches as a record; false or a missing value means no switch is set. */
export const selectAzureMiddlewareConfig = createSelector(
  [(state: WithApp) => state.app.azureMiddlewareConfig],
  (config): AzureMiddlewareConfig => (isRecord(config) ? config : EMPTY_AZURE),
);

/** The reCAPTCHA settings as a record; false or a missing value means reCAPTCHA is off. */
export const selectRecaptchaConfig = createSelector(
  [(state: WithApp) => state.app.recaptchaConfig],
  (config): RecaptchaConfig => (isRecord(config) ? config : EMPTY_RECAPTCHA),
);
