import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { crashReporting } from '../../../platform/crashReporting/crashReportingFake';
import { performance } from '../../../platform/performance/performanceFake';
import { remoteConfig } from '../../../platform/remoteConfig/remoteConfigFake';
import { sessionRecording } from '../../../platform/sessionRecording/sessionRecordingFake';
import {
  crashlyticsLogging,
  recordCrashlyticsError,
  setCorrelationId,
  setCrashlyticsAttribute,
} from '../crashReporting';
import { createHttpMetric, onTrackLoadPerformance } from '../performanceTraces';
import { REPORT_TEXT_LIMIT, redactReportText, stripQueryString } from '../reportRedaction';
import { logEvent, monitorEvent, monitorEventWithData, stringify } from '../sessionRecording';

const ACCESS_TOKEN =
  'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjMiLCJleHAiOjE3MDAwMDAwMDB9.c2lnbmF0dXJlLXBhcnQ';
const PASSWORD = 'S3cret!pw';
const EMAIL = 'ann@example.test';

/** A refused password grant, as the token client's axios would hand it over. */
function signInFailure() {
  const config = {
    method: 'post',
    baseURL: 'http://127.0.0.1:8091',
    url: '/connect/token?client_id=tovrin&state=st4te',
    headers: new AxiosHeaders({
      authorization: `Bearer ${ACCESS_TOKEN}`,
      'x-recaptcha-token': 'rc-token-value',
      'content-type': 'application/x-www-form-urlencoded',
    }),
    data: `grant_type=password&username=${encodeURIComponent(EMAIL)}&password=${PASSWORD}&scope=openid`,
  } as InternalAxiosRequestConfig;
  const response = {
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config,
    data: {
      error: 'invalid_grant',
      error_description: 'Invalid credentials',
      refresh_token: 'rt-1',
    },
  };
  return new AxiosError(
    'Request failed with status code 400',
    'ERR_BAD_REQUEST',
    config,
    {},
    response,
  );
}

const everythingReported = () =>
  JSON.stringify([
    crashReporting.calls.map((call) =>
      call.args.map((arg) =>
        arg instanceof Error ? { name: arg.name, message: arg.message, stack: arg.stack } : arg,
      ),
    ),
    sessionRecording.calls.map((call) => call.args),
    performance.metrics.map((metric) => ({ url: metric.url, attributes: metric.attributes })),
    performance.traces.map((trace) => ({ name: trace.name, attributes: trace.attributes })),
  ]);

beforeEach(() => {
  crashReporting.reset();
  sessionRecording.reset();
  performance.reset();
  remoteConfig.reset();
  remoteConfig.activate({ glassbox_enabled: true });
});

test('nothing of a sign-in request reaches any report', async () => {
  const failure = signInFailure();

  await recordCrashlyticsError(failure);
  await crashlyticsLogging(stringify(failure));
  await crashlyticsLogging(stringify(failure.config));
  await crashlyticsLogging(
    `Status Error (for timeouts and >500):400 Endpoint:${failure.config?.url}`,
  );
  await crashlyticsLogging(String(failure.config?.data));
  await setCrashlyticsAttribute({ name: 'request', value: String(failure.config?.data) });
  await monitorEvent('token_request_failed', failure, 'error', true);
  await monitorEvent('token_request_failed', stringify(failure.response), 'error', true);
  await monitorEventWithData('login_error', {
    body: String(failure.config?.data),
    auth: `Bearer ${ACCESS_TOKEN}`,
  });
  await logEvent('ZuveVE', `${failure.config?.baseURL}${failure.config?.url}`);
  createHttpMetric(`${failure.config?.baseURL}${failure.config?.url}`, 'post')?.putAttribute(
    'userId',
    '123',
  );

  const reported = everythingReported();
  for (const secret of [
    PASSWORD,
    EMAIL,
    encodeURIComponent(EMAIL),
    ACCESS_TOKEN,
    'eyJ',
    'rc-token-value',
    'rt-1',
    'client_id=tovrin',
    'st4te',
    'x-www-form-urlencoded',
    'grant_type',
    'scope=openid',
  ]) {
    expect(reported).not.toContain(secret);
  }
  // What support staff need stays: status, code, method, path and message texts.
  expect(crashReporting.errors[0].message).toBe(
    'Request failed with status code 400 (ERR_BAD_REQUEST, status 400, POST http://127.0.0.1:8091/connect/token)',
  );
  expect(reported).toContain('Invalid credentials');
  expect(performance.metrics[0].url).toBe('http://127.0.0.1:8091/connect/token');
  expect(performance.metrics[0].method).toBe('POST');
});

test('plain errors keep their name and message, minus secrets', async () => {
  const error = new TypeError(`refresh failed for Bearer ${ACCESS_TOKEN} at /api/v1/x?token=abc`);
  await recordCrashlyticsError(error);
  const [recorded] = crashReporting.errors;
  expect(recorded.name).toBe('TypeError');
  expect(recorded.message).toBe('refresh failed for Bearer [redacted] at /api/v1/x');
  expect(recorded.stack).not.toContain(ACCESS_TOKEN);
});

test('the correlation id is kept under a named attribute', async () => {
  await setCorrelationId('0f8fad5b-d9cb-469f-a165-70867728950e');
  expect(crashReporting.attributes).toEqual({
    correlationId: '0f8fad5b-d9cb-469f-a165-70867728950e',
  });
});

