/*
 * Renders `CustomWebView` with a fake web view and checks the props that reach it, the top bar,
 * the store bar and the page's height below that bar. The fake records each render's props and
 * each posted message in shared arrays, which are emptied before every test along with the remote
 * config. Tests switch the store bar's flag on before rendering, then flush pending work before
 * they look. The last group runs on fake timers, because the height is animated.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { updateUserAgentAction } from '../../../../core/app/appActions';
import { remoteConfig } from '../../../../platform/remoteConfig/remoteConfigFake';
import type { AppWebViewHandle, AppWebViewProps } from '../../../../platform/webView/types';
import { postedMessages, renderedWebViews } from '../../../../platform/webView/WebViewFake';
import { createTopBarTestStore } from '../../../../testing/createTopBarTestStore';
import { metrics } from '../../../../theme/Theme';
import type { StoreInfo } from '../../../stores/storesTypes';
import { CustomWebView, type CustomWebViewProps } from '../CustomWebView';
import { composeInjectedScript } from '../scripts';
import { USER_AGENT_SUFFIX } from '../shopAddresses';
import { storePickerHeight } from '../StorePicker';

/**
 * Has no opening hours, so its description is the city and state alone, "Naperville, IL".
 */
const store: StoreInfo = {
  id: '1208',
  name: 'Naperville',
  address: { cityOrTown: 'Naperville', stateOrProvince: 'IL' },
};

const goBack = jest.fn();

/**
 * The app store is created once per call, outside `view`, so a rerender keeps its state. Props
 * given to `rerender` are laid over the first ones, not over those of an earlier rerender, so they
 * must be repeated each time.
 */
function renderView(props: Partial<CustomWebViewProps> = {}, userAgent?: unknown) {
  const appStore = createTopBarTestStore();
  // `unknown` and the cast let a test put a value that is not text, such as 42, where the remote
  // user agent belongs.
  if (userAgent !== undefined) appStore.dispatch(updateUserAgentAction(userAgent as string));
  const view = (more: Partial<CustomWebViewProps>) => (
    <Provider store={appStore}>
      <NavigationContainer>
        <CustomWebView
          url="http://127.0.0.1:8093/p/1"
          headers={{ store: '1208' }}
          navigation={{ goBack }}
          title="Shop"
          {...props}
          {...more}
        />
      </NavigationContainer>
    </Provider>
  );
  const result = render(view({}));
  return { rerender: (more: Partial<CustomWebViewProps>) => result.rerender(view(more)) };
}

/**
 * The newest render's props. Call it afresh after each update, since an earlier result keeps the
 * old handlers and source.
 */
const lastWebView = (): AppWebViewProps => renderedWebViews[renderedWebViews.length - 1];

const flagOn = () => remoteConfig.activate({ is_store_picker_enabled: 'true' });

beforeEach(() => {
  // Emptied in place, because the fake writes to these same arrays.
  renderedWebViews.length = 0;
  postedMessages.length = 0;
  remoteConfig.reset();
});

