import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './types';

/** Every render's props, newest last, so tests can read what a page was asked to load. */
export const renderedWebViews: AppWebViewProps[] = [];

/** Every message the app posted into a page, oldest first. */
export const postedMessages: string[] = [];

export const WebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function WebView(props, ref) {
  renderedWebViews.push(props);
  useImperativeHandle(ref, () => ({
    injectJavaScript: () => undefined,
    postMessage: (message) => void postedMessages.push(message),
    reload: () => undefined,
  }));
  return <View testID={props.testID ?? 'webview'} />;
});