test.each([
  ['https://shop.example.test/p/123?ts=1&gbToken=abc#top', 'https://shop.example.test/p/123'],
  ['/api/v1/accounts?email=a@b.test', '/api/v1/accounts'],
  ['http://127.0.0.1:8091/api/v2/profiles/9', 'http://127.0.0.1:8091/api/v2/profiles/9'],
])('stripQueryString(%p)', (url, expected) => {
  expect(stripQueryString(url)).toBe(expected);
});

test.each([
  [
    'Status Error:500 Endpoint:http://h.test/api/v1/a?x=1',
    'Status Error:500 Endpoint:http://h.test/api/v1/a',
  ],
  ['GET /api/v1/stores?lat=1&lng=2 failed', 'GET /api/v1/stores failed'],
  [
    '{"password":"p","access_token":"t","message":"m"}',
    '{"password":"[redacted]","access_token":"[redacted]","message":"m"}',
  ],
  ['Are you sure? Yes.', 'Are you sure? Yes.'],
  ['body: grant_type=password&username=a&password=b', 'body: [redacted]'],
  ['a=b is fine alone', 'a=b is fine alone'],
  ['Timeout', 'Timeout'],
  ['sign-in failed, password: hunter2 (again)', 'sign-in failed, password: [redacted] (again)'],
  ['token:abc123 refused', 'token:[redacted] refused'],
  ['refresh_token : rt-1, then', 'refresh_token : [redacted], then'],
  ['Set-Cookie: sid=abc; Path=/; HttpOnly\nstatus 500', 'Set-Cookie: [redacted]\nstatus 500'],
  ['cookie:a=1; b=2', 'cookie:[redacted]'],
  ['x-api-key: k-123 sent', 'x-api-key: [redacted] sent'],
  ['X-API-KEY:k-123', 'X-API-KEY:[redacted]'],
  ['api_key=k-123', 'api_key=[redacted]'],
  ['Authorization: Bearer abc.def', 'Authorization: Bearer [redacted]'],
  ['no account for ann.lee+shop@example.test.', 'no account for [redacted]'],
  ['emailAddress=ann%40example.test', 'emailAddress=[redacted]'],
  ['{"password":"cut sho', '{"password":"[redacted]"'],
  ['eyJhbGciOiJSUzI1NiJ9.eyJzdWIi', '[redacted]'],
  ['status: 500, code: ECONNRESET', 'status: 500, code: ECONNRESET'],
])('redactReportText(%p)', (text, expected) => {
  expect(redactReportText(text)).toBe(expected);
});

describe('texts of any length', () => {
  // Shapes that make a backtracking pattern retry from every position of a long run.
  const ADVERSARIAL = [
    'eyJ-',
    'token-',
    'tokentoken',
    '(a=',
    ':a=',
    'a://',
    '=/',
    ' /a?',
    '"token',
    '"token":"\\"',
    'token:',
    'a@a@',
    'a.a@a',
    'Bearer ',
    'cookie:',
  ];

  test('are cut to the limit before any pattern runs, so a secret after the cut never shows', () => {
    const text = `${'a'.repeat(REPORT_TEXT_LIMIT)} password=hunter2 ann@example.test`;
    const redacted = redactReportText(text);
    expect(redacted.length).toBeLessThanOrEqual(REPORT_TEXT_LIMIT + 1);
    expect(redacted).not.toContain('hunter2');
    expect(redacted).not.toContain('example.test');
    // A secret cut in half is still taken out.
    const cut = redactReportText(`${'a '.repeat(REPORT_TEXT_LIMIT / 2 - 6)}token=abcdefgh`);
    expect(cut).not.toMatch(/abc/);
  });

  test('take time in proportion to their length, adversarial shapes included', () => {
    const started = Date.now();
    for (const unit of ADVERSARIAL) {
      // A megabyte of it, and forty texts at the limit (where nothing is cut).
      redactReportText(unit.repeat(Math.ceil(1_000_000 / unit.length)));
      const atLimit = unit.repeat(Math.floor(REPORT_TEXT_LIMIT / unit.length));
      for (let run = 0; run < 40; run += 1) redactReportText(atLimit);
    }
    expect(Date.now() - started).toBeLessThan(1500);
  });
});

describe('performance traces', () => {
  test('onTrackLoadPerformance measures the load with screen and user', async () => {
    await expect(onTrackLoadPerformance('Home', 'sub-1', async () => 'loaded')).resolves.toBe(
      'loaded',
    );
    expect(performance.traces).toHaveLength(1);
    expect(performance.traces[0]).toMatchObject({
      name: 'load_data_trace',
      attributes: { screen: 'Home', userId: 'sub-1' },
      started: true,
      stopped: true,
    });
  });

  test('a failed load reaches the caller with the same text and stops the trace', async () => {
    await expect(
      onTrackLoadPerformance('Shop', undefined, async () => {
        throw new Error('Information not found.');
      }),
    ).rejects.toThrow('Information not found.');
    expect(performance.traces[0].attributes).toEqual({ screen: 'Shop' });
    expect(performance.traces[0].stopped).toBe(true);
  });

  test('a metric that cannot be made leaves the request alone', () => {
    performance.failNext();
    expect(createHttpMetric('http://h.test/a?b=1')).toBeUndefined();
    createHttpMetric('http://h.test/a', 'purge');
    expect(performance.metrics[0].url).toBe('http://h.test/a');
    expect(performance.metrics[0].method).toBe('GET');
  });
});
