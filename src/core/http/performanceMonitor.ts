import type { AxiosResponse } from 'axios';

import { EnvConfig } from '../config/EnvConfig';
import { createHttpMetric } from '../telemetry/performanceTraces';
import type { AppRequestConfig } from './AppRequestConfig';
import { getZuveVe } from './getZuveVe';
import { isAbsoluteUrl } from './trustedOrigins';

/** The address measured when a request has no usable URL. */
export const PLACEHOLDER_METRIC_URL = EnvConfig.PROD_BASE_URL;

// An absolute request URL (second base, token service) is measured as it is, not glued to the base.
function metricUrl(config: AppRequestConfig): string {
  const { baseURL, url } = config;
  if (url && isAbsoluteUrl(url)) return url;
  return baseURL && url ? `${baseURL}${url}` : PLACEHOLDER_METRIC_URL;
}

function contentTypeOf(response: AxiosResponse | undefined): string | null {
  const headers = response?.headers as { get?: (name: string) => unknown } | undefined;
  const value =
    typeof headers?.get === 'function'
      ? headers.get('content-type')
      : (response?.headers as Record<string, unknown> | undefined)?.['content-type'];
  return typeof value === 'string' ? value : null;
}

function finish(config: AppRequestConfig | undefined, status: number, contentType: string | null) {
  const metric = config?.performanceMetric;
  if (!metric) return;
  config.performanceMetric = undefined;
  const userId = getZuveVe();
  if (userId) metric.putAttribute('userId', userId);
  metric.setHttpResponseCode(status);
  metric.setResponseContentType(contentType);
  metric.stop().catch(() => undefined);
}

/** Starts an HTTP metric for the request; never fails the request. */
export function monitorPerformanceRequest(config: AppRequestConfig): AppRequestConfig {
  try {
    const metric = createHttpMetric(metricUrl(config), config.method?.toUpperCase() ?? 'GET');
    if (metric) {
      config.performanceMetric = metric;
      const userId = getZuveVe();
      if (userId) metric.putAttribute('userId', userId);
      metric.start().catch(() => undefined);
    }
  } catch {
    // Measuring is optional.
  }
  return config;
}

/** Stops the metric with the response's status and content type. */
export function monitorPerformanceSuccessfulResponse(response: AxiosResponse): AxiosResponse {
  try {
    finish(response.config as AppRequestConfig, response.status, contentTypeOf(response));
  } catch {
    // Measuring is optional.
  }
  return response;
}

/** Stops the metric of a failed request (500 without a response). */
export function monitorPerformanceFailedResponse(failure: unknown): void {
  try {
    const error = failure as { config?: AppRequestConfig; response?: AxiosResponse } | undefined;
    const response = error?.response;
    finish(error?.config, response?.status ?? 500, contentTypeOf(response));
  } catch {
    // Measuring is optional.
  }
}
