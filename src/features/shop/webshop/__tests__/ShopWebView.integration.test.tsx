/*
 * Plays the page inside the web-shop screen and checks what the app does in return. A test usually
 * opens the screen above Home, sends messages from a chosen page address through the fake web
 * view, and then looks at the Redux store, the navigation state, the posted messages or the
 * requests the sandbox received. The harness and its store are shared by the whole file, while the
 * web view, analytics and payment fakes are reset before each test. Opening the screen already
 * posts the store, so tests that care about later posts empty that list first.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { EnvConfig } from '../../../../core/config/EnvConfig';
import { navigate, navigationRef } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { applePay as applePayFake } from '../../../../platform/applePay/applePayFake';
import { crashReportingFake } from '../../../../platform/crashReporting/crashReportingFake';
import {
  fakeWebView,
  postedMessages,
  renderedWebViews,
  resetFakeWebViews,
  webViewHandleCalls,
} from '../../../../platform/webView/WebViewFake';
import { catchBanners } from '../../../../testing/catchBanners';
import { received, scriptFault } from '../../../../testing/httpHarness';
import { currentParams, focusedPath, mainHistory } from '../../../../testing/navigationState';
import { quietNavigationWarningsInEachTest } from '../../../../testing/quietNavigationWarnings';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go, press, typeInto } from '../../../../testing/screenSteps';
import { sentEvents } from '../../../../testing/sentEvents';
import {
  PLAIN_MEMBER,
  REWARDS_MEMBER,
  setUpSignInSandbox,
  signInAs,
} from '../../../../testing/signInHarness';
import { until } from '../../../../testing/until';
import {
  grantPosition,
  setUpLocationSandbox,
} from '../../../stores/__testSupport__/locationSandbox';
import { setPreferredStoreAction } from '../../../stores/storesActions';
import { setCartItemsCount } from '../../shopActions';

// The web-shop screen in the app's navigators against the sandbox, its page played by the
// web-view fake: what it loads with, what it takes from the page, and where back goes.

const harness = setUpSignInSandbox();
setUpLocationSandbox(harness);
quietNavigationWarningsInEachTest();

const SHOP = EnvConfig.SHOP_BASE_URL;
/**
 * An origin other than the shop's, used both as a sender of messages and as an address to load.
 */
const FOREIGN = 'http://127.0.0.1:8094';
const PAGE = 'shop-page';
const json = (value: unknown) => JSON.stringify(value);
const state = () => harness.store.getState();
/**
 * Looked up on each call, since the screen can build its web view anew, as it does after sign-in.
 */
const page = () => fakeWebView(PAGE);
const source = () => page().props.source;
/**
 * Posted texts are parsed back into objects. Both keys are optional because the app answers in two
 * shapes: `eventType` for store and payment messages, `event` for a position.
 */
const posted = () =>
  postedMessages.map(
    (text) => JSON.parse(text) as { eventType?: string; event?: string; data: unknown },
  );
// The screen posts the store whenever the store changes; Home's own store loads do that too.
const storePosts = () =>
  posted()
    .filter((message) => message.eventType === 'store-change')
    .map((message) => message.data);

beforeEach(() => {
  resetFakeWebViews();
  analyticsFake.reset();
  applePayFake.reset();
  catchBanners();
});

/** The app on Home, then the screen opened there with these params. */
async function openShopPage(params: object) {
  renderNavigators({ store: harness.store });
  // Home must be on show before the navigate call: the navigators are then mounted, and the back
  // tests have a screen to return to.
  await screen.findByTestId(RouteNames.HOME, {}, { timeout: 5000 });
  await go(() => navigate(RouteNames.SHOP_WEBVIEW, params as never));
  await screen.findByTestId(PAGE, {}, { timeout: 5000 });
}

/** The page says something, as a page at `from` (the shop's own origin unless told). */
const say = (message: unknown, from = `${SHOP}/p/100442`) =>
  act(async () => page().message(typeof message === 'string' ? message : json(message), from));

/**
 * The search is limited to the web-shop route, so the same word drawn elsewhere in the app cannot
 * decide a title check.
 */
const title = () => within(screen.getByTestId(RouteNames.SHOP_WEBVIEW));

/**
 * Returns only when the web-view token is in the store; a screen opened earlier could build its
 * headers without it.
 */
