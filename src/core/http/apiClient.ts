import axios from 'axios';
import type { AxiosCacheInstance } from 'axios-cache-interceptor';

import { EnvConfig } from '../config/EnvConfig';
import {
  monitorPerformanceFailedResponse,
  monitorPerformanceRequest,
  monitorPerformanceSuccessfulResponse,
} from './performanceMonitor';
import { rejectUnreadableBody } from './rejectUnreadableBody';
import { requestInterceptor } from './requestInterceptor';
import { forgetRequestShapes, installResponseCache, learnCacheability } from './responseCache';
import { responseInterceptor } from './responseInterceptor';
import { bodyParser } from './UnreadableBody';

export interface ApiClientOptions {
  baseURL?: string;
  /** Milliseconds; the app's value is `EnvConfig.DEFAULT_TIMEOUT`. */
  timeout?: number;
  /** Bytes; the app's value is `EnvConfig.MAX_ANSWER_BYTES`. */
  maxAnswerBytes?: number;
}

/**
 * The backend client with its hooks. On the way out: the performance metric, then the request
 * hook (tokens), then the cache lookup. On the way back: the cache, the metric, the body check;
 * on failure the metric and then the response hook, which maps every failure to a message text.
 * Each hook is one more turn of the promise chain, so the app's steps share one hook each way.
 */
export function createApiClient(options: ApiClientOptions = {}): AxiosCacheInstance {
  const instance = axios.create({
    baseURL: options.baseURL ?? EnvConfig.BASE_URL,
    timeout: options.timeout ?? EnvConfig.DEFAULT_TIMEOUT,
    transformResponse: [bodyParser(options.maxAnswerBytes ?? EnvConfig.MAX_ANSWER_BYTES)],
  });
  // Request hooks run in reverse order of registration: the cache's, installed first, runs last.
  const client = installResponseCache(instance);
  client.interceptors.request.use((config) =>
    requestInterceptor(monitorPerformanceRequest(config)),
  );

  const failed = responseInterceptor(client);
  client.interceptors.response.use(
    (response) => {
      let checked: typeof response;
      try {
        checked = rejectUnreadableBody(monitorPerformanceSuccessfulResponse(response));
      } catch (unreadable) {
        return failed(unreadable);
      }
      return learnCacheability(checked);
    },
    (failure: unknown) => {
      monitorPerformanceFailedResponse(failure);
      return failed(failure);
    },
  );
  return client;
}

/** The app's one backend client. */
export const apiClient = createApiClient();

/** Points the client elsewhere or shortens its timeout (tests and benchmarks against a sandbox). */
export function configureApiClient({ baseURL, timeout }: ApiClientOptions): void {
  if (baseURL !== undefined) apiClient.defaults.baseURL = baseURL;
  if (timeout !== undefined) apiClient.defaults.timeout = timeout;
}

/** Forgets every cached answer; logout calls it, so nothing of one session reaches the next. */
export async function clearResponseCache(): Promise<void> {
  forgetRequestShapes();
  await apiClient.storage.clear?.();
}
