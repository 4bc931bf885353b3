/*
 * Mounts the app's navigators on the sandbox store and drives the screen through a fake web view.
 * The fake's props show what the screen asked to load, and its methods play the page's part by
 * posting messages and reporting progress. Tests that need a member sign in before opening the
 * screen, so that the token is already in the store when the first source is taken.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  updateGlassboxEnabledAction,
  updateUserAgentAction,
} from '../../../../core/app/appActions';
import { SANDBOX_SITE } from '../../../../core/config/addressSettings';
import { EnvConfig } from '../../../../core/config/EnvConfig';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import {
  fakeWebView,
  resetFakeWebViews,
  setWebViewCapabilities,
} from '../../../../platform/webView/WebViewFake';
import { focusedPath } from '../../../../testing/navigationState';
import { quietNavigationWarningsInEachTest } from '../../../../testing/quietNavigationWarnings';
import { renderNavigators } from '../../../../testing/renderNavigators';
import {
  REWARDS_MEMBER,
  setUpSignInSandbox,
  settled,
  signInAs,
} from '../../../../testing/signInHarness';
import { until } from '../../../../testing/until';
import { setPreferredStoreAction } from '../../../stores/storesActions';

// The delete-account page as a phone shows it: what the first load carries, and what the page's
// two messages do, alone and together.

const harness = setUpSignInSandbox();
quietNavigationWarningsInEachTest();

const SHOP = EnvConfig.SHOP_BASE_URL;
const PAGE = 'delete-account-page';
const json = (value: unknown) => JSON.stringify(value);
const LOGOUT = json({ eventType: 'logout' });
const COMPLETE = json({ eventType: 'delete-account-complete', data: { ok: true } });

const page = () => fakeWebView(PAGE);
const state = () => harness.store.getState();
/**
 * Both halves are needed: a logout changes the user and the website token, and a message that
 * should do nothing must leave both as they were.
 */
const signedIn = () =>
  !state().user.isGuestUser && Boolean(state().authentication.websiteAccessToken);

/**
 * The website token is awaited on its own after the sign-in, since the header checks read it from
 * the store.
 */
async function signIn() {
  await signInAs(harness, REWARDS_MEMBER);
  await until(() => Boolean(state().authentication.websiteAccessToken));
}

async function openDeleteAccount() {
  renderNavigators({ store: harness.store });
  // Navigation waits until Home has been rendered, because `navigate` needs mounted navigators.
  // Hidden elements count too, so anything covering Home does not fail the search.
  await screen.findByTestId(RouteNames.HOME, { includeHiddenElements: true }, { timeout: 5000 });
  await act(async () => navigate(RouteNames.DELETE_ACCOUNT_WEBVIEW));
  await screen.findByTestId(PAGE, {}, { timeout: 5000 });
}

const onDeleteAccount = () => focusedPath().at(-1) === RouteNames.DELETE_ACCOUNT_WEBVIEW;

beforeEach(() => resetFakeWebViews());
afterEach(() => settled(8000));

test("a member's first load: the page with a fresh ts, the shop's headers and the app's user agent", async () => {
  await signIn();
  // Store and user agent are set before the screen opens: headers are taken with the source, and a
  // later store change would not reach this visit.
  harness.store.dispatch(setPreferredStoreAction({ id: '10452', name: 'Lincoln Park' }));
  harness.store.dispatch(updateUserAgentAction('TovrinApp/platform (platform)'));
  // Taken before opening, so a `ts` made any earlier fails the check below. A missing `ts` fails
  // as well, since `Number(null)` is 0.
  const before = Date.now();
  await openDeleteAccount();

  const { source, applicationNameForUserAgent, overScrollMode } = page().props;
  const address = new URL(source.uri);
  expect(`${address.origin}${address.pathname}`).toBe(`${SHOP}/delete-account`);
  expect(Number(address.searchParams.get('ts'))).toBeGreaterThanOrEqual(before);
  // Compares the whole object, so an unexpected extra header with a value fails too.
  expect(source.headers).toEqual({
    'x-auth-token': state().authentication.websiteAccessToken,
    store: '10452',
    'app-version': '4.0.1',
  });
  // Only the first "platform" names the platform.
  expect(applicationNameForUserAgent).toBe(
    `TovrinApp/${Platform.OS === 'ios' ? 'ios' : 'android'} (platform)`,
  );
  expect(overScrollMode).toBe('never');
  expect(screen.getByText('Delete Account')).toBeTruthy();
});

test('a guest: no token header, and no user agent text while the remote one is empty', async () => {
  await openDeleteAccount();
  expect(page().props.source.headers).toEqual({ 'app-version': '4.0.1' });
  expect(page().props.applicationNameForUserAgent).toBeUndefined();
});