async function signedIn(member = REWARDS_MEMBER) {
  await signInAs(harness, member);
  await until(() => Boolean(state().authentication.websiteAccessToken), {
    message: 'No web-view token',
  });
}

describe('the page address and its headers', () => {
  // The patterns are anchored at both ends, so `ts` must come last and nothing may follow it. In
  // the second row, `?query=hose&ts=1` has to keep its query and get new digits; the lookahead
  // refuses a value of exactly 1 but lets longer numbers starting with 1 through.
  test.each<[string, object, RegExp]>([
    ['no url: the shop start page', {}, new RegExp(`^${SHOP}/\\?ts=\\d+$`)],
    [
      'a url with ts: the value replaced',
      { url: `${SHOP}/search?query=hose&ts=1` },
      new RegExp(`^${SHOP}/search\\?query=hose&ts=(?!1$)\\d+$`),
    ],
  ])('%s', async (_case, params, address) => {
    await openShopPage(params);
    expect(source().uri).toMatch(address);
    // One load: the page asked for is the first address the web view gets.
    expect(new Set(webViewUris())).toEqual(new Set([source().uri]));
  });

  // Neither an empty value, a bare path nor a scheme other than a web one counts as an address, so
  // all four rows end on the start page.
  test.each(['', '/cart', 'javascript:alert(1)', 'ftp://127.0.0.1:8093/x'])(
    'the url %j opens the start page and is reported without its value',
    async (url) => {
      crashReportingFake.reset();
      await openShopPage({ url });
      expect(source().uri).toMatch(new RegExp(`^${SHOP}/\\?ts=\\d+$`));
      const reported = JSON.stringify(crashReportingFake.errors.map((error) => error.message));
      expect(reported).toContain('not an absolute web address');
      // Every string contains the empty one, so this check could not pass for the first row.
      if (url !== '') expect(reported).not.toContain(url);
    },
  );

  test("a member's token goes only to the shop's origin; the store and version go everywhere", async () => {
    await signedIn();
    // The account's store, loaded after the sign-in.
    await until(() => state().stores.preferredStore?.id === '94383');
    await openShopPage({ url: `${SHOP}/cart` });
    expect(source().headers).toEqual({
      'x-auth-token': state().authentication.websiteAccessToken,
      store: '94383',
      'app-version': expect.any(String),
    });

    // The screen is left and the records cleared before the foreign address is opened, so that
    // `source()` reads the view built for that address and not the shop page's.
    await go(() => navigate(RouteNames.MY_STORE));
    resetFakeWebViews();
    await go(() => navigate(RouteNames.SHOP_WEBVIEW, { url: `${FOREIGN}/dewalt` }));
    await screen.findByTestId(PAGE);
    // The exact match fails on any further header with a value, which is how the missing token is
    // proved while the member is still signed in.
    expect(source().headers).toEqual({ store: '94383', 'app-version': expect.any(String) });
  });
});

/**
 * Lists the address of each recorded render of the shop page. Put into a Set, repeated renders
 * with one address fold together, whereas an address that was replaced after the first render
 * would remain as a second member.
 */
const webViewUris = () =>
  renderedWebViews.filter((props) => props.testID === PAGE).map((props) => props.source.uri);

