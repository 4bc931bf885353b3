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

/** A report keeps this much of a text: the rest is cut off before any pattern reads it. */
export const REPORT_TEXT_LIMIT = 2000;
const CUT_MARK = '…';

// The same secret names, for the text patterns below.
const SECRET_WORD = 'pass|pwd|token|secret|authori[sz]ation|cookie|username|api[-_]?key';

// Every pattern costs time in proportion to the text: no quantifier inside another, starts that
// a lookbehind pins to the beginning of a word or to the "?" of a query, and no two adjacent runs
// that could share characters. A text of any length takes one pass per pattern.
const TEXT_RULES: [RegExp, string][] = [
  // Authorization header values.
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi, `$1 ${REDACTED}`],
  // Signed tokens (JWT) and what is left of one cut short, wherever they stand.
  [/\beyJ[\w.-]*/g, REDACTED],
  // Query strings of absolute addresses and of paths.
  [/\?(?<=\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*\?)[^\s#"'<>]*/gi, ''],
  [/\?(?<=(?:^|[\s"'(=:])\/[^\s?#"'<>]*\?)[^\s#"'<>]*/g, ''],
  // Cookie headers, to the end of their line.
  [/(?<![\w-])((?:set-)?cookie[ \t]*:[ \t]*)[^\r\n]+/gi, `$1${REDACTED}`],
  // Whole form-encoded bodies (two fields or more), such as a password grant.
  [/(?<![^\s"'(:])[\w.%-]+=[^&\s"'=]*&[\w.%-]+=[^\s"']*/g, REDACTED],
  // Single form fields with secret names.
  [
    new RegExp(`(?<![\\w-])(?=[\\w-]*?(?:${SECRET_WORD}))([\\w-]+)=[^&\\s"']*`, 'gi'),
    `$1=${REDACTED}`,
  ],
  // JSON members with secret names, a value cut short included.
  [
    new RegExp(`"(?=[^"]*?(?:${SECRET_WORD}))([^"]*)"(\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"?`, 'gi'),
    `"$1"$2"${REDACTED}"`,
  ],
  // "password: x", "token:x", "x-api-key: x" and other secret names before a colon.
  [
    new RegExp(
      `(?<![\\w-])(?=[\\w-]*?(?:${SECRET_WORD}))([\\w-]+[ \\t]*:[ \\t]*)(?!\\[redacted\\]|(?:Bearer|Basic) )[^\\s,;&"']+`,
      'gi',
    ),
    `$1${REDACTED}`,
  ],
  // E-mail addresses, also percent-encoded.
  [/(?<![\w.+%-])[\w.+-]+(?:@|%40)[\w-]+\.[\w.-]+/gi, REDACTED],
];

/** The text cut to REPORT_TEXT_LIMIT, with tokens, secrets, addresses and queries taken out. */
export function redactReportText(text: string): string {
  const cut =
    text.length > REPORT_TEXT_LIMIT ? `${text.slice(0, REPORT_TEXT_LIMIT)}${CUT_MARK}` : text;
  return TEXT_RULES.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    cut,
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
