import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  uri: string;
  headers?: Record<string, string>;
}

export interface WebViewMessageEvent {
  nativeEvent: { data: string; url?: string };
}

/** A load a page is about to make; `isTopFrame` false for a frame inside the page. */
export interface WebViewLoadRequest {
  url: string;
  isTopFrame?: boolean;
}

/** The part of react-native-webview's props that the app uses. */
export interface AppWebViewProps {
  source: WebViewSource;
  applicationNameForUserAgent?: string;
  javaScriptEnabled?: boolean;
  geolocationEnabled?: boolean;
  injectedJavaScriptBeforeContentLoaded?: string;
  androidLayerType?: 'none' | 'software' | 'hardware';
  autoManageStatusBarEnabled?: boolean;
  overScrollMode?: 'always' | 'content' | 'never';
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadEnd?: () => void;
  /** Whether a load may go ahead. Native only: a browser cannot see an iframe's navigations. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AppWebViewHandle {
  injectJavaScript(script: string): void;
  postMessage(message: string): void;
  reload(): void;
}

export type AppWebView = ComponentType<AppWebViewProps & { ref?: Ref<AppWebViewHandle> }>;
