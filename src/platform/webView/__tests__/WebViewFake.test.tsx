/*
 * Exercises the in-memory web view that stands behind the port under Jest, from both sides.
 * Components render it and call its handle, and the fake records those renders and calls in shared
 * lists; tests then take a page's side through `fakeWebView`, whose messages, loads and scrolls
 * arrive at the rendered handlers. The lists and the capabilities outlive a single test, so they
 * are reset after each one.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { WebView as PortWebView, webViewCapabilities as portCapabilities } from '../WebView';
import {
  fakeWebView,
  postedMessages,
  renderedWebViews,
  resetFakeWebViews,
  setWebViewCapabilities,
  WebView,
  webViewCapabilities,
  webViewHandleCalls,
} from '../WebViewFake';
import type { AppWebViewHandle, AppWebViewProps } from '../types';

const SHOP = 'http://127.0.0.1:8093';

afterEach(resetFakeWebViews);

/**
 * The footer view comes first and takes none of the passed props, so handlers given here reach the
 * shop view alone. `second={false}` unmounts the shop view.
 */
function Pages({ second = true, ...props }: Partial<AppWebViewProps> & { second?: boolean }) {
  return (
    <>
      <WebView testID="footer" source={{ uri: SHOP }} />
      {second ? <WebView testID="shop" source={{ uri: `${SHOP}/cart` }} {...props} /> : null}
    </>
  );
}

test('under Jest the port is the fake', () => {
  expect(PortWebView).toBe(WebView);
  expect(portCapabilities).toBe(webViewCapabilities);
});

test('records every render and every handle call, each with its web view', () => {
  const footer = createRef<AppWebViewHandle>();
  const shop = createRef<AppWebViewHandle>();
  const { rerender } = render(
    <>
      <WebView ref={footer} testID="footer" source={{ uri: SHOP }} />
      <WebView ref={shop} testID="shop" source={{ uri: `${SHOP}/cart` }} />
    </>,
  );
  rerender(
    <>
      <WebView ref={footer} testID="footer" source={{ uri: SHOP }} />
      <WebView ref={shop} testID="shop" source={{ uri: `${SHOP}/p/1` }} />
    </>,
  );
  // A rerender appends to the list instead of replacing entries: two views rendered twice give
  // four, in render order.
  expect(renderedWebViews.map(({ testID, source }) => [testID, source.uri])).toEqual([
    ['footer', SHOP],
    ['shop', `${SHOP}/cart`],
    ['footer', SHOP],
    ['shop', `${SHOP}/p/1`],
  ]);

  shop.current!.postMessage('{"eventType":"store-change","data":"94383"}');
  shop.current!.injectJavaScript('window.x = 1;');
  footer.current!.reload();
  shop.current!.goBack();
  shop.current!.stopLoading();
  // This list holds the bare text of posted messages; the same call also appears below with its
  // view and arguments.
  expect(postedMessages).toEqual(['{"eventType":"store-change","data":"94383"}']);
  expect(webViewHandleCalls).toEqual([
    {
      testID: 'shop',
      method: 'postMessage',
      args: ['{"eventType":"store-change","data":"94383"}'],
    },
    { testID: 'shop', method: 'injectJavaScript', args: ['window.x = 1;'] },
    { testID: 'footer', method: 'reload', args: [] },
    { testID: 'shop', method: 'goBack', args: [] },
    { testID: 'shop', method: 'stopLoading', args: [] },
  ]);
});

test("speaks as a page through the handlers of the web view's last render", () => {
  const first = { onMessage: jest.fn() };
  const calls: string[] = [];
  const handlers: Partial<AppWebViewProps> = {
    onMessage: ({ nativeEvent }) => calls.push(`message ${nativeEvent.data} ${nativeEvent.url}`),
    onLoadStart: ({ nativeEvent }) => calls.push(`start ${nativeEvent.url}`),
    onLoadProgress: ({ nativeEvent }) => calls.push(`progress ${nativeEvent.progress}`),
    onLoadEnd: () => calls.push('end'),
    onNavigationStateChange: (state) => calls.push(`navigation ${state.url} ${state.canGoBack}`),
    onScroll: ({ nativeEvent }) => calls.push(`scroll ${nativeEvent.contentOffset.y}`),
  };
  const { rerender } = render(<Pages {...first} />);
  rerender(<Pages {...handlers} />);

  const page = fakeWebView('shop');
  act(() => {
    page.message('"3"', SHOP);
    page.load(`${SHOP}/p/1`, { canGoBack: true });
    page.scroll(120);
  });
  expect(first.onMessage).not.toHaveBeenCalled();
  // The single `load` call accounts for four entries, in this order: start, progress 1, end, then
  // the navigation state carrying the `canGoBack` it was given.
  expect(calls).toEqual([
    `message "3" ${SHOP}`,
    `start ${SHOP}/p/1`,
    'progress 1',
    'end',
    `navigation ${SHOP}/p/1 true`,
    'scroll 120',
  ]);
  // A view without handlers ignores what its page says.
  expect(() => act(() => fakeWebView('footer').message('"3"', SHOP))).not.toThrow();
});

test('finds only web views on screen', () => {
  const { rerender } = render(<Pages />);
  // Without a testID the later of the two mounted views is returned; once that one unmounts, the
  // same call falls back to the footer.
  expect(fakeWebView().props.testID).toBe('shop');
  rerender(<Pages second={false} />);
  expect(fakeWebView().props.testID).toBe('footer');
  expect(() => fakeWebView('shop')).toThrow('No web view "shop" on screen');
});

test('has the capabilities of a phone until a test gives it the browser', () => {
  expect(Object.values(webViewCapabilities).every(Boolean)).toBe(true);
  // The change is partial: capabilities left out, such as `runsInjectedScripts`, keep their value.
  setWebViewCapabilities({ reportsScroll: false, reportsHistory: false });
  expect(webViewCapabilities).toMatchObject({ reportsScroll: false, runsInjectedScripts: true });
  // Called by hand because the `afterEach` reset runs only once the test body is over, too late to
  // observe here.
  resetFakeWebViews();
  expect(webViewCapabilities.reportsScroll).toBe(true);
});
