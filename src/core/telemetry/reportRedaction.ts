// What leaves the app in crash reports, performance traces and session recordings: statuses,
// failure codes, URLs without their query and message texts. Never a token, a password, a request
// header or a body, whatever a caller hands over by mistake.

const REDACTED = '[redacted]';

/** The URL without its query string (and fragment). */
export function stripQueryString(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

// Names of members and form fields whose values are never reported.
const SECRET_NAME = /pass(word|wd)?|pwd|token|secret|authori[sz]ation|cookie|username|api[-_]?key/i;
// Members that hold whole requests, their headers or bodies.
const REQUEST_PART = /^(headers?|config|request|body|form|formData|_header)$/i;

const TEXT_RULES: [RegExp, string][] = [
  // Authorization header values.
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi, `$1 ${REDACTED}`],
  // Signed tokens (JWT), wherever they stand.
  [/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]*\.[A-Za-z0-9_-]*/g, REDACTED],
  // Query strings of absolute addresses and of paths.
  [/\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)\?[^\s#"'<>]*/gi, '$1'],
  [/((?:^|[\s"'(=:])\/[^\s?#"'<>]*)\?[^\s#"'<>]*/g, '$1'],
  // Whole form-encoded bodies (two fields or more), such as a password grant.
  [/(^|[\s"'(:])[\w.%-]+=[^&\s"']*(?:&[\w.%-]+=[^&\s"']*)+/g, `$1${REDACTED}`],
  // Single form fields with secret names.
  [/\b([\w-]*(?:pass(?:word|wd)?|pwd|token|secret|username)[\w-]*)=[^&\s"']*/gi, `$1=${REDACTED}`],
  // JSON members with secret names.
  [
    /("[^"]*(?:pass(?:word|wd)?|pwd|token|secret|authori[sz]ation|cookie|username)[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi,
    `$1"${REDACTED}"`,
  ],
];

/** The text with tokens, secret fields and query strings taken out. */
export function redactReportText(text: string): string {
  return TEXT_RULES.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    text,
  );
}

interface HttpFailureLike {
  isAxiosError?: boolean;
  message?: unknown;
  code?: unknown;
  name?: unknown;
  config?: { method?: unknown; url?: unknown; baseURL?: unknown };
  response?: { status?: unknown };
  status?: unknown;
}

const isHttpFailure = (value: unknown): value is HttpFailureLike =>
  typeof value === 'object' && value !== null && (value as HttpFailureLike).isAxiosError === true;

/** A failed request as the reportable facts: message, code, status, method and address. */
function describeHttpFailure(failure: HttpFailureLike) {
  const config = failure.config ?? {};
  const url = typeof config.url === 'string' ? config.url : '';
  const base =
    typeof config.baseURL === 'string' && !/^[a-z][a-z0-9+.-]*:/i.test(url) ? config.baseURL : '';
  const status = failure.response?.status ?? failure.status;
  return {
    name: typeof failure.name === 'string' ? failure.name : 'Error',
    message: redactReportText(String(failure.message ?? '')),
    code: typeof failure.code === 'string' ? failure.code : undefined,
    status: typeof status === 'number' ? status : undefined,
    method: typeof config.method === 'string' ? config.method.toUpperCase() : undefined,
    url: url || base ? stripQueryString(base + url) : undefined,
  };
}

/**
 * A copy fit for a report: secret members redacted, request parts dropped, failed requests
 * reduced to their facts, texts redacted. Throws on a value that refers to itself.
 */
export function redactReportValue(value: unknown, ancestors: object[] = []): unknown {
  if (typeof value === 'string') return redactReportText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (ancestors.includes(value)) throw new TypeError('Converting circular structure');
  if (isHttpFailure(value)) return describeHttpFailure(value);
  const inner = [...ancestors, value];
  if (Array.isArray(value)) return value.map((item) => redactReportValue(item, inner));
  if (value instanceof Error) {
    return { name: value.name, message: redactReportText(value.message) };
  }
  // A request's own settings: its `data` is the body and its `params` the query.
  const isRequest = ('method' in value || 'url' in value) && !('status' in value);
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (REQUEST_PART.test(key) || (isRequest && (key === 'data' || key === 'params'))) continue;
    copy[key] = SECRET_NAME.test(key) ? REDACTED : redactReportValue(member, inner);
  }
  return copy;
}

/** An error fit for a crash report, built from whatever was thrown. */
export function reportableError(failure: unknown): Error {
  if (isHttpFailure(failure)) {
    const facts = describeHttpFailure(failure);
    const details = [
      facts.code,
      facts.status === undefined ? undefined : `status ${facts.status}`,
      [facts.method, facts.url].filter(Boolean).join(' ') || undefined,
    ].filter(Boolean);
    const error = new Error(
      details.length ? `${facts.message} (${details.join(', ')})` : facts.message,
    );
    error.name = facts.name;
    return error;
  }
  if (failure instanceof Error) {
    const error = new Error(redactReportText(failure.message));
    error.name = failure.name;
    if (failure.stack) error.stack = redactReportText(failure.stack);
    return error;
  }
  if (typeof failure === 'string') return new Error(redactReportText(failure));
  let text: string;
  try {
    text = JSON.stringify(redactReportValue(failure)) ?? String(failure);
  } catch {
    text = 'Unserialisable failure';
  }
  return new Error(text);
}