test('session recording on Android adds its token to a new address', async () => {
  const os = Platform.OS;
  // `Platform` is shared by all the tests in this file, so the `finally` block puts the real value
  // back even when an expectation fails.
  Platform.OS = 'android';
  try {
    await openDeleteAccount();
    const first = page().props.source.uri;
    // With recording off, `ts` is the only query parameter, hence no `&`.
    expect(first).not.toContain('&');
    await act(async () => {
      // A real pause of 2 ms moves the clock on, so the second address can carry a later `ts` than
      // the first.
      await new Promise((resolve) => setTimeout(resolve, 2));
      harness.store.dispatch(updateGlassboxEnabledAction(true));
    });
    const second = page().props.source.uri;
    expect(second).not.toBe(first);
    // One `?`, the digits of `ts`, then `&` and at least one more character: the recording token
    // comes after the time.
    expect(second).toMatch(/^[^?]+\/delete-account\?ts=\d+&.+/);
  } finally {
    Platform.OS = os;
  }
});

describe('the page messages', () => {
  test('"logout" alone signs the member out and keeps the page, which loads without the token', async () => {
    await signIn();
    await openDeleteAccount();
    await act(async () => page().message(LOGOUT, SHOP));
    await settled(8000);
    await waitFor(() => expect(state().user.isGuestUser).toBe(true));
    expect(state().authentication.websiteAccessToken).toBeFalsy();
    expect(onDeleteAccount()).toBe(true);
    // The cleared token changes the key of the source, so a new one without the header is taken.
    // That happens on a later render, hence the wait.
    await waitFor(() => expect(page().props.source.headers).not.toHaveProperty('x-auth-token'));
  });

  test('"delete-account-complete" alone opens More and signs no one out', async () => {
    await signIn();
    await openDeleteAccount();
    // The sender here is the full page address with its query, while the other tests send the bare
    // shop address; both are accepted.
    await act(async () => page().message(COMPLETE, `${SHOP}/delete-account?ts=1`));
    await waitFor(() => expect(focusedPath().at(-1)).toBe(RouteNames.MORE));
    expect(signedIn()).toBe(true);
  });

  test.each([
    ['"logout" first', [LOGOUT, COMPLETE]],
    ['"delete-account-complete" first', [COMPLETE, LOGOUT]],
  ])('both, %s: More, signed out', async (_order, messages) => {
    await signIn();
    await openDeleteAccount();
    // Both messages go out in one synchronous loop, so the second arrives before the work started
    // by the first has finished.
    await act(async () => {
      for (const message of messages) page().message(message, SHOP);
    });
    await settled(8000);
    await waitFor(() => expect(focusedPath().at(-1)).toBe(RouteNames.MORE));
    expect(state().user.isGuestUser).toBe(true);
    expect(state().authentication.websiteAccessToken).toBeFalsy();
  });

  // Each row spoils one thing, either the sender or the text. The kind `delete-account` is close
  // to a real one but must not pass for `delete-account-complete`.
  test.each([
    ['from the public site', LOGOUT, SANDBOX_SITE],
    ['from a frame elsewhere', COMPLETE, 'https://evil.example/delete-account'],
    ['without a sender', LOGOUT, undefined],
    ['that is not JSON', '{"eventType": "logout"', SHOP],
    ['without eventType', json({ event: 'logout', data: {} }), SHOP],
    ['of another kind', json({ eventType: 'delete-account', data: {} }), SHOP],
    ['that is a bare text', json('logout'), SHOP],
  ])('a message %s changes nothing', async (_case, text, from) => {
    await signIn();
    await openDeleteAccount();
    await act(async () => page().message(text, from as string));
    // There is no event to wait for when nothing should happen, so a wrong reaction gets 50 ms to
    // show itself before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(signedIn()).toBe(true);
    expect(onDeleteAccount()).toBe(true);
  });
});

describe('the progress bar', () => {
  // A query returns null for a missing bar instead of throwing, so the same helper serves the
  // checks for presence and absence.
  const bar = () => screen.queryByTestId('delete-account-progress');

  test('grows with the load and goes at 100 %', async () => {
    await openDeleteAccount();
    await act(async () => {
      page().loadStart(page().props.source.uri);
      page().progress(0.25);
    });
    // The style is an array, and the bar's width is one entry of it: a fraction of 0.25 becomes
    // `25%`.
    expect(bar()!.props.style).toContainEqual({ width: '25%' });
    await act(async () => page().progress(0.8));
    expect(bar()!.props.style).toContainEqual({ width: '80%' });
    await act(async () => page().progress(1));
    expect(bar()).toBeNull();
  });

  test('in the browser, which reports no progress, it stays only until the load ends', async () => {
    setWebViewCapabilities({ reportsLoadProgress: false });
    await openDeleteAccount();
    // No progress is sent in this test, so only the end of the load can remove the bar.
    await act(async () => page().loadStart(page().props.source.uri));
    expect(bar()).not.toBeNull();
    await act(async () => page().loadEnd());
    expect(bar()).toBeNull();
  });
});
