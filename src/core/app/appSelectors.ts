import type { AppState, AzureMiddlewareConfig, RecaptchaConfig } from './appTypes';

interface WithApp {
  app: AppState;
}

// Shared empties keep the results referentially stable, so no memoising is needed.
const EMPTY_AZURE: AzureMiddlewareConfig = {};
const EMPTY_RECAPTCHA: RecaptchaConfig = {};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const selectApp = (state: WithApp) => state.app;

export const selectShowNewHome = (state: WithApp) => state.app.showNewHome;

/** The endpoint switches as a record; false or a missing value means no switch is set. */
export const selectAzureMiddlewareConfig = (state: WithApp): AzureMiddlewareConfig => {
  const config = state.app.azureMiddlewareConfig;
  return isRecord(config) ? config : EMPTY_AZURE;
};

/** The reCAPTCHA settings as a record; false or a missing value means reCAPTCHA is off. */
export const selectRecaptchaConfig = (state: WithApp): RecaptchaConfig => {
  const config = state.app.recaptchaConfig;
  return isRecord(config) ? config : EMPTY_RECAPTCHA;
};
