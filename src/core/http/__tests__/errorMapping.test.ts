/*
 * Checks three parts of the error handling as plain function calls with no server behind them: the
 * table from error code to user text, the choice between returning a text and showing a banner,
 * and the polling helper that repeats a call. The banner and analytics functions are replaced by
 * spies, so the tests read what would have been shown or tracked. The polling tests run on fake
 * timers, where the order matters: start the call, advance the clock, then await the result.
 */
import * as notifications from '../../notifications/showNotification';
import * as analytics from '../../telemetry/analytics';
import { ErrorCodes } from '../ErrorCodes';
import { ErrorMessages, findErrorMessage, SilentErrorCodes } from '../ErrorMessages';
import { handleErrorBanner } from '../handleErrorBanner';
import { retryableAsyncCall } from '../retryableAsyncCall';

describe('ErrorMessages', () => {
  test('every code has its row, in order, and "id" has none', () => {
    const codes = ErrorMessages.map((row) => row.code);
    // The count of 26 catches a row added or dropped anywhere, but the order is checked just for
    // the first six and the last three, so a swap among the 17 rows between them would pass.
    expect(codes).toHaveLength(26);
    expect(codes.slice(0, 6)).toEqual([
      'ITEM_NOT_FOUND',
      'USER_LOCKED',
      'INVALID_CREDENTIALS',
      'validation-error',
      'account-creation-failed',
      'email-exists',
    ]);
    expect(codes.slice(-3)).toEqual(['suggestions-failed', 'not-found', 'invalid_grant']);
    expect(findErrorMessage(ErrorCodes.ID_DOESNT_MATCH)).toBeUndefined();
  });

  // Texts are compared to the letter: the one for 'subscribe-failed' ends with a full stop, the
  // one for 'not-found' does not.
  test.each([
    ['ITEM_NOT_FOUND', 'We’re sorry, we couldn’t find an account with those details'],
    ['subscribe-failed', 'Oops, something went wrong. Please try again.'],
    ['not-found', 'Oops, something went wrong. Please try again'],
    ['invalid_grant', 'Invalid information.'],
    [
      'email-exists',
      'An account with that email address already exists. Please login or try again.',
    ],
  ])('%s reads %p', (code, message) => {
    expect(findErrorMessage(code)?.message).toBe(message);
  });

  test('codes are compared exactly', () => {
    expect(findErrorMessage('item_not_found')).toBeUndefined();
    expect(SilentErrorCodes).toEqual([
      'suggestions-failed',
      'not-found',
      'validation-error',
      'INVALID_CREDENTIALS',
      'USER_LOCKED',
    ]);
  });
});

describe('handleErrorBanner', () => {
  let banner: jest.SpyInstance;
  beforeEach(() => {
    banner = jest.spyOn(notifications, 'showNotification').mockReturnValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['no response', undefined, 'Oops, something went wrong. Please try again', null],
    [
      'a text body',
      { status: 500, data: '<html/>' },
      'Oops, something went wrong. Please try again',
      null,
    ],
    [
      'error_code wins over the record',
      { status: 400, data: { error_code: 'USER_LOCKED', error: { code: 'cart-failed' } } },
      'Your account has been locked due to too many unsuccessful sign in attempts.',
      null,
    ],
    [
      'a token-service error text',
      { status: 400, data: { error: 'invalid_grant' } },
      'Oops, something went wrong. Please try again',
      null,
    ],
    ['a code without a row', { status: 400, data: { error_code: 'nope' } }, undefined, null],
    [
      'a non-silent code',
      { status: 400, data: { error: { code: 'email-exists' } } },
      'An account with that email address already exists. Please login or try again.',
      'An account with that email address already exists. Please login or try again.',
    ],
    [
      '403',
      { status: 403, data: { error_code: 'cart-failed' } },
      undefined,
      'Something went wrong, please try again later',
    ],
  ])('%s', (_name, response, message, bannerText) => {
    expect(handleErrorBanner(response)).toBe(message);
    // A null in the last column means that no banner may appear. Returned text and banner are
    // independent: USER_LOCKED returns its text without a banner, while the 403 row returns
    // undefined and still shows one.
    if (bannerText) expect(banner).toHaveBeenCalledWith(bannerText);
    else expect(banner).not.toHaveBeenCalled();
  });

  test('a banner that cannot be shown gives no message instead of failing', () => {
    // Overrides the quiet stub from beforeEach. The code has to be one that is not silent, since a
    // silent one would never reach the throwing banner.
    banner.mockImplementation(() => {
      throw new Error('no banner host');
    });
    expect(handleErrorBanner({ status: 400, data: { error_code: 'cart-failed' } })).toBeUndefined();
  });
});