describe('the title', () => {
  // After the name, a row gives the page info (undefined sends none), the expected title and
  // whether the cart header shows. 'Drill' gives way to a fixed product title, a category keeps
  // its own, and a kind without a rule falls back to the route's 'Deals'.
  test.each<[string, object | undefined, string, boolean]>([
    ['no page info: the route title', undefined, 'Deals', false],
    ['a product', { pageType: 'product', title: 'Drill' }, 'Product Details', false],
    [
      'a category, by its own title',
      { pageType: 'category', title: 'Power Tools' },
      'Power Tools',
      false,
    ],
    ['the cart, in the cart header', { pageType: 'cart' }, 'Cart', true],
    ['a checkout step of its own name', { pageType: 'guest-checkout-2' }, 'Checkout', true],
    ['an order confirmation', { pageType: 'order-confirmation' }, 'Confirmation', false],
    ['another kind: the route title', { pageType: 'store-locator' }, 'Deals', false],
    ['no page type: the route title', { title: 'Ignored' }, 'Deals', false],
  ])('%s', async (_case, pageInfo, expected, cartHeader) => {
    await openShopPage({ url: `${SHOP}/x`, title: 'Deals' });
    if (pageInfo) await say({ eventType: 'page-info', data: pageInfo });
    expect(title().getByText(expected)).toBeTruthy();
    // Compared in both directions, so the rows with false also prove that the cart header is
    // absent.
    expect(Boolean(screen.queryByTestId('top-bar-modal-header'))).toBe(cartHeader);
  });

  test('without a route title "Shop"; an empty one stays empty', async () => {
    await openShopPage({ url: `${SHOP}/x` });
    expect(title().getByText('Shop')).toBeTruthy();
    await go(() => navigate(RouteNames.SHOP_WEBVIEW, { url: `${SHOP}/y`, title: '' }));
    // An empty title counts as given: a plain truthiness test on it would bring the default 'Shop'
    // back.
    expect(title().queryByText('Shop')).toBeNull();
  });

  test.each([
    ['a page info that is not a record', { eventType: 'page-info', data: 'product' }],
    [
      'a title that is not text',
      { eventType: 'page-info', data: { pageType: 'category', title: 7 } },
    ],
    ['the older form from a foreign page', { event: 'page-info', data: { pageType: 'cart' } }],
  ])('%s changes nothing', async (_case, message) => {
    await openShopPage({ url: `${SHOP}/x` });
    // A valid title comes first, so an ignored message (title stays 'Paint') can be told from one
    // that resets the title to the route's default.
    await say({ eventType: 'page-info', data: { pageType: 'category', title: 'Paint' } });
    // Only the last row has an `event` key, so it alone is sent from the foreign origin. For the
    // others, undefined makes `say` use its default shop address.
    await say(message, 'event' in message ? FOREIGN : undefined);
    expect(title().getByText('Paint')).toBeTruthy();
  });
});

describe('the cart badge', () => {
  test('a bare count sets the badge once; a position request with a time-out is no count', async () => {
    // Starting from 5 makes the page's 3 a real change, and since this dispatch precedes the spy
    // it is not counted below.
    harness.store.dispatch(setCartItemsCount(5));
    // Spied before the screen takes the store's dispatch.
    const dispatch = jest.spyOn(harness.store, 'dispatch');
    await openShopPage({ url: `${SHOP}/cart` });
    // A string is sent as it stands, so this message is a quoted JSON string and the next one a
    // JSON number; both mean a count of 3.
    await say('"3"');
    expect(state().shop.cartItemsCount).toBe(3);
    await say('3');
    await say({ event: 'getCurrentPosition', options: { timeout: 5000 } });
    expect(state().shop.cartItemsCount).toBe(3);
    // Three messages lead to one dispatch: the second 3 equals the count already held, and the
    // 5000 of the position request is not read as a count.
    expect(
      dispatch.mock.calls.filter(
        ([action]) => (action as { type?: string }).type === setCartItemsCount.type,
      ),
    ).toHaveLength(1);
    // The store is shared by the whole file, so a spy left on it would carry over into later
    // tests.
    dispatch.mockRestore();
  });

  // The last two columns are the expected quantity and whether the toast moves. `added_to_cart`
  // carries its count in `itemCount`, and one that is no number ends as 0, while `refresh-cart`
  // has the count directly as its data and shows no toast.
  test.each([
    ['added_to_cart', { eventType: 'added_to_cart', data: { itemCount: 4 } }, 4, true],
    [
      'added_to_cart with a count that is no number',
      { eventType: 'added_to_cart', data: { itemCount: 'x' } },
      0,
      true,
    ],
    ['refresh-cart', { eventType: 'refresh-cart', data: 2 }, 2, false],
  ])("a guest's %s sets the badge from the page's count", async (_case, message, count, toast) => {
    await openShopPage({ url: `${SHOP}/p/100442` });
    const pill = screen.getByTestId('added-to-cart-toast');
    // The pill is in the tree before any toast is asked for, so finding it proves nothing; a
    // change in its serialised style is what shows that it moved.
    const restingTop = () => JSON.stringify(pill.props.style);
    const before = restingTop();
    await say(message);
    // Waiting for the quantity first means the message has been handled by the time the row
    // without a toast checks that the pill stayed put.
    await waitFor(() => expect(state().user.userCart.totalQuantity).toBe(count));
    if (toast) await waitFor(() => expect(restingTop()).not.toBe(before));
    else expect(restingTop()).toBe(before);
  });

  // Unlike a guest's cart, a member's is fetched by the member's `sub` rather than taken from the
  // page's count.
  test("a member's added_to_cart asks the backend for the cart", async () => {
    await signedIn();
    await openShopPage({ url: `${SHOP}/p/100442` });
    await say({ eventType: 'added_to_cart', data: { itemCount: 1 } });
    await waitFor(() =>
      expect(
        received(harness, 'GET', `/api/v1/carts/${REWARDS_MEMBER.sub}`).length,
      ).toBeGreaterThan(0),
    );
  });
});

