import { WebView as NativeWebView } from 'react-native-webview';

import type { AppWebView } from './types';

export const WebView = NativeWebView as unknown as AppWebView;
