/*
 * Drives two web views through a fake: one rendered on its own with a stub navigation object, the
 * other opened inside the app's navigators by a push link or a plain navigate. A test reads the
 * props the fake was given to learn what would load, then plays the page by sending messages, load
 * progress or navigation reports inside act. One signed-in harness and its store serve the whole
 * file, while the records of the fake are cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { EnvConfig } from '../../../../core/config/EnvConfig';
import { setupDeepLinking } from '../../../../core/links/setupDeepLinking';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { pushFake } from '../../../../platform/push/pushFake';
import {
  fakeWebView,
  resetFakeWebViews,
  webViewHandleCalls,
} from '../../../../platform/webView/WebViewFake';
import { focusedPath, mainHistory } from '../../../../testing/navigationState';
import { quietNavigationWarningsInEachTest } from '../../../../testing/quietNavigationWarnings';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { REWARDS_MEMBER, setUpSignInSandbox, signInAs } from '../../../../testing/signInHarness';
import { until } from '../../../../testing/until';
import { setPreferredStoreAction } from '../../../stores/storesActions';
import { GenericWebView } from '../GenericWebView';

// The two smaller web views: the bare one other screens place under their own header, and the
// promotion screen a push link opens above Home.

const harness = setUpSignInSandbox();
quietNavigationWarningsInEachTest();

const SHOP = EnvConfig.SHOP_BASE_URL;
const json = (value: unknown) => JSON.stringify(value);

// The list of handle calls is shared by the tests of this file; without the reset, the exact and
// empty lists expected below would also contain calls from earlier tests.
beforeEach(() => resetFakeWebViews());

describe('GenericWebView', () => {
  function renderGeneric(url: string, showLoadingBar = true) {
    const navigation = { navigate: jest.fn() };
    const onWebViewEvent = jest.fn();
    render(
      <Provider store={harness.store}>
        <GenericWebView
          url={url}
          showLoadingBar={showLoadingBar}
          onWebViewEvent={onWebViewEvent}
          navigation={navigation}
          route="PurchaseHistory"
        />
      </Provider>,
    );
    // `page` is a function so that each use looks the view up again, which lets a test read props
    // after a re-render or a second mount.
    return { navigation, onWebViewEvent, page: () => fakeWebView('generic-web-view') };
  }

  test("a member's token only to the shop's origin, the address as given", async () => {
    await signInAs(harness, REWARDS_MEMBER);
    // The token has to be in the store before it is read: toEqual ignores undefined properties, so
    // with an undefined `token` the first check would also pass on headers without one.
    await until(() => Boolean(harness.store.getState().authentication.websiteAccessToken));
    harness.store.dispatch(setPreferredStoreAction({ id: '10452', name: 'Lincoln Park' }));
    const token = harness.store.getState().authentication.websiteAccessToken;

    const shop = renderGeneric(`${SHOP}/account/purchases?x=1`);
    expect(shop.page().props.source).toEqual({
      uri: `${SHOP}/account/purchases?x=1`,
      headers: { 'x-auth-token': token, store: '10452', 'app-version': expect.any(String) },
    });
    // The first view goes away before the second is rendered, because both carry the same test id.
    screen.unmount();
    const other = renderGeneric('https://example.com/help');
    expect(other.page().props.source.headers).toEqual({
      store: '10452',
      'app-version': expect.any(String),
    });
  });

  // The two message shapes differ in their key: the older sign-in request uses `event`, the page
  // info uses `eventType`.
  test('the older sign-in request opens sign-in back to the owner; other messages go to it whole', async () => {
    const { navigation, onWebViewEvent, page } = renderGeneric(`${SHOP}/account`);
    await act(async () => {
      page().message(json({ event: 'user-login', data: { previousUrl: '/account' } }), SHOP);
      page().message(json({ eventType: 'page-info', data: { pageType: 'orders' } }), SHOP);
    });
    // The relative '/account' is joined to the shop's address, and `route` is the prop given at
    // render, so sign-in knows where to return.
    expect(navigation.navigate).toHaveBeenCalledWith(RouteNames.SIGN_IN, {
      screen: RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT,
      params: { origin: { key: 'url', value: `${SHOP}/account`, route: 'PurchaseHistory' } },
    });
    // One recorded call shows that the sign-in request was not passed on as well, and that the
    // owner gets the parsed message with its `eventType`, not just `data`.
    expect(onWebViewEvent.mock.calls).toEqual([
      [{ eventType: 'page-info', data: { pageType: 'orders' } }],
    ]);
    // The web view itself is left where it was.
    expect(webViewHandleCalls).toEqual([]);
  });

  // The rows hold raw text so that broken JSON arrives as it is. 'null' parses without an error
  // but yields no object to read fields from. In the last row, a path starting with two slashes
  // resolves to another host, so it fails although it looks relative.
  test.each([
    ['from another origin', json({ eventType: 'page-info', data: {} }), 'https://example.com'],
    ['not JSON', '{oops', SHOP],
    ['null', 'null', SHOP],
    ['without data', json({ eventType: 'refresh-cart' }), SHOP],
    [
      'a sign-in off the shop',
      json({ event: 'user-login', data: { previousUrl: '//evil.example/x' } }),
      SHOP,
    ],
  ])('a message %s does nothing', async (_case, text, from) => {
    const { navigation, onWebViewEvent, page } = renderGeneric(`${SHOP}/account`);
    await act(async () => page().message(text, from));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(onWebViewEvent).not.toHaveBeenCalled();
  });

  test('the progress bar follows the load only when asked for', async () => {
    const shown = renderGeneric(`${SHOP}/account`);
    await act(async () => {
      shown.page().loadStart(`${SHOP}/account`);
      shown.page().progress(0.4);
    });
    // A progress of 0.4 becomes a width of 40%, found as one entry of a style array.
    expect(screen.getByTestId('generic-web-view-progress').props.style).toContainEqual({
      width: '40%',
    });
    await act(async () => shown.page().loadEnd());
    expect(screen.queryByTestId('generic-web-view-progress')).toBeNull();
    screen.unmount();

    const bare = renderGeneric(`${SHOP}/account`, false);
    await act(async () => {
      bare.page().loadStart(`${SHOP}/account`);
      bare.page().progress(0.4);
    });
    expect(screen.queryByTestId('generic-web-view-progress')).toBeNull();
  });
});

describe('PromoWebView through a push link', () => {
  // Home is awaited and the link handling set up before the link is emitted, so the promotion
  // opens above a mounted Home.
  async function openByLink(link: string) {
    renderNavigators({ store: harness.store });
    await screen.findByTestId(RouteNames.HOME, {}, { timeout: 5000 });
    setupDeepLinking();
    await act(async () => pushFake.emitDeepLink(link));
    await screen.findByTestId('promo-page', {}, { timeout: 5000 });
    return () => fakeWebView('promo-page');
  }

  test("the link's host and path over HTTPS, no headers, an empty title; back returns to Home", async () => {
    const page = await openByLink('tovrinapp://promotion_url:127.0.0.1/promo/spring');
    // What follows `promotion_url:` in the link gets an HTTPS scheme in front; the exact match
    // also rules out a headers entry.
    expect(page().props.source).toEqual({ uri: 'https://127.0.0.1/promo/spring' });
    expect(focusedPath()).toEqual([RouteNames.HOME, RouteNames.HOME, RouteNames.PROMO_WEBVIEW]);

    // Navigation reports move only what back reads: the page is not given a new address.
    await act(async () =>
      page().navigationState({ url: 'https://127.0.0.1/promo/summer', canGoBack: true }),
    );
    // Feeding the reported address back into the source would make the view load again a page it
    // had already reached.
    expect(page().props.source).toEqual({ uri: 'https://127.0.0.1/promo/spring' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(webViewHandleCalls.map((call) => call.method)).toEqual(['goBack']);

    // With canGoBack now false, the same button leaves the screen instead of stepping back in the
    // page.
    await act(async () =>
      page().navigationState({ url: 'https://127.0.0.1/promo/spring', canGoBack: false }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(focusedPath().at(-1)).toBe(RouteNames.HOME));
    // A single Home in the history means the promotion was removed, not covered by a second Home.
    expect(mainHistory()).toEqual([RouteNames.HOME]);
  });

  test('without a url it opens the shop', async () => {
    renderNavigators({ store: harness.store });
    await screen.findByTestId(RouteNames.HOME, {}, { timeout: 5000 });
    await act(async () => navigate(RouteNames.PROMO_WEBVIEW));
    await screen.findByTestId('promo-page', {}, { timeout: 5000 });
    expect(fakeWebView('promo-page').props.source).toEqual({ uri: SHOP });
  });
});
