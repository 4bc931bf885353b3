/*
 * Renders the whole root against platform fakes and checks a launch from splash to first screen,
 * then links, route tracking, the offline banner and the hidden shop page's logout. Stored values
 * go into the fakes before rendering, because the root reads them as it launches. Fakes, app store
 * and font flag outlive a case, so they are cleared around it. Launches run on the real clock;
 * fake timers come in only for the logouts.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import * as notifications from '../../notifications/showNotification';
import * as sessionRecording from '../../telemetry/sessionRecording';
import { getFooterRef } from '../../authentication/footerRegistry';
import { EnvConfig } from '../../config/EnvConfig';
import { createAppStore, setAppStore } from '../../store/store';
import { Main } from '../Main';
import * as startupWork from '../startupWork';
import { dynamicLinksFake } from '../../../platform/dynamicLinks/dynamicLinksFake';
import { keychainFake } from '../../../platform/keychain/keychainFake';
import { keyValueStoreFake } from '../../../platform/keyValueStore/keyValueStoreFake';
import { launchScreenFake } from '../../../platform/launchScreen/launchScreenFake';
import { networkStateFake } from '../../../platform/networkState/networkStateFake';
import { preferencesFake } from '../../../platform/preferences/preferencesFake';
import { secureStoreFake } from '../../../platform/secureStore/secureStoreFake';
import { renderedWebViews } from '../../../platform/webView/WebViewFake';
import { persistedRecord } from '../../../testing/persistedRecord';

// Fonts load at once unless a case holds them back.
let mockFontsLoaded = true;
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The flag is read at each render, so a case can change it midway; the
// real loadAsync stays because Main calls it too.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [mockFontsLoaded, null],
}));

let trackNavigation: jest.SpyInstance;
let showNotification: jest.SpyInstance;

beforeEach(() => {
  for (const fake of [keyValueStoreFake, secureStoreFake, preferencesFake, dynamicLinksFake]) {
    fake.reset();
  }
  launchScreenFake.reset();
  networkStateFake.reset();
  // Emptied in place, since the web view fake and these tests share the one array.
  renderedWebViews.length = 0;
  trackNavigation = jest.spyOn(sessionRecording, 'trackNavigation').mockResolvedValue();
  // The stub also keeps a message from being parked in the notification module, where it would
  // outlive the case.
  showNotification = jest.spyOn(notifications, 'showNotification').mockReturnValue(undefined);
});

afterEach(() => {
  mockFontsLoaded = true;
  jest.restoreAllMocks();
  setAppStore(undefined);
});

/**
 * The store is set before rendering because Main asks for it in its first render; the caller gets
 * it back to inspect the state.
 */
function renderApp() {
  const created = createAppStore();
  setAppStore(created);
  render(<Main />);
  return created;
}

/**
 * Hidden elements are included because the shop page's wrapper is hidden from accessibility, and
 * the query would skip it otherwise. The 4000 ms, against the library's default of 1000, leave
 * room for the real start-up delay.
 */
const firstScreen = async (testID: string) =>
  expect(
    await screen.findByTestId(testID, { includeHiddenElements: true }, { timeout: 4000 }),
  ).toBeTruthy();

test('a first launch shows the splash, then the onboarding stack', async () => {
  renderApp();
  expect(launchScreenFake.calls).toContain('hide');
  await firstScreen('splash-screen');
  await firstScreen('ChooseStoreLocation');
  expect(screen.queryByTestId('splash-screen')).toBeNull();
});

// Either fact alone makes shouldSkipOnboarding true, so each row sets just one.
test.each([
  ['the onboarding preference', () => preferencesFake.set('isFirstTimeUser', 'true')],
  [
    'a restored access token',
    async () =>
      secureStoreFake.setItem(
        'persist:authentication',
        persistedRecord({ accessToken: 'access-1', _persist: { version: 1, rehydrated: true } }),
      ),
  ],
])('%s starts the app on Home', async (_case, arrange) => {
  await arrange();
  renderApp();
  await firstScreen('Home');
});

