/*
 * Opens the order page screen with a fake web view and plays the page's part by hand: its
 * messages, load start, progress and load end. The tests then read what the web view was given,
 * what the store holds, which requests reached the sandbox and whether the screen is still open.
 * Messages count only from the origin of the opened address, so the sender passed along with each
 * one matters as much as its text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { memberFixtures } from '../../../../../sandbox/src/fixtures/members';
import { PICKUP_MEMBER_SUB } from '../../../../../sandbox/src/fixtures/orders';
import { updateUserAgentAction } from '../../../../core/app/appActions';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import {
  fakeWebView,
  renderedWebViews,
  resetFakeWebViews,
  setWebViewCapabilities,
} from '../../../../platform/webView/WebViewFake';
import { received, scriptFault, setUpSandbox } from '../../../../testing/httpHarness';
import { focusedPath } from '../../../../testing/navigationState';
import { quietNavigationWarningsInEachTest } from '../../../../testing/quietNavigationWarnings';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import { until } from '../../../../testing/until';
import { signInMember } from '../../../rewards/__testSupport__/signInMember';
import { getOrdersSuccess, setOrderSelectionsSuccess } from '../../curbsideActions';

const harness = setUpSandbox();
quietNavigationWarningsInEachTest();
const JAMIE = memberFixtures.find((member) => member.sub === PICKUP_MEMBER_SUB)!;
const ORDERS = `/api/v1/profiles/${JAMIE.sub}/orders`;
const SLOW = { timeout: 8000 };
const json = (value: unknown) => JSON.stringify(value);

beforeEach(() => resetFakeWebViews());

/**
 * A function, so the sandbox's shop address is read when a test runs and not while the file loads.
 */
const checkInPage = () => `${harness.sandbox.urls.shop}/curbside/check-in?order=51004411`;
const selections = () => harness.store.getState().curbside.orderSelections;

/**
 * The test id sits on the outer view, which is drawn even when the address is no page. That lets
 * the tests for unusable addresses open the screen the same way.
 */
async function open(params: { url: string; title?: string }) {
  signInMember(harness, JAMIE);
  renderNavigators({ store: harness.store });
  await go(() => navigate(RouteNames.ORDER_PICKUP_WEBVIEW, params));
  return within(await screen.findByTestId(RouteNames.ORDER_PICKUP_WEBVIEW, {}, SLOW));
}

const page = () => fakeWebView('order-pickup-web-view');
const isOpen = () => focusedPath().includes(RouteNames.ORDER_PICKUP_WEBVIEW);

describe('the check-in page', () => {
  test.each([
    ['the remote name, for this platform', 'UA-tovrinrewards-platform', 'UA-tovrinrewards-ios'],
    ['nothing for an empty remote name', '', undefined],
  ])(
    'loads with a fresh "ts" and none of the shop’s headers or scripts, under its title; user agent: %s',
    async (_case, remote, appended) => {
      harness.store.dispatch(updateUserAgentAction(remote));
      const view = await open({ url: checkInPage(), title: 'Curbside Pickup' });
      view.getByText('Curbside Pickup');
      const { props } = page();
      // "?" and "." have a meaning of their own in a pattern, so both are escaped. The timestamp
      // joins with "&" because the address already has a query, and the closing "$" rules out a
      // recording suffix after the digits.
      expect(props.source.uri).toMatch(
        new RegExp(`^${checkInPage().replace(/[?.]/g, '\\$&')}&ts=\\d+$`),
      );
      expect(props.source.headers).toBeUndefined();
      expect(props.injectedJavaScript).toBeUndefined();
      expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
      expect(props.applicationNameForUserAgent).toBe(appended);
    },
  );

  test('"curbside-started" records curbside for each order, keeping the others; the page stays', async () => {
    // An earlier choice for a different order, to show that a new check-in adds to the map and
    // does not replace it.
    harness.store.dispatch(setOrderSelectionsSuccess({ '51003871': 'in-store' }));
    await open({ url: checkInPage(), title: 'Curbside Pickup' });
    const shop = harness.sandbox.urls.shop;
    await act(async () => {
      // Two in a row each start from the map as stored.
      page().message(json({ eventType: 'curbside-started', data: '51004411' }), shop);
      // The order comes as a number here; the reader turns it into the text '51004521' before it
      // is recorded.
      page().message(json({ eventType: 'curbside-started', data: 51004521 }), shop);
      // Not heard: no order, or a sender that is not the page opened.
      page().message(json({ eventType: 'curbside-started', data: '' }), shop);
      // Order 9 would be usable, so only the foreign sender can keep it out of the map.
      page().message(json({ eventType: 'curbside-started', data: '9' }), 'https://elsewhere.test');
      page().message('not json', shop);
    });
    // An exact match: a key for '9' or for the empty text would fail it too.
    expect(selections()).toEqual({
      '51003871': 'in-store',
      '51004411': 'curbside',
      '51004521': 'curbside',
    });
    // A repeated start writes the same key again, so three entries stay three.
    await act(async () => {
      page().message(json({ eventType: 'curbside-started', data: '51004411' }), shop);
    });
    expect(Object.keys(selections())).toHaveLength(3);
    expect(isOpen()).toBe(true);
  });

  test('"curbside-complete" asks for the orders again and closes at once, before the answer', async () => {
    await open({ url: checkInPage(), title: 'Curbside Pickup' });
    // Home may ask too once it is back in front: every answer comes late.
    await scriptFault(harness, { path: ORDERS, delayMs: 1500, times: 5 });
    // Emptied so that orders found further down must come from an answer that arrived after this
    // point.
    harness.store.dispatch(getOrdersSuccess([]));
    // Home may have asked for the orders already, so the end of the test compares with this count
    // and not with a fixed number.
    const before = received(harness, 'GET', ORDERS).length;
    // The same message from another origin goes first. The screen staying open shows that the
    // sender is checked for this kind too, not only for a start.
    await act(async () => {
      page().message(
        json({ eventType: 'curbside-complete', data: 'anything' }),
        'https://else.test',
      );
    });
    expect(isOpen()).toBe(true);
    await act(async () => {
      page().message(
        json({ eventType: 'curbside-complete', data: 'anything' }),
        harness.sandbox.urls.shop,
      );
    });
    await waitFor(() => expect(isOpen()).toBe(false), SLOW);
    // Closed while the answer is still on its way; it lands in the store afterwards.
    const orders = () => harness.store.getState().curbside.orders;
    // Still empty with the screen gone: closing does not wait for the request, whose answer is
    // held back by 1500 ms.
    expect(orders()).toEqual([]);
    await until(() => orders().length > 0, { timeoutMs: 8000 });
    expect(received(harness, 'GET', ORDERS).length).toBeGreaterThan(before);
  });

  test('the header’s close goes back one screen', async () => {
    const view = await open({ url: checkInPage() });
    fireEvent.press(view.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(isOpen()).toBe(false), SLOW);
  });
});

