import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  AppWebViewHandle,
  AppWebViewProps,
  WebViewCapabilities,
  WebViewNavigation,
} from './types';

/** Every render's props, newest last, so tests can read what a page was asked to load. */
export const renderedWebViews: AppWebViewProps[] = [];

/** Every message the app posted into a page, oldest first. */
export const postedMessages: string[] = [];

export interface WebViewHandleCall {
  testID: string | undefined;
  method: keyof AppWebViewHandle;
  args: string[];
}

/** Every call of a web view's handle, oldest first. */
export const webViewHandleCalls: WebViewHandleCall[] = [];

const NATIVE_CAPABILITIES: WebViewCapabilities = {
  runsInjectedScripts: true,
  setsUserAgent: true,
  reportsLoadProgress: true,
  reportsHistory: true,
  reportsScroll: true,
};

/** As on a phone, until a test makes it the browser's with `setWebViewCapabilities`. */
export const webViewCapabilities: WebViewCapabilities = { ...NATIVE_CAPABILITIES };

export function setWebViewCapabilities(capabilities: Partial<WebViewCapabilities>) {
  Object.assign(webViewCapabilities, capabilities);
}

/** Web views on screen, oldest first, each with the props of its last committed render. */
const mounted: { current: AppWebViewProps }[] = [];

export function resetFakeWebViews() {
  renderedWebViews.length = 0;
  postedMessages.length = 0;
  webViewHandleCalls.length = 0;
  Object.assign(webViewCapabilities, NATIVE_CAPABILITIES);
}

export const WebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function WebView(props, ref) {
  renderedWebViews.push(props);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useLayoutEffect(() => {
    mounted.push(latest);
    return () => void mounted.splice(mounted.indexOf(latest), 1);
  }, []);

  useImperativeHandle(ref, () => {
    const record =
      (method: keyof AppWebViewHandle) =>
      (...args: string[]) =>
        void webViewHandleCalls.push({ testID: latest.current.testID, method, args });
    return {
      goBack: record('goBack'),
      stopLoading: record('stopLoading'),
      injectJavaScript: record('injectJavaScript'),
      postMessage(message) {
        record('postMessage')(message);
        postedMessages.push(message);
      },
      reload: record('reload'),
    };
  }, []);
  return <View testID={props.testID ?? 'webview'} />;
});

const navigation = (state: Partial<WebViewNavigation>): WebViewNavigation => ({
  url: '',
  title: '',
  loading: false,
  canGoBack: false,
  canGoForward: false,
  ...state,
});

/**
 * The newest web view on screen (with `testID`, the newest of those), to speak as its page: each
 * call runs the handler the app gave it last, if any. Wrap calls in `act`.
 */
export function fakeWebView(testID?: string) {
  const view = [...mounted]
    .reverse()
    .find((one) => testID === undefined || one.current.testID === testID);
  if (!view) throw new Error(`No web view${testID === undefined ? '' : ` "${testID}"`} on screen`);
  const props = () => view.current;

  /** A text the page posts; `url` names the sender as the platform does (address or origin). */
  const message = (data: string, url: string) =>
    props().onMessage?.({ nativeEvent: { data, url } });
  const loadStart = (url: string) =>
    props().onLoadStart?.({ nativeEvent: navigation({ url, loading: true }) });
  const progress = (value: number, url = '') =>
    props().onLoadProgress?.({
      nativeEvent: { ...navigation({ url, loading: true }), progress: value },
    });
  const loadEnd = () => props().onLoadEnd?.();
  const navigationState = (state: Partial<WebViewNavigation>) =>
    props().onNavigationStateChange?.(navigation(state));
  /** A whole load as a phone reports it: start, progress to the end, end, navigation. */
  const load = (url: string, state: Partial<WebViewNavigation> = {}) => {
    loadStart(url);
    progress(1, url);
    loadEnd();
    navigationState({ url, ...state });
  };
  const scroll = (y: number) => props().onScroll?.({ nativeEvent: { contentOffset: { x: 0, y } } });

  return { props: props(), message, loadStart, progress, loadEnd, navigationState, load, scroll };
}
