import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './types';

/** Every render's props, newest last, so tests can read what a page was asked to load. */
export const renderedWebViews: AppWebViewProps[] = [];

export const WebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function WebView(props, ref) {
  renderedWebViews.push(props);
  useImperativeHandle(ref, () => ({
    injectJavaScript: () => undefined,
    postMessage: () => undefined,
    reload: () => undefined,
  }));
  return <View testID={props.testID ?? 'webview'} />;
});
