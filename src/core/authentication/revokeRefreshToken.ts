import { EnvConfig } from '../config/EnvConfig';
import { failureText } from '../http/FailureTexts';
import { monitorEvent } from '../telemetry/sessionRecording';
import { Tracking } from '../telemetry/Tracking';
import { authenticationApiInstance, getTokenServiceBaseUrl } from './authenticationApiInstance';
import type { OidcDiscovery } from './authenticationTypes';
import { checkDiscovery, checkTokenServiceEndpoint } from './checkTokenServiceEndpoint';
import { serviceConfigurationRequest } from './fetchServiceConfiguration';

const { EVENTS } = Tracking;

/** A sign-in's rollback and logout wait no longer than this for the revocation. */
export const REVOCATION_WAIT_MS = 3000;

const form = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');

/**
 * Asks the token service to revoke a refresh token that is being given up, when its discovery
 * document (the one given, else a fresh one) names a revocation endpoint on its own origin. Best
 * effort: resolves whatever happens, and a failure is reported with its text only.
 */
export async function revokeRefreshToken(
  refreshToken: string,
  discovery: OidcDiscovery | null | undefined,
): Promise<void> {
  try {
    const base = getTokenServiceBaseUrl();
    const document = discovery ?? checkDiscovery(await serviceConfigurationRequest(), base);
    // Optional in a discovery document: without it there is nothing to ask.
    const advertised = document.revocation_endpoint;
    if (advertised === undefined || advertised === '') return;
    const endpoint = checkTokenServiceEndpoint(advertised, base);
    await authenticationApiInstance.post(
      endpoint,
      form({
        token: refreshToken,
        token_type_hint: 'refresh_token',
        client_id: EnvConfig.OIDC_CLIENT_ID,
      }),
      { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
    );
  } catch (failure) {
    void monitorEvent(
      EVENTS.TOKEN_REQUEST_FAILED,
      `Revoking the refresh token: ${failureText(failure)}`,
      'error',
      true,
    ).catch(() => undefined);
  }
}
