import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './types';

// An iframe cannot send request headers. The shop pages accept the store id as a query parameter
// instead; nothing else is carried over (tokens never go into an address).
const HEADERS_AS_QUERY = ['store'];

/** What a page in the frame may do: run its scripts, keep its own origin, post forms, open
 * windows; never navigate the app's own page. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** The frame's address: only an http(s) page is loaded, anything else is a blank page. */
export function iframeAddress(uri: string, headers: Record<string, string> = {}): string {
  try {
    const url = new URL(uri);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'about:blank';
    for (const name of HEADERS_AS_QUERY) {
      const value = headers[name];
      if (value !== undefined && value !== '') url.searchParams.set(name, value);
    }
    return url.toString();
  } catch {
    return 'about:blank';
  }
}

export const WebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function WebView(
  { source, style, testID, onLoadEnd },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const src = useMemo(() => iframeAddress(source.uri, source.headers), [source]);

  useImperativeHandle(ref, () => ({
    injectJavaScript: () => undefined,
    postMessage(message) {
      try {
        frame.current?.contentWindow?.postMessage(message, new URL(src).origin);
      } catch {
        // A malformed address has no origin to post to.
      }
    },
    reload() {
      if (frame.current) frame.current.src = src;
    },
  }));

  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <iframe
      ref={frame}
      src={src}
      title={testID ?? 'web page'}
      data-testid={testID}
      sandbox={FRAME_SANDBOX}
      onLoad={onLoadEnd}
      style={{ border: 0, ...(flat as object) }}
    />
  );
});
