import {
  forwardRef,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { StyleSheet } from 'react-native';

import type {
  AppWebViewHandle,
  AppWebViewProps,
  WebViewCapabilities,
  WebViewNavigation,
  WebViewSource,
} from './types';

// The app frames only pages of other origins (the shop, the site, videos), and such a frame shows
// nothing of itself but its loads and its messages: no script of ours runs in it, its requests
// carry the browser's own user agent, it reports neither progress nor scrolling, and its history
// is the browser's (the browser's back button steps the frame back).
export const webViewCapabilities: WebViewCapabilities = {
  runsInjectedScripts: false,
  setsUserAgent: false,
  reportsLoadProgress: false,
  reportsHistory: false,
  reportsScroll: false,
};

// An iframe cannot send request headers. A plain load carries the store id as a query parameter,
// which the shop pages accept; nothing else goes into an address.
const HEADERS_AS_QUERY = ['store'];

// A load that signs the user in is a form post instead, the headers as its fields: a token never
// goes into an address, where histories and server logs would keep it.
const TOKEN_HEADER = 'x-auth-token';

const BLANK = 'about:blank';

/** What a page in the frame may do: run its scripts, keep its own origin, post forms, open
 * windows; never navigate the app's own page. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

function webAddress(uri: string): URL | undefined {
  try {
    const url = new URL(uri);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The frame's address: only an http(s) page is loaded, anything else is a blank page. */
export function iframeAddress(uri: string, headers: Record<string, string> = {}): string {
  const url = webAddress(uri);
  if (!url) return BLANK;
  for (const name of HEADERS_AS_QUERY) {
    const value = headers[name];
    if (value !== undefined && value !== '') url.searchParams.set(name, value);
  }
  return url.toString();
}

/** How the frame loads a source: by its address, or as a form post of its headers. */
type FrameLoad =
  | { method: 'get'; address: string }
  | { method: 'post'; address: string; fields: [string, string][] };

function frameLoadOf({ uri, headers = {} }: WebViewSource): FrameLoad {
  const signsIn = Object.entries(headers).some(
    ([name, value]) => name.toLowerCase() === TOKEN_HEADER && value !== '',
  );
  const url = webAddress(uri);
  if (!signsIn || !url) return { method: 'get', address: iframeAddress(uri, headers) };
  return { method: 'post', address: url.toString(), fields: Object.entries(headers) };
}

const navigationOf = (address: string, loading: boolean): WebViewNavigation => ({
  url: address,
  title: '',
  loading,
  canGoBack: false,
  canGoForward: false,
});

// A hidden form in the app's page, posted into the frame and taken out again at once, so the
// fields do not stay in the document.
function postInto(frame: HTMLIFrameElement, load: Extract<FrameLoad, { method: 'post' }>) {
  const page = frame.ownerDocument;
  const form = page.createElement('form');
  form.method = 'post';
  form.action = load.address;
  form.target = frame.name;
  form.acceptCharset = 'utf-8';
  form.hidden = true;
  for (const [name, value] of load.fields) {
    const field = page.createElement('input');
    field.type = 'hidden';
    field.name = name;
    field.value = value;
    form.appendChild(field);
  }
  page.body.appendChild(form);
  try {
    form.submit();
  } finally {
    form.remove();
  }
}

// The address of the frame's document when the app may read it (only its first, empty page and
// pages of the app's own origin), else nothing.
function readableAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentDocument?.URL;
  } catch {
    return undefined;
  }
}

export const WebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function WebView(props, ref) {
  const { source, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const name = `webview-${useId()}`;

  // A caller may hand a new but equal source with every render; only a new address or new
  // headers load again (a form post would otherwise be sent again each time).
  const sourceKey = JSON.stringify([source.uri, source.headers ?? {}]);
  const load = useMemo(() => {
    const [uri, headers] = JSON.parse(sourceKey) as [string, Record<string, string>];
    return frameLoadOf({ uri, headers });
  }, [sourceKey]);

  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });

  const start = useCallback(
    (again: boolean) => {
      const element = frame.current;
      if (!element) return;
      const state = navigationOf(load.address, true);
      handlers.current.onLoadStart?.({ nativeEvent: state });
      handlers.current.onNavigationStateChange?.(state);
      if (load.method === 'post') postInto(element, load);
      // A first plain load goes through the frame's `src`.
      else if (again) element.src = load.address;
    },
    [load],
  );

  useEffect(() => start(false), [start]);

  // Only texts that the frame's own window posted; a frame inside the page, another window or a
  // script of the app's page is not the page. The sender is named by its origin, as on Android.
  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      if (!page || event.source !== page || typeof event.data !== 'string') return;
      handlers.current.onMessage?.({ nativeEvent: { data: event.data, url: event.origin } });
    };
    const app = frame.current?.ownerDocument.defaultView;
    app?.addEventListener('message', onWindowMessage);
    return () => app?.removeEventListener('message', onWindowMessage);
  }, []);

  const onLoad = () => {
    const element = frame.current;
    if (!element) return;
    // The empty page a frame holds before its first load (a form post's frame has no `src`).
    if (load.address !== BLANK && readableAddress(element) === BLANK) return;
    handlers.current.onLoadEnd?.();
    handlers.current.onNavigationStateChange?.(navigationOf(load.address, false));
  };

  useImperativeHandle(
    ref,
    () => ({
      // The browser's own back steps the frame back; the app cannot see the frame's history.
      goBack: () => undefined,
      // A frame of another origin cannot be stopped, nor can a script be run in it.
      stopLoading: () => undefined,
      injectJavaScript: () => undefined,
      postMessage(message) {
        // Only to the origin of the page that was loaded: a page the frame went on to elsewhere
        // does not receive it.
        const origin = webAddress(load.address)?.origin;
        if (origin) frame.current?.contentWindow?.postMessage(message, origin);
      },
      reload: () => start(true),
    }),
    [load, start],
  );

  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <iframe
      ref={frame}
      name={name}
      src={load.method === 'get' ? load.address : undefined}
      title={testID ?? 'web page'}
      data-testid={testID}
      sandbox={FRAME_SANDBOX}
      onLoad={onLoad}
      style={{ border: 0, ...(flat as object) }}
    />
  );
});