describe('the plain web view', () => {
  test('loads the address with its headers, scripts and settings', async () => {
    renderView({ extraScript: 'geo();', javaScriptEnabled: true });
    // Lets pending promises settle inside `act`, so the assertions see the state after
    // asynchronous updates.
    await act(async () => undefined);
    expect(lastWebView()).toMatchObject({
      source: { uri: 'http://127.0.0.1:8093/p/1', headers: { store: '1208' } },
      injectedJavaScript: composeInjectedScript(false, 'geo();'),
      overScrollMode: 'never',
      autoManageStatusBarEnabled: false,
      javaScriptEnabled: true,
    });
    expect(StyleSheet.flatten(lastWebView().style)).toMatchObject({ opacity: 0.99 });
    expect(screen.queryByTestId('store-picker')).toBeNull();
  });

  // The expected value comes from `composeInjectedScript` itself, so this checks that both
  // arguments are passed on, not what the script says.
  test.each([
    [false, undefined],
    [true, undefined],
    [true, 'geo();'],
  ])('cookie wait %s, extra script %s', async (wait, extra) => {
    renderView({ isWaitForConsumerCookieEnabled: wait, extraScript: extra });
    await act(async () => undefined);
    expect(lastWebView().injectedJavaScript).toBe(composeInjectedScript(wait, extra));
  });

  test.each([
    ['the remote text, naming the platform', 'UA-tovrinrewards-platform', 'UA-tovrinrewards-ios'],
    ['no text: the fallback', 42, USER_AGENT_SUFFIX],
    ['the empty text: nothing', '', undefined],
  ])('user agent: %s', async (_, remote, expected) => {
    renderView({}, remote);
    await act(async () => undefined);
    expect(lastWebView().applicationNameForUserAgent).toBe(expected);
  });

  // The first rerender changes headers and script under the same address and must leave both as
  // they were. The second also changes the address, and only then do store 77 and the late script
  // reach the web view.
  test('headers and scripts change with the next address, not before', async () => {
    const { rerender } = renderView();
    await act(async () => undefined);
    rerender({ headers: { store: '77' }, extraScript: 'late();' });
    expect(lastWebView().source).toEqual({
      uri: 'http://127.0.0.1:8093/p/1',
      headers: { store: '1208' },
    });
    expect(lastWebView().injectedJavaScript).toBe(composeInjectedScript(false));

    rerender({
      url: 'http://127.0.0.1:8093/cart',
      headers: { store: '77' },
      extraScript: 'late();',
    });
    expect(lastWebView().source).toEqual({
      uri: 'http://127.0.0.1:8093/cart',
      headers: { store: '77' },
    });
    expect(lastWebView().injectedJavaScript).toBe(composeInjectedScript(false, 'late();'));
  });

  test("the caller's reference reaches the web view", async () => {
    const ref = createRef<AppWebViewHandle>();
    renderView({ webViewRef: ref });
    await act(async () => undefined);
    // The message turning up in the fake's list shows that the reference points at the web view
    // itself and not at a wrapper.
    ref.current?.postMessage('{"eventType":"store-change","data":"1208"}');
    expect(postedMessages).toEqual(['{"eventType":"store-change","data":"1208"}']);
  });
});

describe('the top bar', () => {
  test.each([
    ['Checkout', 'top-bar-modal-header'],
    ['Cart', 'top-bar-modal-header'],
    ['Shop', 'top-bar-title-bar'],
  ])('a title of %s gives %s', async (title, header) => {
    renderView({ title, backHandler: jest.fn() });
    await act(async () => undefined);
    expect(screen.getByTestId(header)).toBeOnTheScreen();
  });

  test('the back button runs the back action', async () => {
    const backHandler = jest.fn();
    renderView({ title: 'Checkout', backHandler });
    await act(async () => undefined);
    // On the checkout page the back button is labelled with the page it leads to, hence "Cart".
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(backHandler).toHaveBeenCalledTimes(1);
  });
});

describe('the store bar', () => {
  // The bar needs the flag, a store and a page other than the cart; each of the last three rows
  // takes one of these away.
  test.each([
    ['flag on, a store, not the cart', true, { preferredStore: store }, true],
    ['the cart page', true, { preferredStore: store, isCart: true }, false],
    ['no store', true, {}, false],
    ['flag off', false, { preferredStore: store }, false],
  ])('%s', async (_, flag, props, shown) => {
    if (flag) flagOn();
    renderView(props);
    await act(async () => undefined);
    // `queryByTestId` gives null for a missing element instead of throwing, so one line covers
    // both outcomes.
    expect(screen.queryByTestId('store-picker') !== null).toBe(shown);
  });

  test('the store-bar page has the same scripts, headers and user agent', async () => {
    flagOn();
    renderView({ preferredStore: store, extraScript: 'geo();' }, 'UA-tovrinrewards-platform');
    // Waits for the bar, which is not there on the first render; reading the web view earlier
    // would check the plain layout.
    await screen.findByTestId('store-picker');
    expect(lastWebView()).toMatchObject({
      source: { uri: 'http://127.0.0.1:8093/p/1', headers: { store: '1208' } },
      injectedJavaScript: composeInjectedScript(false, 'geo();'),
      applicationNameForUserAgent: 'UA-tovrinrewards-ios',
      overScrollMode: 'never',
    });
    expect(screen.getByText('Naperville, IL')).toBeOnTheScreen();
  });
});