describe('the progress bar', () => {
  const bar = () => screen.queryByTestId('order-pickup-progress');
  // Flattening merges a list of styles into one object, so the width can be read however the bar
  // combines them. Without a bar this gives undefined.
  const barWidth = () => StyleSheet.flatten(bar()?.props.style)?.width;

  test('follows the reports and goes at 1, redrawing only itself', async () => {
    await open({ url: checkInPage(), title: 'Curbside Pickup' });
    // Noted after the first drawing. The screen keeps the web view element memoised, so the load
    // reports below must not raise this count.
    const drawn = renderedWebViews.length;
    act(() => page().loadStart(checkInPage()));
    act(() => page().progress(0.4));
    expect(barWidth()).toBe('40%');
    // The bar must go here, before the load end is reported: where progress is reported, the bar
    // depends on progress being below 1 and not on the loading flag.
    act(() => page().progress(1));
    expect(bar()).toBeNull();
    act(() => page().loadEnd());
    expect(renderedWebViews.length).toBe(drawn);
  });

  test('in the browser, where the frame reports no progress, it spans the page until the load ends', async () => {
    // Without progress reports the bar follows the loading flag, and its fraction is fixed at 1,
    // hence the full width from load start to load end.
    setWebViewCapabilities({ reportsLoadProgress: false, setsUserAgent: false });
    await open({ url: checkInPage(), title: 'Curbside Pickup' });
    act(() => page().loadStart(checkInPage()));
    expect(barWidth()).toBe('100%');
    act(() => page().loadEnd());
    expect(bar()).toBeNull();
  });
});

describe('an address that is no page', () => {
  // The first three are not absolute addresses; the last is absolute but not https. For each the
  // address comes out undefined, and the screen leaves out both the web view and the bar.
  test.each(['', 'NO TRACKING NUMBER', '/order-tracking/1Z', 'ftp://track.test/1Z'])(
    '"%s": the header over an empty page',
    async (url) => {
      const view = await open({ url, title: 'Order Tracking' });
      view.getByText('Order Tracking');
      expect(view.queryByTestId('order-pickup-web-view')).toBeNull();
      expect(view.queryByTestId('order-pickup-progress')).toBeNull();
    },
  );

  test('no title: an empty header that still closes', async () => {
    const view = await open({ url: checkInPage() });
    // A missing title falls back to the empty text, so the header is still drawn, with its close
    // button.
    expect(view.getByRole('header').props.children).toBe('');
    fireEvent.press(view.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(isOpen()).toBe(false), SLOW);
  });
});
