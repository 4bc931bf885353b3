import { apiRequest } from '../http/api';
import { EnvConfig } from '../config/EnvConfig';
import { failureText } from '../http/FailureTexts';
import { getTokenServiceBaseUrl } from './authenticationApiInstance';
import { checkTokenServiceEndpoint } from './checkTokenServiceEndpoint';
import { getAppCheckHeaders } from './getAppCheckHeaders';
import { readGrantAnswer, type GrantAnswer } from './tokenServiceAnswers';
import { OIDC_GRANT_TYPE_LOGIN, OIDC_SCOPES } from './tokenServiceConstants';

export const RECAPTCHA_HEADER = 'Recaptcha-Token';

export interface FetchTokenOptions {
  username: string;
  password: string;
  /** The discovery document's token endpoint. */
  endpoint: string;
  /** The challenge's token; an empty text sends no header. */
  recaptchaToken?: string;
}

/**
 * The password grant, posted on the app's backend client (its hooks and failure mapping apply,
 * but no bearer, correlation id or renewal). Resolves with the answer as read (the sign-in decides
 * what a missing or misshapen member means); fails with the failure's text, for example the
 * message of "INVALID_CREDENTIALS". The password goes into the form and nowhere else.
 */
export async function fetchToken({
  username,
  password,
  endpoint,
  recaptchaToken,
}: FetchTokenOptions): Promise<GrantAnswer> {
  try {
    checkTokenServiceEndpoint(endpoint, getTokenServiceBaseUrl());
    const form = new FormData();
    form.append('grant_type', OIDC_GRANT_TYPE_LOGIN);
    form.append('username', username);
    form.append('password', password);
    form.append('scope', OIDC_SCOPES);
    form.append('client_id', EnvConfig.OIDC_CLIENT_ID);

    const headers = await getAppCheckHeaders();
    if (typeof recaptchaToken === 'string' && recaptchaToken !== '') {
      headers[RECAPTCHA_HEADER] = recaptchaToken;
    }
    const body = await apiRequest<unknown>('POST', endpoint, undefined, form, headers, {
      skipTokenRenewal: true,
    });
    return readGrantAnswer('passwordGrant', body);
  } catch (failure) {
    throw failureText(failure);
  }
}