describe('the page under the store bar', () => {
  const row = { y: 40, height: 44 };
  // The two heights differ by exactly one bar. On a screen 800 high with a bar of 93, the row
  // takes 40 + 44 - 16 = 68, so `short` is 800 - 68 - 186 = 546 and `tall` is 639.
  const short = metrics.screen.height - (row.y + row.height - 16) - 2 * storePickerHeight;
  const tall = short + storePickerHeight;

  const pageHeight = () =>
    StyleSheet.flatten(screen.getByTestId('store-bar-page').props.style).height as number;
  // The test renderer measures nothing, so the top bar's layout has to be reported by hand.
  const reportLayout = () =>
    fireEvent(screen.getByTestId('top-bar-title-bar').children[0] as never, 'layout', {
      nativeEvent: { layout: { x: 0, ...row, width: 375 } },
    });
  const scrollTo = (y: number) =>
    act(() => lastWebView().onScroll?.({ nativeEvent: { contentOffset: { x: 0, y } } }));
  // Moves the fake clock on by 400 ms in one go, so the height is read after the animation and not
  // partway through.
  const finishAnimation = () => act(() => jest.advanceTimersByTime(400));

  beforeEach(() => jest.useFakeTimers());
  // Gives the real clock back, so the fake one does not leak into other tests.
  afterEach(() => jest.useRealTimers());

  // Covers both orders of two independent events, the layout report and the bar's appearance.
  // Right after rendering the bar is still missing, which leaves room to report first; the end
  // result must be the same either way.
  async function showBar(reportFirst: boolean) {
    flagOn();
    renderView({ preferredStore: store });
    if (reportFirst) {
      expect(screen.queryByTestId('store-picker')).toBeNull();
      reportLayout();
    }
    await act(async () => undefined);
    expect(screen.getByTestId('store-picker')).toBeOnTheScreen();
    if (!reportFirst) reportLayout();
    finishAnimation();
  }

  test.each([
    ['a report that came before the bar was shown', true],
    ['a report that came after', false],
  ])('grows to the height below the bar from %s', async (_, reportFirst) => {
    await showBar(reportFirst);
    expect(pageHeight()).toBeCloseTo(short);
  });

  test('scrolling near the top moves the page over the bar and back', async () => {
    await showBar(true);
    // Scrolling moves the bar only after a load has ended; the next test leaves this call out and
    // sees no movement.
    act(() => lastWebView().onLoadEnd?.());

    await scrollTo(100);
    finishAnimation();
    expect(pageHeight()).toBeCloseTo(tall);

    // Far down the page, changes of direction leave the bar as it is.
    await scrollTo(300);
    // Going up from 800 to 600 is a change of direction too far down to bring the bar back. Going
    // up from 200 to 150 does bring it back.
    await scrollTo(800);
    await scrollTo(600);
    finishAnimation();
    expect(pageHeight()).toBeCloseTo(tall);

    await scrollTo(200);
    await scrollTo(150);
    finishAnimation();
    expect(pageHeight()).toBeCloseTo(short);
  });

  test('scrolling before the first load has ended leaves the bar where it is', async () => {
    await showBar(true);
    await scrollTo(100);
    finishAnimation();
    expect(pageHeight()).toBeCloseTo(short);
  });

  // No layout is reported here: the hidden page must fill its space through `flex` while its
  // opacity is 0.
  test('a hidden page stays transparent in the normal flow', async () => {
    flagOn();
    renderView({ preferredStore: store, hidden: true });
    await act(async () => undefined);
    expect(StyleSheet.flatten(screen.getByTestId('store-bar-page').props.style)).toMatchObject({
      opacity: 0,
      flex: 1,
    });
  });
});
