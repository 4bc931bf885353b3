/*
 * Sends real requests from the API client to a sandbox server that is told how to fail, and checks
 * what the caller, the user and crash reporting get to see. A test first scripts a fault for a
 * path, then dispatches a request to that path and compares the outcome. The large table covers
 * apiGet, which fails with a plain text; a smaller one covers apiResult, which resolves with a
 * typed failure instead. The remaining tests deal with timeouts, correlation ids, unusual
 * successes and 401 answers that must not start a token refresh.
 */
import * as notifications from '../../notifications/showNotification';
import { crashReportingFake } from '../../../platform/crashReporting/crashReportingFake';
import { apiGet, apiHead, apiResult } from '../api';
import { configureApiClient } from '../apiClient';
import type { FaultRule } from '../../../../sandbox/src/faults';
import { sandboxRenewer, scriptFault, signIn, setUpSandbox } from '../../../testing/httpHarness';
import { outcome } from '../../../testing/outcome';

const harness = setUpSandbox();
const STORE_PATH = '/api/v1/stores/94383';
const TRY_AGAIN = 'Oops, something went wrong. Please try again';

let banner: jest.SpyInstance;
beforeEach(() => {
  banner = jest.spyOn(notifications, 'showNotification').mockReturnValue(undefined);
  // The fake collects errors and attributes across tests, so it is emptied first; the tests below
  // compare its whole list.
  crashReportingFake.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Dispatches anew on each call, so the fault has to be scripted before this is called.
 */
const getStore = () => harness.store.dispatch(apiGet({ endpoint: STORE_PATH }));
const crashRecords = () => crashReportingFake.errors.map((error) => error.message);

/**
 * A row holds its name, the fault, the text the caller gets and the banner text, with null for no
 * banner. The path is left out because the test adds STORE_PATH to each rule.
 */
type Row = [string, Omit<FaultRule, 'path'>, string, string | null];

// Every failure reaches the caller as one text; the banner shows only for server codes that
// are not silent (and for 403, with its own text).
const table: Row[] = [
  [
    'a 404',
    { status: 404, body: { error: { code: 'ITEM_NOT_FOUND' } } },
    'Information not found.',
    null,
  ],
  [
    'a 404 HTML page',
    { status: 404, rawBody: '<html><h1>Not Found</h1></html>' },
    'Information not found.',
    null,
  ],
  ['a 3xx without Location', { redirectWithoutLocation: true }, 'Information not found.', null],
  [
    'a 400 with an error code and message',
    {
      status: 400,
      body: { error: { code: 'cart-failed', message: 'Cart is locked', fields: [] } },
    },
    'cart-failed - Cart is locked',
    'Oops, something went wrong. Please try again.',
  ],
  [
    'a 400 with a silent error_code',
    { status: 400, body: { error_code: 'INVALID_CREDENTIALS' } },
    'The password you entered is incorrect. Please try again or reset your password.',
    null,
  ],
  [
    'a 400 validation error on the field "id"',
    { status: 400, body: { error: { code: 'validation-error', fields: [{ field: 'id' }] } } },
    'id',
    null,
  ],
  [
    'a 503 with error_description',
    { status: 503, body: { error_description: 'Down for maintenance until 6am' } },
    'Down for maintenance until 6am',
    null,
  ],
  ['a 503 with an empty body', { status: 503 }, TRY_AGAIN, null],
  ['a 502 HTML page', { status: 502, rawBody: '<html>Bad gateway</html>' }, TRY_AGAIN, null],
  [
    'a 500 with an unknown error_code',
    { status: 500, body: { error_code: 'mystery' } },
    'Something went wrong',
    null,
  ],
  [
    'a 500 with a server error code that is not silent',
    { status: 500, body: { error_code: 'purchases-failed' } },
    'Oops, something went wrong. Please try again.',
    'Oops, something went wrong. Please try again.',
  ],
  [
    'a 403',
    { status: 403, body: { error: { code: 'forbidden', message: 'No' } } },
    'Something went wrong',
    'Something went wrong, please try again later',
  ],
  [
    'a 409 with a silent code',
    { status: 409, body: { error: { code: 'suggestions-failed', message: 'x' } } },
    'Your search history is currently unavailable. Please try again later.',
    null,
  ],
  ['a dropped connection (no answer)', { drop: true }, TRY_AGAIN, null],
  [
    'a success whose body is cut-off JSON',
    { status: 200, rawBody: '{"data": [', contentType: 'application/json' },
    TRY_AGAIN,
    null,
  ],
  [
    'a success that is an HTML page',
    { status: 200, rawBody: '<html>Sign in</html>' },
    TRY_AGAIN,
    null,
  ],
  [
    'a success over the 2 MB answer limit',
    {
      status: 200,
      // Valid JSON a little over 2 MB: refused for its size alone.
      dataList: { entry: { id: '94383', note: 'x'.repeat(100) }, count: 20_000 },
    },
    TRY_AGAIN,
    null,
  ],
];

// In the row for the size limit, 20,000 entries with notes of 100 characters make 2,000,000
// characters of notes alone; the ids and the JSON syntax around them carry the answer past 2 MB.
test.each(table)('%s fails with its text', async (_name, rule, text, bannerText) => {
  await scriptFault(harness, { path: STORE_PATH, ...rule });
  const result = await outcome(getStore());
  expect(result).toEqual({ ok: false, failure: text });
  // The banner text is a column of its own because it can differ from the failure text:
  // 'cart-failed' with a message fails with "cart-failed - Cart is locked" but shows the general
  // sentence from the table of codes.
  if (bannerText) {
    // Exactly once: a failure passes through several steps on its way to the caller, and a banner
    // raised in two of them would show twice.
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledWith(bannerText);
  } else {
    expect(banner).not.toHaveBeenCalled();
  }
});

describe('apiResult resolves with the outcome instead of failing', () => {
  const result = () => harness.store.dispatch(apiResult('GET', { endpoint: STORE_PATH }));

  test('a success carries the body', async () => {
    await scriptFault(harness, { path: STORE_PATH, status: 200, body: { data: 1 } });
    // The outer data is the member of the result, the inner one belongs to the body, which is
    // handed over whole and not unwrapped.
    expect(await result()).toEqual({ ok: true, data: { data: 1 } });
  });

  // The same failures as above, now told apart by kind, where the texts of several are alike.
  test.each<[string, Omit<FaultRule, 'path'>, object]>([
    ['a 404', { status: 404 }, { kind: 'not-found', status: 404 }],
    ['a 3xx without Location', { redirectWithoutLocation: true }, { kind: 'redirect' }],
    [
      'a 400 with a code',
      { status: 400, body: { error_code: 'INVALID_CREDENTIALS' } },
      { kind: 'refused', status: 400, code: 'INVALID_CREDENTIALS' },
    ],
    ['a 401 without a bearer', { status: 401 }, { kind: 'unauthorized', status: 401 }],
    ['a 503', { status: 503 }, { kind: 'server', status: 503, text: TRY_AGAIN }],
    [
      'a dropped connection',
      { drop: true },
      { kind: 'offline', status: undefined, text: TRY_AGAIN },
    ],
    [
      'a success that is an HTML page',
      { status: 200, rawBody: '<html>Sign in</html>' },
      { kind: 'bad-data', status: 200, text: TRY_AGAIN },
    ],
  ])('%s', async (_name, rule, failure) => {
    await scriptFault(harness, { path: STORE_PATH, ...rule });
    const outcome = await result();
    expect(outcome.ok).toBe(false);
    // The condition is there for the type checker, which allows access to failure only where ok is
    // false. The line before has already failed the test if ok is true.
    expect(outcome.ok ? undefined : outcome.failure).toMatchObject(failure);
  });

  test('a timeout', async () => {
    // The answer is delayed by 1000 ms, so a limit of 150 ms is certain to run out first and the
    // test stays short.
    configureApiClient({ timeout: 150 });
    try {
      await scriptFault(harness, { path: STORE_PATH, delayMs: 1000 });
      expect(await result()).toMatchObject({
        ok: false,
        failure: { kind: 'timeout', text: 'Timeout' },
      });
    } finally {
      // The timeout belongs to the client all tests share. Restoring it in finally keeps a failed
      // expectation from leaving 150 ms in force for the tests that follow.
      configureApiClient({ timeout: 30000 });
    }
  });
});

test('server errors and timeouts are recorded in crash reporting with status and path only', async () => {
  await scriptFault(harness, { path: STORE_PATH, status: 503, body: {} });
  // The query carries a recognisable value. Since the whole record is compared, the test fails if
  // 'secret' or any other part of the query gets into the report.
  await outcome(harness.store.dispatch(apiGet({ endpoint: STORE_PATH, params: { q: 'secret' } })));
  expect(crashRecords()).toEqual([
    `Status Error (for timeouts and >500):503 Endpoint:${STORE_PATH}`,
  ]);

  // Emptied again so that the next check sees the 404 alone, which must leave no record.
  crashReportingFake.reset();
  await scriptFault(harness, { path: STORE_PATH, status: 404 });
  await outcome(getStore());
  expect(crashRecords()).toEqual([]);
});

test('an answer slower than the timeout fails with "Timeout" and is recorded', async () => {
  configureApiClient({ timeout: 150 });
  try {
    await scriptFault(harness, { path: STORE_PATH, delayMs: 1000 });
    const started = Date.now();
    expect(await outcome(getStore())).toEqual({ ok: false, failure: 'Timeout' });
    // The scripted answer would need at least 1000 ms, so ending before 900 ms shows that the
    // limit cut the request off and not that a late answer was turned into a failure.
    expect(Date.now() - started).toBeLessThan(900);
    // With no answer there is no status, so the axios code ECONNABORTED takes the place that 503
    // has in the record of a server error.
    expect(crashRecords()).toEqual([
      `Status Error (for timeouts and >500):ECONNABORTED Endpoint:${STORE_PATH}`,
    ]);
    expect(banner).not.toHaveBeenCalled();
  } finally {
    configureApiClient({ timeout: 30000 });
  }
});

test('the correlation id of a failed request goes to crash reporting', async () => {
  await scriptFault(harness, { path: STORE_PATH, status: 500 });
  await outcome(getStore());
  // The id is read from what the sandbox received, not from the client, which proves that the
  // reported id is the one that was really sent. It relies on this being the first request
  // received.
  const sent = harness.sandbox.state.received[0].headers['x-app-correlation-id'];
  expect(crashReportingFake.attributes.correlationId).toBe(sent);
});

test.each([
  ['an empty body', { status: 200, rawBody: '', contentType: 'application/json' }, ''],
  ['a body without data', { status: 200, body: { meta: 1 } }, { meta: 1 }],
])('a success with %s resolves with that body', async (_name, rule, body) => {
  await scriptFault(harness, { path: STORE_PATH, ...rule });
  // A success is not judged by its shape: an empty body gives an empty string and a body without
  // data comes back as it is, neither counting as unreadable.
  expect(await outcome(getStore())).toEqual({ ok: true, value: body });
});

describe('401', () => {
  test('the guests e-mail probe refused with 401 fails with "unauthorized" and renews nothing', async () => {
    // Signing in and installing a working renewer make a refresh possible, so the missing call
    // below shows that the probe is exempt from renewal.
    signIn(harness);
    const renewer = sandboxRenewer(harness);
    await scriptFault(harness, { method: 'HEAD', path: '/api/v1/accounts', status: 401 });
    const probe = apiHead({ endpoint: '/api/v1/accounts', headers: { emailAddress: 'a@b.c' } });
    expect(await outcome(harness.store.dispatch(probe))).toEqual({
      ok: false,
      failure: 'unauthorized',
    });
    expect(renewer.refreshAccessToken).not.toHaveBeenCalled();
  });

  test('a 401 on a request without a bearer starts no refresh', async () => {
    // There is no sign-in here, so the request goes out without a bearer and a new token could not
    // help it. Its text also differs from the probe's "unauthorized".
    const renewer = sandboxRenewer(harness);
    await scriptFault(harness, {
      path: STORE_PATH,
      status: 401,
      body: { error: { code: 'unauthorized' } },
    });
    expect(await outcome(getStore())).toEqual({ ok: false, failure: 'Something went wrong' });
    expect(renewer.refreshAccessToken).not.toHaveBeenCalled();
  });
});
