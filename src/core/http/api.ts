import axios, { type Method } from 'axios';

import { EnvConfig } from '../config/EnvConfig';
import type { AppThunk } from '../store/store';

export interface ApiRequestOptions {
  endpoint: string;
  headers?: Record<string, string>;
  params?: Record<string, unknown>;
  body?: unknown;
}

export const DEFAULT_TIMEOUT = 30000;

const apiClient = axios.create({ timeout: DEFAULT_TIMEOUT });

function apiRequest<T>(method: Method, options: ApiRequestOptions): AppThunk<Promise<T>> {
  return async (_dispatch, getState) => {
    const token = getState().authentication.accessToken;
    const headers: Record<string, string> = { ...options.headers };
    if (token) headers.authorization = `Bearer ${token}`;
    const response = await apiClient.request<T>({
      method,
      baseURL: EnvConfig.BASE_URL,
      url: options.endpoint,
      params: options.params,
      data: options.body,
      headers,
    });
    return response.data;
  };
}

export const apiGet = <T = unknown>(options: ApiRequestOptions) => apiRequest<T>('GET', options);
export const apiPost = <T = unknown>(options: ApiRequestOptions) => apiRequest<T>('POST', options);
export const apiPut = <T = unknown>(options: ApiRequestOptions) => apiRequest<T>('PUT', options);
export const apiDelete = <T = unknown>(options: ApiRequestOptions) =>
  apiRequest<T>('DELETE', options);
export const apiHead = <T = unknown>(options: ApiRequestOptions) => apiRequest<T>('HEAD', options);