describe('a page off the shop', () => {
  test('every kind from a foreign page is ignored: badge, title, store, route and sheet', async () => {
    harness.store.dispatch(setCartItemsCount(2));
    await openShopPage({ url: `${SHOP}/store-locator`, title: 'Stores' });
    const before = mainHistory();
    // The payloads differ from the starting state (badge 2, title 'Stores', no request for store
    // 10488), so one that was let through would show up in a check below. Both sign-in forms are
    // included, since the screen could accept either.
    for (const message of [
      '"7"',
      json({ eventType: 'added_to_cart', data: { itemCount: 7 } }),
      json({ eventType: 'refresh-cart', data: 7 }),
      json({ eventType: 'page-info', data: { pageType: 'cart' } }),
      json({ eventType: 'user-login', data: { previousUrl: '/checkout' } }),
      json({ event: 'user-login', data: { previousUrl: '/checkout' } }),
      json({ eventType: 'store-change', data: '10488' }),
      json({ eventType: 'open-store-picker', data: '100442' }),
      json({ eventType: 'apple-pay-click', applePayConfig: {} }),
      json({ eventType: 'purchase-event', data: { orderId: 'X' } }),
    ]) {
      await say(message, FOREIGN);
    }
    expect(state().shop.cartItemsCount).toBe(2);
    expect(title().getByText('Stores')).toBeTruthy();
    expect(mainHistory()).toEqual(before);
    expect(received(harness, 'GET', '/api/v1/stores/10488')).toEqual([]);
    expect(applePayFake.calls).toEqual([]);
    // The message type is spelled with a hyphen, but the analytics event it would produce has an
    // underscore.
    expect(sentEvents().map(({ name }) => name)).not.toContain('purchase_event');
  });

  test('nothing is posted while the page on show is off the shop', async () => {
    await openShopPage({ url: `${SHOP}/store-locator` });
    // What counts here is the address the web view reports as being on show, not the address it
    // was opened with, which is still the shop's.
    await act(async () => page().navigationState({ url: `${FOREIGN}/foreign` }));
    // Setting the length empties the array in place, which is needed because an imported binding
    // cannot be assigned. It drops the posts made when the screen opened.
    postedMessages.length = 0;
    await act(async () => {
      harness.store.dispatch(setPreferredStoreAction({ id: '10488', name: 'Aurora' }));
    });
    expect(postedMessages).toEqual([]);
    await act(async () => page().navigationState({ url: `${SHOP}/store-locator` }));
    await act(async () => {
      // The id differs from the 10488 set while the foreign page was on show, so this is a change
      // in its own right; only the last post is compared, as the return to the shop may bring
      // others.
      harness.store.dispatch(setPreferredStoreAction({ id: '10452', name: 'Lincoln Park' }));
    });
    expect(storePosts().at(-1)).toBe('10452');
  });
});

describe("the page's position requests", () => {
  test("a shop page is answered with the app's position; a foreign page gets nothing", async () => {
    grantPosition(41.9214, -87.6513);
    await openShopPage({ url: `${SHOP}/store-locator` });
    postedMessages.length = 0;
    // The foreign request goes first, so an answer to it would already be in the list when the
    // check below demands exactly one entry.
    await say({ event: 'getCurrentPosition', options: { timeout: 5000 } }, FOREIGN);
    await say({ event: 'getCurrentPosition', options: { timeout: 5000 } });
    await waitFor(() =>
      expect(posted()).toEqual([
        {
          event: 'currentPosition',
          data: expect.objectContaining({
            coords: expect.objectContaining({ latitude: 41.9214, longitude: -87.6513 }),
          }),
        },
      ]),
    );
  });
});

