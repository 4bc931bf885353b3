import type { Method } from 'axios';

import type { AppThunk } from '../store/store';
import { apiClient } from './apiClient';
import type { AppRequestConfig } from './AppRequestConfig';
import { FailureTexts } from './FailureTexts';
import { generateHeaders, type ApiHeaders } from './generateHeaders';
import { HttpFailure } from './HttpFailure';
import { isKnownUncacheable, requestShape, shouldBypassCache } from './responseCache';

/** The argument of every API call. */
export interface ApiRequestOptions {
  /** A relative path (against the main base URL) or an absolute URL. */
  endpoint: string;
  headers?: ApiHeaders;
  /** Query parameters, encoded by the client. */
  params?: Record<string, unknown>;
  /** A JSON-serialisable record, a JSON text or a multipart form. */
  body?: unknown;
  /** Always ask the server, whatever the cache holds (polling). */
  skipCache?: boolean;
}

export interface ApiRequestExtras {
  skipCache?: boolean;
  /** The token service's own requests: never held for, nor starting, a renewal. */
  skipTokenRenewal?: boolean;
}

/** The methods of the app's API calls. */
export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD';

/** An API call's outcome for code that decides by the kind of failure. */
export type ApiResult<T> = { ok: true; data: T } | { ok: false; failure: HttpFailure };

// Anything but a typed failure is a fault of the hooks themselves.
const hookFault = new HttpFailure({ kind: 'server', text: FailureTexts.GENERIC });

async function requestResult<T>(
  method: Method,
  endpoint: string,
  params?: Record<string, unknown>,
  body?: unknown,
  headers?: ApiHeaders,
  extras: ApiRequestExtras = {},
): Promise<ApiResult<T>> {
  const shape = method === 'GET' ? requestShape(method, endpoint) : undefined;
  const bypass =
    extras.skipCache ||
    shouldBypassCache(endpoint, apiClient.defaults.baseURL) ||
    (shape !== undefined && isKnownUncacheable(shape));
  // One literal, no spreads: the config object's shape stays the same for every request.
  const config: Partial<AppRequestConfig> & { cache?: false } = {
    method,
    url: endpoint,
    params: params ?? undefined,
    data: body ?? undefined,
    headers: headers as AppRequestConfig['headers'],
    skipTokenRenewal: extras.skipTokenRenewal,
    requestShape: shape,
    cache: bypass ? false : undefined,
  };
  try {
    const response = await apiClient.request<T>(config);
    return { ok: true, data: response.data };
  } catch (failure) {
    return { ok: false, failure: failure instanceof HttpFailure ? failure : hookFault };
  }
}

// The text contract: a failure rejects with its text alone.
function dataOrText<T>(result: ApiResult<T>): T {
  if (result.ok) return result.data;
  throw result.failure.text;
}

/**
 * Sends one request on the app's client and resolves with the response body (possibly empty);
 * fails with the message text of the failure hook.
 */
export async function apiRequest<T = unknown>(
  ...request: Parameters<typeof requestResult>
): Promise<T> {
  return dataOrText(await requestResult<T>(...request));
}

/**
 * The store action of one call that resolves with its outcome instead of failing: the body, or
 * the typed failure (kind, status, server code, text). Only dispatching it sends the request.
 */
export function apiResult<T = unknown>(
  method: ApiMethod,
  options: ApiRequestOptions,
): AppThunk<Promise<ApiResult<T>>> {
  return (dispatch) => {
    const headers = dispatch(generateHeaders(options.headers));
    return requestResult<T>(method, options.endpoint, options.params, options.body, headers, {
      skipCache: options.skipCache,
    });
  };
}

// Not an async function: that would be one more turn of the promise chain per request.
function apiCall<T>(method: ApiMethod, options: ApiRequestOptions): AppThunk<Promise<T>> {
  return (dispatch) => {
    try {
      return dispatch(apiResult<T>(method, options)).then(dataOrText);
    } catch (fault) {
      return Promise.reject(fault);
    }
  };
}

// Store actions: only dispatching one sends its request.
export const apiGet = <T = unknown>(options: ApiRequestOptions) => apiCall<T>('GET', options);
export const apiPost = <T = unknown>(options: ApiRequestOptions) => apiCall<T>('POST', options);
export const apiPut = <T = unknown>(options: ApiRequestOptions) => apiCall<T>('PUT', options);
export const apiDelete = <T = unknown>(options: ApiRequestOptions) => apiCall<T>('DELETE', options);
export const apiHead = <T = unknown>(options: ApiRequestOptions) => apiCall<T>('HEAD', options);