test('a root that goes away during the start-up delay starts no start-up work', async () => {
  const runStartupWork = jest.spyOn(startupWork, 'runStartupWork');
  setAppStore(createAppStore());
  const view = render(<Main />);
  await firstScreen('splash-screen');
  view.unmount();
  // Unmounting cleared the pending timer; waiting 100 ms past the moment it would have fired shows
  // that the call is absent, not merely late.
  await act(
    () => new Promise((resolve) => setTimeout(resolve, startupWork.STARTUP_DELAY_MS + 100)),
  );
  expect(runStartupWork).not.toHaveBeenCalled();
});

test('a launch whose sign-in record does not come back deletes the refresh token left behind', async () => {
  keychainFake.reset();
  keychainFake.seed('com.tovrin.refresh_token', 'tovrin-token', 'refresh-1');
  // Cut off after the colon, the record is not valid JSON, so no access token is restored and the
  // launch goes to onboarding.
  secureStoreFake.data.set('persist:authentication', '{"accessToken":');
  renderApp();
  await firstScreen('ChooseStoreLocation');
  expect(keychainFake.entries.size).toBe(0);
});

test('a link that opened the app is handled once the splash is gone', async () => {
  dynamicLinksFake.setInitialLink({ url: `${EnvConfig.FIREBASE_DYNAMIC_LINK}/?invitedBy=FRIEND` });
  const { store } = renderApp();
  await firstScreen('splash-screen');
  // The listener is attached by an effect that returns early during the splash, hence 0 here and 1
  // below.
  expect(dynamicLinksFake.listenerCount()).toBe(0);
  await firstScreen('ChooseStoreLocation');
  await waitFor(() => expect(store.getState().app.invitationCode).toBe('FRIEND'));
  expect(dynamicLinksFake.listenerCount()).toBe(1);

  act(() => dynamicLinksFake.emit({ url: `${EnvConfig.FIREBASE_DYNAMIC_LINK}/?invitedBy=SECOND` }));
  expect(store.getState().app.invitationCode).toBe('SECOND');
});

test('while the fonts are still loading the splash stays and no link is handled', async () => {
  mockFontsLoaded = false;
  dynamicLinksFake.setInitialLink({ url: `${EnvConfig.FIREBASE_DYNAMIC_LINK}/?invitedBy=FRIEND` });
  const { store } = renderApp();
  await firstScreen('splash-screen');
  // Well past the start-up work.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
  expect(screen.getByTestId('splash-screen', { includeHiddenElements: true })).toBeTruthy();
  expect(store.getState().app.invitationCode).toBeNull();
  expect(dynamicLinksFake.listenerCount()).toBe(0);

  mockFontsLoaded = true;
  // Changing the flag triggers no render by itself; this one makes Main call useFonts again, and
  // as the start-up work is already done, the splash lifts.
  screen.rerender(<Main />);
  await firstScreen('ChooseStoreLocation');
  await waitFor(() => expect(store.getState().app.invitationCode).toBe('FRIEND'));
});

test('each new route name is reported to session recording once', async () => {
  renderApp();
  await firstScreen('ChooseStoreLocation');
  await waitFor(() => expect(trackNavigation).toHaveBeenCalledWith('ChooseStoreLocation'));
  // onReady reports without comparing, while onStateChange reports only a changed name, so a
  // second entry would mean the last tracked name was not kept.
  const calls = trackNavigation.mock.calls.map(([name]) => name);
  expect(calls.filter((name) => name === 'ChooseStoreLocation')).toHaveLength(1);
});

// The banner needs three conditions at once. The second row meets them; the first fails on the
// type 'unknown', the third on isConnected and the fourth on isInternetReachable.
test.each([
  [{ isConnected: false, isInternetReachable: false, type: 'unknown' }, false],
  [{ isConnected: false, isInternetReachable: false, type: 'none' }, true],
  [{ isConnected: true, isInternetReachable: false, type: 'wifi' }, false],
  [{ isConnected: false, isInternetReachable: true, type: 'cellular' }, false],
])('network state %o raises the no-internet banner: %p', async (state, banner) => {
  renderApp();
  await firstScreen('splash-screen');
  act(() => networkStateFake.emit(state));
  if (banner) {
    expect(showNotification).toHaveBeenCalledWith(
      'Looks like you’re not connected to the internet, please check your connection settings and try again.',
    );
  } else {
    expect(showNotification).not.toHaveBeenCalled();
  }
});

