import { EnvConfig } from '../config/EnvConfig';
import { ErrorCodes } from '../http/ErrorCodes';
import { findErrorMessage } from '../http/ErrorMessages';
import { failureText } from '../http/FailureTexts';
import { HttpFailure } from '../http/HttpFailure';
import { crashlyticsLogging } from '../telemetry/crashReporting';
import { monitorEvent } from '../telemetry/sessionRecording';
import { Tracking } from '../telemetry/Tracking';
import { authenticationApiInstance, getTokenServiceBaseUrl } from './authenticationApiInstance';
import type { OidcDiscovery } from './authenticationTypes';
import { checkTokenServiceEndpoint } from './checkTokenServiceEndpoint';
import { readGrantAnswer, type GrantAnswer } from './tokenServiceAnswers';
import { OIDC_GRANT_TYPE_REFRESH } from './tokenServiceConstants';
import { serverText } from './tokenServiceFailure';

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
function refusalIn(answer: unknown, status: number): HttpFailure | undefined {
  if (!isRecord(answer) || typeof answer.error !== 'string' || answer.error === '')
    return undefined;
  const code = answer.error;
  const text =
    code === ErrorCodes.INVALID_GRANT
      ? findErrorMessage(code)?.message
      : serverText(answer.error_description);
  return new HttpFailure({ kind: 'refused', status, code, text: text ?? serverText(code) ?? code });
}

// A typed failure goes on as it is, for the refresh to tell a refused grant by its code.
const passedOn = (failure: unknown, text: string): unknown =>
  failure instanceof HttpFailure ? failure : text;

/**
 * Posts the refresh-grant form to the discovery's token endpoint on the token-service client and
 * resolves with the answer as read.
 */
export async function tokenRequest(
  data: TokenRequestData,
  config: OidcDiscovery,
): Promise<GrantAnswer> {
  report(EVENTS.TOKEN_REQUEST_STARTED, 'tokenRequest started');
  try {
    const endpoint = checkTokenServiceEndpoint(config?.token_endpoint, getTokenServiceBaseUrl());
    const form = new FormData();
    form.append('grant_type', data.grant_type);
    form.append('client_id', data.client_id);
    form.append('refresh_token', data.refresh_token);
    void crashlyticsLogging('tokenRequest making request').catch(() => undefined);
    const response = await authenticationApiInstance.post<unknown>(endpoint, form);
    const refusal = refusalIn(response.data, response.status);
    if (refusal !== undefined) throw refusal;
    report(EVENTS.TOKEN_REQUEST_FINISHED, 'tokenRequest finished');
    return readGrantAnswer('refreshGrant', response.data);
  } catch (failure) {
    const text = failureText(failure);
    report(EVENTS.TOKEN_REQUEST_FAILED, `tokenRequest error: ${text}`);
    throw passedOn(failure, text);
  }
}

/**
 * The refresh grant. A refused refresh token fails with a typed failure of the code
 * "invalid_grant" (its text "Invalid information."); other failures with their text.
 */
export async function fetchTokensRefresh({
  refreshToken,
  configuration,
}: {
  refreshToken: string;
  configuration: OidcDiscovery;
}): Promise<GrantAnswer> {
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
    throw passedOn(failure, text);
  }
}