describe('retryableAsyncCall', () => {
  let trackEvent: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    trackEvent = jest.spyOn(analytics, 'trackEvent').mockResolvedValue();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const events = () => trackEvent.mock.calls.map(([name]) => name);

  test('with retry, a test that never passes calls 21 times and ends with the last answer', async () => {
    let calls = 0;
    const pending = retryableAsyncCall(
      true,
      async () => ++calls,
      () => false,
    );
    // The first call waits 10 ms: nothing has run at 9 ms, one call at 10 ms. The second follows
    // 1000 ms later, at 1010 ms.
    await jest.advanceTimersByTimeAsync(9);
    expect(calls).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toBe(1);
    await jest.advanceTimersByTimeAsync(999);
    expect(calls).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toBe(2);
    // Two calls are done by now; the other 19 need 19,000 ms at the same pace. The rest of the
    // 30,000 ms would expose a 22nd call.
    await jest.advanceTimersByTimeAsync(30000);
    await expect(pending).resolves.toBe(21);
    expect(calls).toBe(21);
    expect(events().filter((name) => name === 'retry_async_retrying')).toHaveLength(20);
    expect(trackEvent).toHaveBeenLastCalledWith('retry_async_maxretries_exceeded', {
      call: expect.any(String),
      enableRetry: true,
      tryNum: 21,
      maxRetries: 20,
    });
  });

  test('it stops at the first answer the test accepts', async () => {
    let calls = 0;
    // The counter rises before it is compared, so calls one and two answer undefined and the third
    // answers 'M'. The 5000 ms below leave time for a fourth call, which must not come.
    const pending = retryableAsyncCall(
      true,
      async () => ({ membershipId: ++calls >= 3 ? 'M' : undefined }),
      (answer) => !!answer.membershipId,
    );
    await jest.advanceTimersByTimeAsync(5000);
    await expect(pending).resolves.toEqual({ membershipId: 'M' });
    expect(calls).toBe(3);
  });

  test('without retry it calls once, 10 ms after the start', async () => {
    const operation = jest.fn(async () => 'answer');
    // The test refuses every answer, yet the promise resolves: without retry, the first answer is
    // final.
    const pending = retryableAsyncCall(false, operation, () => false);
    await jest.advanceTimersByTimeAsync(10);
    await expect(pending).resolves.toBe('answer');
    expect(operation).toHaveBeenCalledTimes(1);
  });

  test('a failing call fails the polling with its failure', async () => {
    const pending = retryableAsyncCall(
      true,
      async () => Promise.reject('Timeout'),
      () => false,
    );
    // The expectation is attached before the clock moves. Otherwise the promise would reject while
    // nothing handles it, which Node reports as an unhandled rejection.
    const settled = expect(pending).rejects.toBe('Timeout');
    await jest.advanceTimersByTimeAsync(10);
    await settled;
    expect(trackEvent).toHaveBeenCalledWith('retry_async_rejecting', {
      call: expect.any(String),
      enableRetry: true,
      tryNum: 1,
      maxRetries: 20,
      error: 'Timeout',
    });
  });
});
