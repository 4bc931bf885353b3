import type { InternalAxiosRequestConfig } from 'axios';

import type { HttpMetric } from '../../platform/performance/types';

/** What the app's hooks keep on a request beside axios' own settings. */
export interface AppRequestConfig extends InternalAxiosRequestConfig {
  /**
   * Set once the request has been through a token renewal (either hook); it is never held or
   * renewed again.
   */
  retryMark?: boolean;
  /** The performance metric of the current attempt. */
  performanceMetric?: HttpMetric;
  /** The token service's own requests never wait for or start a renewal. */
  skipTokenRenewal?: boolean;
  /** The response cache's key of the attempt (axios-cache-interceptor). */
  id?: string;
  /** A GET's method, address and query as the cacheability memory knows them. */
  requestShape?: string;
}

export const AUTHORIZATION = 'authorization';
export const CORRELATION_ID = 'x-app-correlation-id';

/** The request's bearer token, or undefined. */
export function bearerOf(config: InternalAxiosRequestConfig | undefined): string | undefined {
  const value = config?.headers?.get?.(AUTHORIZATION);
  if (typeof value !== 'string') return undefined;
  const match = /^Bearer\s+(.+)$/i.exec(value.trim());
  return match ? match[1] : undefined;
}

/** Removes every authorization header, in any letter case. */
export function removeAuthorization(config: InternalAxiosRequestConfig): void {
  for (let guard = 0; guard < 8 && config.headers.has(AUTHORIZATION); guard += 1) {
    config.headers.delete(AUTHORIZATION);
  }
}

/** Puts "Bearer " + token on the request, replacing any authorization header. */
export function setBearer(config: InternalAxiosRequestConfig, token: string): void {
  removeAuthorization(config);
  config.headers.set(AUTHORIZATION, `Bearer ${token}`);
}
