import type { AppRequestConfig } from './AppRequestConfig';

const EMAIL_PROBE_PATH = '/api/v1/accounts';

/**
 * The e-mail probe (HEAD on the accounts path): a 401 there is the backend refusing the probe,
 * never an expired token, so it is not refreshed and fails with its own text.
 */
export function isEmailProbe(config: AppRequestConfig | undefined): boolean {
  return config?.method?.toUpperCase() === 'HEAD' && (config.url ?? '').includes(EMAIL_PROBE_PATH);
}
