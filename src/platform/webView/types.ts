import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  uri: string;
  /** Sent with the load of `uri` only, never with the page's own later requests. */
  headers?: Record<string, string>;
}

/**
 * A text a page posted to the app. `url` names the sender, and how much of it depends on the
 * platform: the posting frame's whole address on iOS, its origin alone on Android and in the
 * browser. Read only its origin. Every adapter gives it; a message without it comes from nowhere
 * the app trusts.
 */
export interface WebViewMessageEvent {
  nativeEvent: { data: string; url?: string };
}

/** A web view's report on the page it shows. */
export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewLoadEvent {
  nativeEvent: WebViewNavigation;
}

export interface WebViewProgressEvent {
  /** `progress` from 0 to 1. */
  nativeEvent: WebViewNavigation & { progress: number };
}

export interface WebViewScrollEvent {
  nativeEvent: { contentOffset: { x: number; y: number } };
}

/** A load a page is about to make; `isTopFrame` false for a frame inside the page. */
export interface WebViewLoadRequest {
  url: string;
  isTopFrame?: boolean;
}

/** The part of react-native-webview's props that the app uses, under the library's names. */
export interface AppWebViewProps {
  source: WebViewSource;
  applicationNameForUserAgent?: string;
  javaScriptEnabled?: boolean;
  geolocationEnabled?: boolean;
  /** Run in every page once it has loaded. */
  injectedJavaScript?: string;
  /** Run in every page before its own scripts. */
  injectedJavaScriptBeforeContentLoaded?: string;
  androidLayerType?: 'none' | 'software' | 'hardware';
  autoManageStatusBarEnabled?: boolean;
  overScrollMode?: 'always' | 'content' | 'never';
  bounces?: boolean;
  contentInsetAdjustmentBehavior?: 'automatic' | 'scrollableAxes' | 'never' | 'always';
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadProgress?: (event: WebViewProgressEvent) => void;
  /** At the end of every load, whether it succeeded or not. */
  onLoadEnd?: () => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  onScroll?: (event: WebViewScrollEvent) => void;
  /** Whether a load may go ahead. Native only: a browser cannot see an iframe's navigations. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AppWebViewHandle {
  goBack(): void;
  stopLoading(): void;
  injectJavaScript(script: string): void;
  postMessage(message: string): void;
  reload(): void;
}

/**
 * What an adapter does for every page it shows. The browser's frame shows a page of another
 * origin (every page the app frames) only through its loads and its messages.
 */
export interface WebViewCapabilities {
  /** `injectedJavaScript`, `injectedJavaScriptBeforeContentLoaded` and `injectJavaScript` run. */
  runsInjectedScripts: boolean;
  /** `applicationNameForUserAgent` reaches the page and its requests. */
  setsUserAgent: boolean;
  /** `onLoadProgress` reports between a load's start and its end. */
  reportsLoadProgress: boolean;
  /** Navigation reports carry the page's own address and history; `goBack` steps it back. */
  reportsHistory: boolean;
  /** `onScroll` reports the page's scrolling. */
  reportsScroll: boolean;
}

export type AppWebView = ComponentType<AppWebViewProps & { ref?: Ref<AppWebViewHandle> }>;
