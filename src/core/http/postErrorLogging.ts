import { stripQueryString } from '../telemetry/reportRedaction';
import { recordCrashlyticsError } from '../telemetry/crashReporting';

interface FailedRequest {
  code?: string;
  config?: { url?: string };
  response?: { status?: number };
}

/**
 * One non-fatal crash record for a timeout or a server error: the status (or the failure code
 * without a response) and the endpoint without its query; never headers, bodies or tokens.
 */
export function postErrorLogging(failure: FailedRequest | undefined): void {
  const status = failure?.response?.status ?? failure?.code ?? '';
  const url = stripQueryString(failure?.config?.url ?? '');
  recordCrashlyticsError(
    new Error(`Status Error (for timeouts and >500):${status} Endpoint:${url}`),
  ).catch(() => undefined);
}
