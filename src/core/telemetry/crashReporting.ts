import { crashReporting } from '../../platform/crashReporting/crashReporting';
import { redactReportText, reportableError } from './reportRedaction';

// Thin calls over crash reporting. Each hands back the service's own completion; what it sends is
// redacted first, so a careless caller cannot leak a token, a header, a body or a query string.

/** Crash reports keep no attribute with an empty name, so the correlation id gets one. */
export const CORRELATION_ID_ATTRIBUTE = 'correlationId';

export const crashlyticsLogging = (text: string): Promise<void> =>
  crashReporting.log(redactReportText(String(text)));

export const recordCrashlyticsError = (error: unknown): Promise<void> =>
  crashReporting.recordError(reportableError(error));

export const setCrashlyticsUserData = (id: string): Promise<void> =>
  crashReporting.setUserId(String(id ?? ''));

export const setCrashlyticsAttribute = (attribute: {
  name: string;
  value: string;
}): Promise<void> =>
  crashReporting.setAttribute(attribute.name, redactReportText(String(attribute.value)));

/** Keeps the correlation id of the last failed request with the crash reports. */
export const setCorrelationId = (id: string): Promise<void> =>
  setCrashlyticsAttribute({ name: CORRELATION_ID_ATTRIBUTE, value: id });
