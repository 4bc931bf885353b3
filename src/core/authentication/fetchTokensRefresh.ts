import { EnvConfig } from '../config/EnvConfig';
import { ErrorCodes } from '../http/ErrorCodes';
import { findErrorMessage } from '../http/ErrorMessages';
import { failureText } from '../http/FailureTexts';
import { crashlyticsLogging } from '../telemetry/crashReporting';
import { monitorEvent } from '../telemetry/sessionRecording';
import { Tracking } from '../telemetry/Tracking';
import { authenticationApiInstance, getTokenServiceBaseUrl } from './authenticationApiInstance';
import type { OidcDiscovery, TokenResponse } from './authenticationTypes';
import { checkTokenServiceEndpoint } from './checkTokenServiceEndpoint';
import { OIDC_GRANT_TYPE_REFRESH } from './tokenServiceConstants';

const { EVENTS } = Tracking;

// Recorded with the crash log too; a report never fails the grant.
const report = (event: string, text: string, key = '') =>
  void monitorEvent(event, text, key, true).catch(() => undefined);

export interface TokenRequestData {
  grant_type: string;
  client_id: string;
  refresh_token: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A grant refused inside a successful answer still counts as refused. */
function refusalIn(answer: unknown): string | undefined {
  if (!isRecord(answer) || typeof answer.error !== 'string' || answer.error === '')
    return undefined;
  if (answer.error === ErrorCodes.INVALID_GRANT) {
    return findErrorMessage(ErrorCodes.INVALID_GRANT)?.message;
  }
  return typeof answer.error_description === 'string' && answer.error_description !== ''
    ? answer.error_description
    : answer.error;
}

/** Posts the refresh-grant form to the discovery's token endpoint on the token-service client. */
export async function tokenRequest(
  data: TokenRequestData,
  config: OidcDiscovery,
): Promise<TokenResponse> {
  report(EVENTS.TOKEN_REQUEST_STARTED, 'tokenRequest started');
  try {
    const endpoint = checkTokenServiceEndpoint(config?.token_endpoint, getTokenServiceBaseUrl());
    const form = new FormData();
    form.append('grant_type', data.grant_type);
    form.append('client_id', data.client_id);
    form.append('refresh_token', data.refresh_token);
    void crashlyticsLogging('tokenRequest making request').catch(() => undefined);
    const response = await authenticationApiInstance.post<TokenResponse>(endpoint, form);
    const refusal = refusalIn(response.data);
    if (refusal !== undefined) throw refusal;
    report(EVENTS.TOKEN_REQUEST_FINISHED, 'tokenRequest finished');
    return response.data;
  } catch (failure) {
    const text = failureText(failure);
    report(EVENTS.TOKEN_REQUEST_FAILED, `tokenRequest error: ${text}`);
    throw text;
  }
}

/**
 * The refresh grant. A refused refresh token fails with a text that holds "Invalid information."
 * (the message of "invalid_grant").
 */
export async function fetchTokensRefresh({
  refreshToken,
  configuration,
}: {
  refreshToken: string;
  configuration: OidcDiscovery;
}): Promise<TokenResponse> {
  report(EVENTS.REFRESH_TOKEN_STARTED, 'fetchTokensRefresh started');
  try {
    const answer = await tokenRequest(
      {
        grant_type: OIDC_GRANT_TYPE_REFRESH,
        client_id: EnvConfig.OIDC_CLIENT_ID ?? '',
        refresh_token: refreshToken,
      },
      configuration,
    );
    report(EVENTS.REFRESH_TOKEN_SUCCESS, 'fetchTokensRefresh completed');
    return answer;
  } catch (failure) {
    const text = failureText(failure);
    report(EVENTS.ERROR_REFRESH_TOKEN, `Refresh error - fetchTokensRefresh - ${text}`, 'error');
    throw text;
  }
}
