import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { bearerOf, setBearer, type AppRequestConfig } from './AppRequestConfig';
import { failureText } from './FailureTexts';
import { getAuthenticationTokens } from './getAuthenticationTokens';
import { axiosErrorOf } from './HttpFailure';
import { isEmailProbe } from './isEmailProbe';
import { isTokenServiceRequest } from './isTokenServiceRequest';
import { SESSION_ENDED_DURING_REFRESH, sessionEnded, TOKEN_RENEWAL_FAILED } from './renewalCodes';
import { awaitRenewal } from './renewalWaiting';

/** A 401 is worth one refresh when the request carried the user's bearer. */
function canRefresh(config: AppRequestConfig | undefined): config is AppRequestConfig {
  return (
    !!config &&
    !config.retryMark &&
    !!bearerOf(config) &&
    !isTokenServiceRequest(config) &&
    !isEmailProbe(config)
  );
}

/**
 * The refresh-on-401 hook: a request refused with 401 for the user's bearer renews the access
 * token once (shared across the app) and is sent once more; its answer or failure is the
 * request's. Any other failure is passed on as it came. A refresh that fails fails the request
 * as a renewal failure, with the refresh's text.
 */
export function refreshOnUnauthorized(client: AxiosInstance) {
  return async (failure: unknown): Promise<AxiosResponse> => {
    const error = axiosErrorOf(failure);
    const config = error.config as AppRequestConfig | undefined;
    if (error.response?.status !== 401 || !canRefresh(config)) throw failure;

    config.retryMark = true;
    const sent = bearerOf(config);
    const current = getAuthenticationTokens()?.accessToken ?? undefined;
    let token: string | undefined;
    if (current && current !== sent) {
      // Refused for a token that has been renewed meanwhile: the new one is its renewal.
      token = current;
    } else {
      try {
        token = (await awaitRenewal('access', 'response')) ?? undefined;
      } catch (refreshFailure) {
        const text =
          refreshFailure === sessionEnded
            ? SESSION_ENDED_DURING_REFRESH
            : failureText(refreshFailure);
        throw new AxiosError(text, TOKEN_RENEWAL_FAILED, config, error.request, error.response);
      }
      token ??= getAuthenticationTokens()?.accessToken ?? undefined;
    }
    if (token) setBearer(config, token);
    // A fresh cache key: the old one was made with the refused bearer.
    delete config.id;
    return client.request(config);
  };
}