describe('the hidden shop page', () => {
  test('without a store id it holds no web view, and logout still resolves after 500 ms', async () => {
    renderApp();
    await firstScreen('splash-screen');
    expect(screen.queryByTestId('footer-webview', { includeHiddenElements: true })).toBeNull();
    // Switched on just before the logout, so that its 500 ms timer lands on the fake clock while
    // the launch above ran on the real one. With no page the wait count starts at 1, and the timer
    // alone settles the promise.
    jest.useFakeTimers();
    try {
      const done = getFooterRef()!.logoutWebview();
      let settled = false;
      done.then(() => (settled = true));
      await act(async () => {
        jest.advanceTimersByTime(499);
      });
      expect(settled).toBe(false);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await expect(done).resolves.toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('with a store id it loads the shop with the store header and stays there; logout passes through /logout', async () => {
    keyValueStoreFake.data.set(
      'persist:stores',
      persistedRecord({ localPreferredStore: '94383', _persist: { version: 1, rehydrated: true } }),
    );
    keyValueStoreFake.data.set(
      'persist:root',
      persistedRecord({
        app: { userAgent: 'UA-tovrinrewards-platform' },
        _persist: { version: 1, rehydrated: true },
      }),
    );
    renderApp();
    await firstScreen('footer-webview');
    // A function, so that each look takes the newest entry: source and onLoadEnd change with the
    // address.
    const latest = () => renderedWebViews[renderedWebViews.length - 1];
    expect(latest().source).toEqual({ uri: 'http://127.0.0.1:8093', headers: { store: '94383' } });
    expect(latest().applicationNameForUserAgent).toBe('UA-tovrinrewards-ios');

    // The page stays on the shop's origin.
    const mayLoad = latest().onShouldStartLoadWithRequest!;
    expect(mayLoad({ url: 'http://127.0.0.1:8093/cart', isTopFrame: true })).toBe(true);
    expect(mayLoad({ url: 'https://elsewhere.example/', isTopFrame: true })).toBe(false);

    jest.useFakeTimers();
    try {
      // A slow logout page: the 500 ms pass first, and the page returns only once it loaded.
      const slow = getFooterRef()!.logoutWebview();
      let settled = false;
      slow.then(() => (settled = true));
      // The empty act lets the address set by logoutWebview reach a render before the source is
      // read.
      await act(async () => {});
      expect(latest().source.uri).toBe('http://127.0.0.1:8093/logout');
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      expect(settled).toBe(false);
      expect(latest().source.uri).toBe('http://127.0.0.1:8093/logout');
      // With a page the count starts at 2: the timer took it to 1 at 500 ms, and this load takes
      // it to 0, which resets the address and resolves. The handler must come from the newest
      // render, since one made before the logout still sees a null address and does nothing.
      await act(async () => latest().onLoadEnd!());
      await expect(slow).resolves.toBe(true);
      expect(latest().source.uri).toBe('http://127.0.0.1:8093');

      // A quick one still waits the 500 ms.
      const quick = getFooterRef()!.logoutWebview();
      settled = false;
      quick.then(() => (settled = true));
      await act(async () => {});
      // The same two waits in the other order: the load takes 2 to 1, then the timer takes 1 to 0
      // at 500 ms.
      await act(async () => latest().onLoadEnd!());
      await act(async () => {
        jest.advanceTimersByTime(499);
      });
      expect(settled).toBe(false);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await expect(quick).resolves.toBe(true);
      expect(latest().source.uri).toBe('http://127.0.0.1:8093');
    } finally {
      jest.useRealTimers();
    }
  });
});
