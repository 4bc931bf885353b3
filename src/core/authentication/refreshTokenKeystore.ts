import { keychain } from '../../platform/keychain/keychain';
import { failureText } from '../http/FailureTexts';
import { recordCrashlyticsError } from '../telemetry/crashReporting';
import { monitorEvent } from '../telemetry/sessionRecording';
import { Tracking } from '../telemetry/Tracking';
import {
  KEYCHAIN_REFRESH_TOKEN_KEY,
  KEYCHAIN_REFRESH_TOKEN_USERNAME,
} from './tokenServiceConstants';

const { EVENTS } = Tracking;

export const STORE_REFRESH_TOKEN_FAILURE = 'Issue with storing access token in keychain storage';
export const FETCH_REFRESH_TOKEN_FAILURE = 'Issue fetching refresh token from keychain store';
export const REMOVE_REFRESH_TOKEN_FAILURE = 'Issue with resetting generic password';

// Reports carry failure texts only, never the token.
const reportEvent = (event: string, text: string) =>
  void monitorEvent(event, text, 'error').catch(() => undefined);
const reportError = (text: string) =>
  void recordCrashlyticsError(new Error(text)).catch(() => undefined);

/** Keeps the refresh token in the keychain entry of its service. */
export async function storeRefreshToken(token: string): Promise<void> {
  try {
    await keychain.setGenericPassword(
      KEYCHAIN_REFRESH_TOKEN_USERNAME,
      token,
      KEYCHAIN_REFRESH_TOKEN_KEY,
    );
  } catch (failure) {
    const text = failureText(failure);
    reportEvent(EVENTS.ERROR_KEYCHAIN_SET_CRED_FAIL, text);
    reportError(`Keychain failed to store refresh token ${text}`);
    throw STORE_REFRESH_TOKEN_FAILURE;
  }
}

/**
 * An older installation kept the token in the keychain's default entry: it moves under the
 * service and leaves the default entry. A failed move keeps the default entry for the next try.
 */
async function migrateDefaultEntry(password: string): Promise<void> {
  try {
    await storeRefreshToken(password);
    await keychain.resetGenericPassword();
  } catch (failure) {
    reportError(`Keychain failed to move the refresh token ${failureText(failure)}`);
  }
}

/**
 * The refresh token, or false when the keychain holds none (or holds it empty). Fails with
 * "Issue fetching refresh token from keychain store" when the keychain cannot be read.
 */
export async function fetchRefreshTokenKeystore(): Promise<string | false> {
  try {
    let entry = await keychain.getGenericPassword(KEYCHAIN_REFRESH_TOKEN_KEY);
    if (!entry) {
      entry = await keychain.getGenericPassword();
      if (entry?.password) await migrateDefaultEntry(entry.password);
    }
    if (entry && entry.password) return entry.password;
    if (entry) {
      reportEvent(EVENTS.ERROR_KEYCHAIN_NULL_PASSWORD, '');
      reportError('Keychain returned null password credentials');
      return false;
    }
    reportEvent(EVENTS.ERROR_KEYCHAIN_NULL_CREDENTIALS, '');
    reportError('Keychain returned null credentials');
    return false;
  } catch (failure) {
    const text = failureText(failure);
    reportEvent(EVENTS.ERROR_KEYCHAIN_GET_CRED_FAIL, text);
    reportError(`Keychain failed to fetch refresh token ${text}`);
    throw FETCH_REFRESH_TOKEN_FAILURE;
  }
}

/**
 * The refresh token the keychain holds now, or undefined when it holds none or cannot be read:
 * a quiet look, with no move of an older entry and no report.
 */
export async function peekRefreshToken(): Promise<string | undefined> {
  try {
    const entry =
      (await keychain.getGenericPassword(KEYCHAIN_REFRESH_TOKEN_KEY)) ??
      (await keychain.getGenericPassword());
    return entry?.password || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Deletes the refresh token: the service's entry and the default entry an older installation
 * may still hold. Both are tried; a failure of either fails with a text.
 */
export async function removeRefreshTokenKeystore(): Promise<void> {
  const outcomes = await Promise.allSettled([
    keychain.resetGenericPassword(KEYCHAIN_REFRESH_TOKEN_KEY),
    keychain.resetGenericPassword(),
  ]);
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) {
    reportEvent(EVENTS.ERROR_REMOVING_REFRESH_TOKEN, failureText(failed.reason));
    throw REMOVE_REFRESH_TOKEN_FAILURE;
  }
}
