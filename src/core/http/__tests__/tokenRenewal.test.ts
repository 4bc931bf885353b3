/*
 * Checks how concurrent callers share one token renewal, first on the waiting list alone and then
 * through `renewTokens`. Promises settled by hand hold a renewal open while more calls come in, so
 * the test fixes each overlap and timing plays no part. Store and renewer are shared state, set up
 * and reset around each test.
 */
import { createAppStore, setAppStore } from '../../store/store';
import { RenewalWaitingList } from '../RenewalWaitingList';
import { isRenewalRunning, renewTokens, resetTokenRenewal, setTokenRenewer } from '../tokenRenewal';

const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
};

beforeEach(() => setAppStore(createAppStore()));
// The last test depends on this reset: it installs no renewer and expects undefined, not the
// "fresh" of the test before it.
afterEach(() => {
  resetTokenRenewal();
  setAppStore(undefined);
});

describe('RenewalWaitingList', () => {
  test('releases the held requests in the order they arrived', async () => {
    const list = new RenewalWaitingList();
    const renewal = deferred<string | undefined>();
    const order: string[] = [];
    const held = ['first', 'second', 'third'].map((name) =>
      list.wait(renewal.promise).then((token) => order.push(`${name}:${token}`)),
    );
    renewal.resolve('t2');
    await Promise.all(held);
    expect(order).toEqual(['first:t2', 'second:t2', 'third:t2']);
    expect(list.size).toBe(0);
  });

  test('clear fails what is held; the renewal ending later changes nothing', async () => {
    const list = new RenewalWaitingList();
    const renewal = deferred<string | undefined>();
    const held = list.wait(renewal.promise);
    list.clear('logged out');
    renewal.resolve('late');
    // The rejection is the bare string given to `clear`, not an Error, hence `toBe` and not
    // `toThrow`.
    await expect(held).rejects.toBe('logged out');
  });
});

describe('renewTokens', () => {
  test('one refresh at a time: callers meanwhile share its token', async () => {
    const refresh = deferred<string>();
    const refreshAccessToken = jest.fn(() => refresh.promise);
    const refreshWebviewToken = jest.fn(async () => {});
    setTokenRenewer({ refreshAccessToken, refreshWebviewToken });

    // No await between the calls, so the second and third find the first still pending. The
    // web-view caller gets the access token too.
    const results = [renewTokens('access'), renewTokens('access'), renewTokens('webview')];
    expect(isRenewalRunning()).toBe(true);
    refresh.resolve('fresh');
    await expect(Promise.all(results)).resolves.toEqual(['fresh', 'fresh', 'fresh']);
    expect(refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(refreshWebviewToken).not.toHaveBeenCalled();
    expect(isRenewalRunning()).toBe(false);
  });

  test('a refresh asked for during a web-view renewal starts when that one ends', async () => {
    const webview = deferred<void>();
    const refreshAccessToken = jest.fn(async () => 'fresh');
    setTokenRenewer({ refreshAccessToken, refreshWebviewToken: () => webview.promise });

    const viewing = renewTokens('webview');
    const refreshing = renewTokens('access');
    // Gives a refresh that failed to wait one microtask turn to show itself before the check
    // below.
    await Promise.resolve();
    expect(refreshAccessToken).not.toHaveBeenCalled();
    webview.resolve();
    await expect(viewing).resolves.toBeUndefined();
    await expect(refreshing).resolves.toBe('fresh');
    expect(refreshAccessToken).toHaveBeenCalledTimes(1);
  });

  test('a failed refresh fails everyone waiting on it, and the next caller starts anew', async () => {
    // Had the two callers each started a refresh, the second would have used up "fresh" and the
    // later call would get undefined from the exhausted mock.
    const refreshAccessToken = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('keychain failed'))
      .mockResolvedValueOnce('fresh');
    setTokenRenewer({ refreshAccessToken, refreshWebviewToken: async () => {} });

    const both = [renewTokens('access'), renewTokens('access')];
    await expect(Promise.all(both)).rejects.toThrow('keychain failed');
    await expect(renewTokens('access')).resolves.toBe('fresh');
  });

  test('the stand-in renewer renews nothing', async () => {
    await expect(renewTokens('access')).resolves.toBeUndefined();
  });
});
