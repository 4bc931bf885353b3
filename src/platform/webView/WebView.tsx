import { WebView as NativeWebView, type WebViewProps } from 'react-native-webview';

import type { AppWebView, AppWebViewProps, WebViewCapabilities } from './types';

// Every prop of ours is the library's own, under its name: a name it does not know fails here.
type UnknownToLibrary = Exclude<keyof AppWebViewProps, keyof WebViewProps>;
const propsAreTheLibrarys: [UnknownToLibrary] extends [never] ? true : UnknownToLibrary = true;
void propsAreTheLibrarys;

export const webViewCapabilities: WebViewCapabilities = {
  runsInjectedScripts: true,
  setsUserAgent: true,
  reportsLoadProgress: true,
  reportsHistory: true,
  reportsScroll: true,
};

// The library's message event already names the sender in `url` (the frame's address on iOS, its
// origin on Android), and its handle has the methods of ours.
export const WebView = NativeWebView as unknown as AppWebView;
