import { FailureTexts } from '../http/FailureTexts';
import { axiosErrorOf, describeFailure, HttpFailure, type FailureKind } from '../http/HttpFailure';

/** A text the token service supplies is kept to this many characters. */
const SERVER_TEXT_LIMIT = 200;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text that came from the server, capped; undefined when there is none. */
export function serverText(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return value.length > SERVER_TEXT_LIMIT ? `${value.slice(0, SERVER_TEXT_LIMIT - 1)}…` : value;
}

function textOf(kind: FailureKind, body: unknown): string {
  if (kind === 'timeout') return FailureTexts.TIMEOUT;
  if (kind === 'not-found' || kind === 'redirect') return FailureTexts.NOT_FOUND;
  return (isRecord(body) && serverText(body.error_description)) || FailureTexts.GENERIC;
}

/**
 * A failed token-service request that named no known code, as a typed failure: its text is one
 * that backend failures end in (a timeout, "not found", the generic text) or the service's own
 * description, never the HTTP library's wording ("timeout of 30000ms exceeded").
 */
export function tokenServiceFailure(failure: unknown): HttpFailure {
  if (failure instanceof HttpFailure) return failure;
  const error = axiosErrorOf(failure);
  const facts = describeFailure(error);
  return new HttpFailure({ ...facts, text: textOf(facts.kind, error.response?.data) });
}
