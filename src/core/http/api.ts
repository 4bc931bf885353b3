import type { Method } from 'axios';

import type { AppThunk } from '../store/store';
import { apiClient } from './apiClient';
import type { AppRequestConfig } from './AppRequestConfig';
import { FailureTexts } from './FailureTexts';
import { generateHeaders, type ApiHeaders } from './generateHeaders';
import { shouldBypassCache } from './responseCache';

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

/**
 * Sends one request on the app's client and resolves with the response body (possibly empty);
 * fails with the message text of the failure hook.
 */
export async function apiRequest<T = unknown>(
  method: Method,
  endpoint: string,
  params?: Record<string, unknown>,
  body?: unknown,
  headers?: ApiHeaders,
  extras: ApiRequestExtras = {},
): Promise<T> {
  const bypass = extras.skipCache || shouldBypassCache(endpoint, apiClient.defaults.baseURL);
  const config: Partial<AppRequestConfig> = {
    method,
    url: endpoint,
    params: params ?? undefined,
    data: body ?? undefined,
    headers: headers as AppRequestConfig['headers'],
    skipTokenRenewal: extras.skipTokenRenewal,
  };
  try {
    const response = await apiClient.request<T>({
      ...config,
      ...(bypass ? { cache: false as const } : {}),
    });
    return response.data;
  } catch (failure) {
    // The failure hook has made a text of it; anything else is a fault of the hooks themselves.
    throw typeof failure === 'string' ? failure : FailureTexts.GENERIC;
  }
}

function apiCall<T>(method: Method, options: ApiRequestOptions): AppThunk<Promise<T>> {
  return (dispatch) => {
    const headers = dispatch(generateHeaders(options.headers));
    return apiRequest<T>(method, options.endpoint, options.params, options.body, headers, {
      skipCache: options.skipCache,
    });
  };
}

// Store actions: only dispatching one sends its request.
export const apiGet = <T = unknown>(options: ApiRequestOptions) => apiCall<T>('GET', options);
export const apiPost = <T = unknown>(options: ApiRequestOptions) => apiCall<T>('POST', options);
export const apiPut = <T = unknown>(options: ApiRequestOptions) => apiCall<T>('PUT', options);
export const apiDelete = <T = unknown>(options: ApiRequestOptions) => apiCall<T>('DELETE', options);
export const apiHead = <T = unknown>(options: ApiRequestOptions) => apiCall<T>('HEAD', options);