describe('back', () => {
  let addListener: jest.SpyInstance;
  beforeEach(() => {
    // The spy has to be in place before a screen mounts, since it can only record handlers
    // registered afterwards. The real method still runs underneath.
    addListener = jest.spyOn(BackHandler, 'addEventListener');
  });
  afterEach(() => addListener.mockRestore());

  /** The hardware button, as the newest handler (the focused screen's) hears it. */
  const hardwareBack = () =>
    act(async () => {
      const [, handler] = addListener.mock.calls
        .filter(([event]) => event === 'hardwareBackPress')
        .at(-1)!;
      // React Native stops at the first handler that returns true, so this value keeps older
      // handlers and the default exit from running.
      expect((handler as () => boolean)()).toBe(true);
    });

  test('forceGoBack leaves at once, whatever the page history', async () => {
    await openShopPage({ url: `${SHOP}/x`, forceGoBack: true });
    // The page reports history on purpose: without it, leaving the screen would be the expected
    // result even if forceGoBack had no effect.
    await act(async () => page().navigationState({ url: `${SHOP}/y`, canGoBack: true }));
    await hardwareBack();
    await waitFor(() => expect(focusedPath().at(-1)).toBe(RouteNames.HOME));
    expect(webViewHandleCalls.filter((call) => call.method === 'goBack')).toEqual([]);
  });

  test("a page with history steps back; on the opener's page back leaves the screen", async () => {
    await openShopPage({ url: `${SHOP}/x` });
    await act(async () => page().navigationState({ url: `${SHOP}/y`, canGoBack: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // One step in the page and an unchanged route show that this press was spent on the page's
    // history.
    expect(webViewHandleCalls.filter((call) => call.method === 'goBack')).toHaveLength(1);
    expect(focusedPath().at(-1)).toBe(RouteNames.SHOP_WEBVIEW);

    // The page is back at the address the screen was opened with. Although canGoBack is still
    // true, that address decides, and the next press leaves the screen.
    await act(async () => page().navigationState({ url: `${SHOP}/x`, canGoBack: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(focusedPath().at(-1)).toBe(RouteNames.HOME));
  });

  test('the only route of its stack resets to Home', async () => {
    renderNavigators({ store: harness.store });
    await screen.findByTestId(RouteNames.HOME, {}, { timeout: 5000 });
    // The main stack's search flow, opened right on its results, as the search opens them.
    await go(() =>
      navigationRef.dispatch({
        ...CommonActions.navigate(RouteNames.SEARCH, {
          screen: RouteNames.SHOP_WEBVIEW,
          params: { url: `${SHOP}/search` },
        }),
        target: navigationRef.getRootState()?.key,
      }),
    );
    await screen.findByTestId(PAGE, {}, { timeout: 5000 });
    // The web view was opened as the first route of the search flow, so this stack has no earlier
    // screen to go back to.
    expect(focusedPath()).toEqual([RouteNames.SEARCH, RouteNames.SHOP_WEBVIEW]);
    await hardwareBack();
    // The history holds Home alone, so the search flow was replaced and not left beneath a new
    // Home.
    await waitFor(() => expect(mainHistory()).toEqual([RouteNames.HOME]));
  });
});

describe('sign-in from the page', () => {
  // This test walks through the entire sign-in, with several waits of up to 5 seconds, and so sets
  // its own limit of 15 seconds.
  test('the detour opens sign-in, and the page comes back at the address with the token', async () => {
    await openShopPage({ url: `${SHOP}/cart`, isCart: true });
    // With no token at the start, the one found in the headers at the end can only come from this
    // sign-in.
    expect(source().headers?.['x-auth-token']).toBeUndefined();
    await say({ eventType: 'user-login', data: { previousUrl: '/cart' } }, `${SHOP}/cart`);
    await waitFor(() => expect(focusedPath()).toEqual(['SignIn', 'SignInOrCreateAccount']));
    // The page's '/cart' has been resolved to a full shop address, which sign-in carries along as
    // the place to return to.
    expect(currentParams()).toMatchObject({
      origin: { key: 'url', value: `${SHOP}/cart` },
    });
    // The web view itself is also stepped back when sign-in opens, in contrast to the generic web
    // view, which is left where it was.
    expect(webViewHandleCalls.map((call) => call.method)).toContain('goBack');

    typeInto('Email Address', REWARDS_MEMBER.email);
    press('Sign In or Create Account');
    await screen.findByTestId(RouteNames.ENTER_SIGN_IN_PASSWORD, {}, { timeout: 5000 });
    typeInto('Password', REWARDS_MEMBER.password);
    press('Sign In');
    await waitFor(() => expect(focusedPath().at(-1)).toBe(RouteNames.SHOP_WEBVIEW), {
      timeout: 5000,
    });
    // The returned address equals the one the cart had: the page is built again all the same.
    await waitFor(() =>
      expect(source().headers?.['x-auth-token']).toBe(state().authentication.websiteAccessToken),
    );
    expect(source().uri).toMatch(new RegExp(`^${SHOP}/cart\\?ts=\\d+$`));
    // Guards the header comparison above, which would hold just as well if both the header and the
    // stored token were undefined.
    expect(state().authentication.websiteAccessToken).toBeTruthy();
  }, 15000);
});

describe('store changes', () => {
  // The path under which the member's store is saved; one test expects a PUT here and the next
  // makes that PUT fail.
  const ACCOUNT_STORE = `/api/v1/accounts/${PLAIN_MEMBER.sub}/store-id`;

  test("a member's change is saved and answered with the new store", async () => {
    await signedIn(PLAIN_MEMBER);
    await openShopPage({ url: `${SHOP}/p/100442` });
    // Removes the posts from opening the screen, so the 10488 found below has to be the answer to
    // the page's request.
    postedMessages.length = 0;
    await say({ eventType: 'store-change', data: '10488' });
    await waitFor(() =>
      expect(posted()).toContainEqual({ eventType: 'store-change', data: '10488' }),
    );
    // The record was fetched before it was saved.
    expect(received(harness, 'GET', '/api/v1/stores/10488').length).toBeGreaterThan(0);
    expect(received(harness, 'PUT', ACCOUNT_STORE).length).toBeGreaterThan(0);
    // The sandbox's account holds it.
    expect(
      harness.sandbox.state.tokenService.memberBySub(PLAIN_MEMBER.sub)?.userInformation.storeId,
    ).toBe('10488');
  });

  test('a change the account refused is answered with the store the app still holds', async () => {
    await signedIn(PLAIN_MEMBER);
    await openShopPage({ url: `${SHOP}/p/100442` });
    // The account's own store must have arrived first; loaded later, its 10452 would be posted as
    // well and could pass for the answer to the refused change.
    await waitFor(() => expect(state().stores.preferredStore?.id).toBe('10452'));
    await scriptFault(harness, { method: 'PUT', path: ACCOUNT_STORE, status: 500 });
    postedMessages.length = 0;
    await say({ eventType: 'store-change', data: '10488' });
    // Waiting for the PUT makes sure the change got as far as the account and was refused there,
    // not dropped earlier.
    await waitFor(() => expect(received(harness, 'PUT', ACCOUNT_STORE).length).toBeGreaterThan(0));
    await waitFor(() => expect(storePosts()).toContain('10452'));
    // The refused id must not be posted even briefly, or the page would show a store that the app
    // does not hold.
    expect(storePosts()).not.toContain('10488');
  });

  test('an unknown store is answered with the held one; an unsafe id makes no request', async () => {
    harness.store.dispatch(setPreferredStoreAction({ id: '10452', name: 'Lincoln Park' }));
    await openShopPage({ url: `${SHOP}/p/100442` });
    postedMessages.length = 0;
    await say({ eventType: 'store-change', data: '99999' });
    await waitFor(() => expect(storePosts()).toContain('10452'));
    // The unknown id is well formed, so it is looked up, and only the failed lookup leads back to
    // the held store.
    expect(received(harness, 'GET', '/api/v1/stores/99999').length).toBeGreaterThan(0);
    expect(storePosts()).not.toContain('99999');
    await say({ eventType: 'store-change', data: '../10488' });
    // `..%2F10488` is the id as it would look URL-encoded in a path; its absence shows that the id
    // was turned down before a request was built, not merely escaped.
    expect(received(harness, 'GET', '/api/v1/stores/..%2F10488')).toEqual([]);
    expect(storePosts()).not.toContain('../10488');
  });

  test('the store is posted on mount, and the store picker opens with the product', async () => {
    harness.store.dispatch(setPreferredStoreAction({ id: '10452', name: 'Lincoln Park' }));
    await openShopPage({ url: `${SHOP}/p/100442` });
    expect(storePosts()[0]).toBe('10452');
    // Read before the picker opens, because the focused route, and with it the key, is the
    // picker's afterwards.
    const key = navigationKeyOfShopPage();
    await say({ eventType: 'open-store-picker', data: '000100442' });
    await waitFor(() => expect(focusedPath().at(-1)).toBe(RouteNames.CHOOSE_STORE_LOCATION));
    // The product code stays a string, so the leading zeros of '000100442' survive. The route key
    // names the very screen that asked, even if others of the same name exist.
    expect(currentParams()).toMatchObject({
      isWebView: true,
      productCode: '000100442',
      goBackOnSubmit: true,
      webviewRouteKey: key,
    });
  });
});

/**
 * Gives the key of whichever route has focus, so it is the web shop's only while that screen is on
 * top.
 */
const navigationKeyOfShopPage = () => navigationRef.getCurrentRoute()?.key;

describe('payments and purchases', () => {
  test('a payment sheet result goes back to the page; a closed sheet posts nothing', async () => {
    await openShopPage({ url: `${SHOP}/checkout` });
    const click = {
      eventType: 'apple-pay-click',
      applePayConfig: {
        countryCode: 'US',
        currencyCode: 'USD',
        merchantCapabilities: ['supports3DS'],
        supportedNetworks: ['visa'],
        total: { amount: '34.97' },
      },
    };
    // Queues one result for each click: first a token, then undefined for a sheet that was closed
    // without paying.
    applePayFake.scriptSheetResults({ token: { paymentData: 'x' } } as never, undefined);
    postedMessages.length = 0;
    await say(click, `${SHOP}/checkout`);
    const completions = () => posted().filter((m) => m.eventType === 'apple-pay-complete');
    await waitFor(() => expect(completions()).toHaveLength(1));
    expect(completions()[0].data).toMatchObject({ token: { paymentData: 'x' } });
    await say(click, `${SHOP}/checkout`);
    await say({ eventType: 'apple-pay-submit' }, `${SHOP}/checkout`);
    // Still the one completion from the first click: neither the closed sheet nor the submit
    // message adds a second.
    expect(completions()).toHaveLength(1);
    // The submit message finishes the transaction without opening another sheet, so two clicks and
    // one submit give three calls in this order.
    expect(applePayFake.calls.map((call) => call.method)).toEqual([
      'showPaymentSheet',
      'showPaymentSheet',
      'completeTransaction',
    ]);
  });

  test('a purchase is reported without address and items, and the orders come 10 s later, screen closed or not', async () => {
    await signedIn();
    await openShopPage({ url: `${SHOP}/checkout/confirmation` });
    // Faked only now, so that sign-in and opening the screen run on real timers. With
    // advanceTimers the fake clock also moves along with real time, which keeps waits inside the
    // block from hanging.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      await say({
        eventType: 'purchase-event',
        data: {
          orderId: 'SBX-1001',
          revenue: 34.97,
          ipAddress: '203.0.113.7',
          items: [{ sku: '1' }],
        },
      });
      // An exact match on the parameters: a leftover ipAddress or items field would make it fail.
      expect(sentEvents()).toContainEqual({
        name: 'purchase_event',
        parameters: { orderId: 'SBX-1001', revenue: 34.97 },
      });
      const orders = `/api/v1/profiles/${REWARDS_MEMBER.sub}/orders`;
      // Orders may have been requested before this point, so the checks count from here and not
      // from zero.
      const before = received(harness, 'GET', orders).length;
      // Leaving the screen shows that the delayed request does not depend on it staying mounted.
      await go(() => navigate(RouteNames.HOME));
      // The clock also runs with real time, which drawing Home takes: a second of slack.
      await act(async () => jest.advanceTimersByTime(9_000));
      expect(received(harness, 'GET', orders)).toHaveLength(before);
      // 9,000 and 1,200 ms add up to 10,200, just past the 10-second delay.
      await act(async () => jest.advanceTimersByTime(1_200));
      // Real timers return before waitFor, which then polls for the finished request on the real
      // clock.
      jest.useRealTimers();
      await waitFor(() => expect(received(harness, 'GET', orders)).toHaveLength(before + 1));
    } finally {
      // Runs even when a check above throws, so that fake timers do not leak into later tests;
      // after a normal pass it repeats the call without effect.
      jest.useRealTimers();
    }
  });
});
