import { keychain } from '../../platform/keychain/keychain';
import { EnvConfig } from '../config/EnvConfig';
import { failureText } from '../http/FailureTexts';
import { monitorEvent } from '../telemetry/sessionRecording';
import { Tracking } from '../telemetry/Tracking';
import { authenticationApiInstance, getTokenServiceBaseUrl } from './authenticationApiInstance';
import type { OidcDiscovery } from './authenticationTypes';
import { checkDiscovery, checkTokenServiceEndpoint } from './checkTokenServiceEndpoint';
import { serviceConfigurationRequest } from './fetchServiceConfiguration';
import {
  KEYCHAIN_PENDING_REVOCATIONS_KEY,
  KEYCHAIN_REFRESH_TOKEN_USERNAME,
} from './tokenServiceConstants';

const { EVENTS } = Tracking;

/** A sign-in's rollback and logout wait no longer than this for the revocation. */
export const REVOCATION_WAIT_MS = 3000;

/** At most this many tokens wait for the next start; older ones give way. */
const PENDING_LIMIT = 5;

const form = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');

// Failure texts only: never the token.
const reportFailure = (failure: unknown) =>
  void monitorEvent(
    EVENTS.TOKEN_REQUEST_FAILED,
    `Revoking the refresh token: ${failureText(failure)}`,
    'error',
    true,
  ).catch(() => undefined);

// Tokens still to be revoked live in the keychain only, beside the refresh token.

async function pendingRevocations(): Promise<string[]> {
  try {
    const entry = await keychain.getGenericPassword(KEYCHAIN_PENDING_REVOCATIONS_KEY);
    const list: unknown = entry ? JSON.parse(entry.password) : [];
    return Array.isArray(list)
      ? list.filter((token): token is string => typeof token === 'string' && token !== '')
      : [];
  } catch {
    return [];
  }
}

async function writePendingRevocations(tokens: readonly string[]): Promise<void> {
  try {
    if (tokens.length === 0) {
      await keychain.resetGenericPassword(KEYCHAIN_PENDING_REVOCATIONS_KEY);
    } else {
      await keychain.setGenericPassword(
        KEYCHAIN_REFRESH_TOKEN_USERNAME,
        JSON.stringify(tokens.slice(-PENDING_LIMIT)),
        KEYCHAIN_PENDING_REVOCATIONS_KEY,
      );
    }
  } catch {
    // The keychain refused: the revocation is tried now all the same, and not again.
  }
}

async function changePendingRevocations(change: (tokens: string[]) => string[]): Promise<void> {
  const before = await pendingRevocations();
  const after = change(before);
  if (after.length !== before.length || after.some((token, index) => token !== before[index])) {
    await writePendingRevocations(after);
  }
}

/** Whether the token service was asked and answered; false when it could not be reached. */
async function askToRevoke(
  refreshToken: string,
  discovery: OidcDiscovery | null | undefined,
): Promise<boolean> {
  const base = getTokenServiceBaseUrl();
  let document: OidcDiscovery;
  try {
    document = discovery ?? checkDiscovery(await serviceConfigurationRequest(), base);
  } catch (failure) {
    reportFailure(failure);
    return false;
  }
  // Optional in a discovery document: without it, or elsewhere than the token service, there is
  // nothing to ask now or later.
  const advertised = document.revocation_endpoint;
  if (advertised === undefined || advertised === '') return true;
  let endpoint: string;
  try {
    endpoint = checkTokenServiceEndpoint(advertised, base);
  } catch (failure) {
    reportFailure(failure);
    return true;
  }
  try {
    await authenticationApiInstance.post(
      endpoint,
      form({
        token: refreshToken,
        token_type_hint: 'refresh_token',
        client_id: EnvConfig.OIDC_CLIENT_ID,
      }),
      { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
    );
    return true;
  } catch (failure) {
    reportFailure(failure);
    return false;
  }
}

/**
 * Asks the token service to revoke a refresh token that is being given up, when its discovery
 * document (the one given, else a fresh one) names a revocation endpoint on its own origin. Best
 * effort: resolves whatever happens, and a failure is reported with its text only. A revocation
 * that does not get through (offline at logout, say) is kept for one more try at the next start.
 */
export async function revokeRefreshToken(
  refreshToken: string,
  discovery: OidcDiscovery | null | undefined,
): Promise<void> {
  // Kept before asking, so that an app closed while the request is out tries again too.
  await changePendingRevocations((tokens) => [
    ...tokens.filter((token) => token !== refreshToken),
    refreshToken,
  ]);
  if (await askToRevoke(refreshToken, discovery)) {
    await changePendingRevocations((tokens) => tokens.filter((token) => token !== refreshToken));
  }
}

/**
 * The one more try, at start: each refresh token whose revocation did not get through is asked
 * for again, and then forgotten whatever the answer. Tokens given up meanwhile stay for later.
 */
export async function retryPendingRevocations(
  discovery: OidcDiscovery | null | undefined,
): Promise<void> {
  const tokens = await pendingRevocations();
  if (tokens.length === 0) return;
  let document = discovery;
  try {
    document ??= checkDiscovery(await serviceConfigurationRequest(), getTokenServiceBaseUrl());
  } catch (failure) {
    reportFailure(failure);
    document = undefined;
  }
  if (document) {
    for (const token of tokens) await askToRevoke(token, document);
  }
  await changePendingRevocations((now) => now.filter((token) => !tokens.includes(token)));
}
