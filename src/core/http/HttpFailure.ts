import type { AxiosError } from 'axios';

import { SESSION_ENDED, TOKEN_RENEWAL_FAILED } from './renewalCodes';

/** What became of a failed request, for code that decides by it. */
export type FailureKind =
  | 'timeout'
  | 'offline'
  | 'not-found'
  | 'redirect'
  | 'unauthorized'
  | 'refused'
  | 'server'
  | 'bad-data';

export interface FailureFacts {
  kind: FailureKind;
  /** The answer's status; none when no answer came. */
  status?: number;
  /** The server's own code (`error_code`, `error.code`, or an OAuth `error`). */
  code?: string;
}

/**
 * One failed request: its kind, status and server code to decide by, and the text the user may
 * see (only ever shown, never compared).
 */
export class HttpFailure implements FailureFacts {
  readonly kind: FailureKind;
  readonly status?: number;
  readonly code?: string;
  readonly text: string;

  constructor({ kind, status, code, text }: FailureFacts & { text: string }) {
    this.kind = kind;
    this.status = status;
    this.code = code;
    this.text = text;
  }
}

const TIMEOUT_CODES = ['ECONNABORTED', 'ETIMEDOUT'];
const RENEWAL_CODES = [TOKEN_RENEWAL_FAILED, SESSION_ENDED];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Reads any failure as an axios error; what is not one reads as a failure without an answer. */
export const axiosErrorOf = (failure: unknown): Partial<AxiosError> =>
  (isRecord(failure) ? failure : {}) as Partial<AxiosError>;

/** The code a failure body carries, or undefined. */
export function serverCodeOf(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const error = body.error;
  return (
    nonEmptyText(body.error_code) ??
    nonEmptyText(error) ??
    (isRecord(error) ? nonEmptyText(error.code) : undefined)
  );
}

function kindOf(axiosCode: string | undefined, status: number | undefined): FailureKind {
  // A renewal that failed, or a logout meanwhile: the request had no valid token to go with.
  if (axiosCode !== undefined && RENEWAL_CODES.includes(axiosCode)) return 'unauthorized';
  if (axiosCode !== undefined && TIMEOUT_CODES.includes(axiosCode)) return 'timeout';
  if (status === undefined || status === 0) return 'offline';
  if (status === 401) return 'unauthorized';
  if (status === 404) return 'not-found';
  if (status >= 500) return 'server';
  if (status >= 300 && status < 400) return 'redirect';
  // A success can only fail here for its body (an HTML page, cut-off JSON).
  if (status < 300) return 'bad-data';
  return 'refused';
}

/** The kind, status and server code of a failure of the client. */
export function describeFailure(error: Partial<AxiosError>): FailureFacts {
  const status = typeof error.response?.status === 'number' ? error.response.status : undefined;
  return {
    kind: kindOf(error.code, status),
    status,
    code: serverCodeOf(error.response?.data),
  };
}
