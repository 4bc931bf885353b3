/**
 * @jest-environment jsdom
 */
import { act, createRef, type ReactNode } from 'react';
import { TextDecoder, TextEncoder } from 'util';

import { WebView, webViewCapabilities } from '../WebView.web';
import type { AppWebViewHandle, AppWebViewProps } from '../types';

// The browser's frame in a DOM. jsdom loads no page into it, so a loaded page of another origin
// is played by a frame whose document the app cannot read, and its messages by MessageEvents.

interface Root {
  render(children: ReactNode): void;
  unmount(): void;
}
// react-dom comes without its types here; this is all the test takes from it.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

// Tells React that updates are wrapped in `act`; without it React warns about each `act` call.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Expo's URL, which the preset puts in place of jsdom's, needs these, which jsdom lacks.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * An origin with no trailing slash, because it serves both as the prefix of addresses and as the
 * exact value expected for a message's sender.
 */
const SHOP = 'http://127.0.0.1:8093';
const TOKEN = 'secret-web-token';
/**
 * The non-empty `x-auth-token` is what turns a load into a form post; all three headers are then
 * expected as fields.
 */
const SIGNED_IN = { 'x-auth-token': TOKEN, store: '94383', 'app-version': '4.2.0-dev' };

let root: Root;
let host: HTMLElement;
let handle: ReturnType<typeof createRef<AppWebViewHandle>>;
let props: Required<
  Pick<
    AppWebViewProps,
    | 'onMessage'
    | 'onLoadStart'
    | 'onLoadEnd'
    | 'onLoadProgress'
    | 'onNavigationStateChange'
    | 'onScroll'
  >
>;

/**
 * What a form held at the moment it was submitted.
 */
interface Submission {
  method: string;
  action: string;
  target: string;
  fields: [string, string][];
}
let submissions: Submission[];

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  handle = createRef<AppWebViewHandle>();
  props = {
    onMessage: jest.fn(),
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
    onLoadProgress: jest.fn(),
    onNavigationStateChange: jest.fn(),
    onScroll: jest.fn(),
  };
  submissions = [];
  // The spy must be in place before the first render, as the mount effect already submits. It is a
  // plain function because `this` is the form, and it copies the fields at once because the
  // component removes the form right after.
  jest.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (
    this: HTMLFormElement,
  ) {
    submissions.push({
      method: this.method,
      action: this.action,
      target: this.target,
      fields: [...new FormData(this).entries()].map(([name, value]) => [name, String(value)]),
    });
  });
});

afterEach(() => {
  // Unmounting runs the effect cleanups, which take the message listener off the shared window
  // before the next test.
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

function show(source: AppWebViewProps['source'], extra: Partial<AppWebViewProps> = {}) {
  // Rendering into the same root makes a second `show` an update of the mounted view, not a new
  // one; the tests on repeated sources depend on that. `extra` comes last, so it can replace a
  // handler.
  act(() => root.render(<WebView ref={handle} source={source} {...props} {...extra} />));
  return host.querySelector('iframe')!;
}

// The frame has loaded a page of another origin: its document is out of the app's reach.
function loadForeignPage(frame: HTMLIFrameElement) {
  // A null document makes the component read no address, so the load event counts as a real page.
  // Left alone, jsdom's readable empty page would be skipped.
  Object.defineProperty(frame, 'contentDocument', { configurable: true, get: () => null });
  act(() => void frame.dispatchEvent(new Event('load')));
}

/**
 * Dispatched on the app's window, where the component listens; `source` alone says which window is
 * meant to have posted.
 */
const post = (data: unknown, source: MessageEventSource | null, origin = SHOP) =>
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));

describe('messages from the page', () => {
  test("a text from the frame's own window, named by the sender's origin", () => {
    const frame = show({ uri: `${SHOP}/cart` });
    post('"3 items"', frame.contentWindow);
    expect(props.onMessage).toHaveBeenCalledTimes(1);
    // The quotes stay in the data, as the text is passed on unparsed, and `url` is the origin
    // without `/cart`.
    expect(props.onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '"3 items"', url: SHOP } });
  });

  // The first three cases fail on the sender, the last two on the data, which must be a string.
  // Each case is a function because the frame's window exists only after rendering.
  test.each<[string, (frame: HTMLIFrameElement) => [unknown, MessageEventSource | null]]>([
    ['the app page itself', () => ['"3"', window]],
    ['no window', () => ['"3"', null]],
    [
      'another frame of the app page',
      () => {
        const other = document.createElement('iframe');
        document.body.appendChild(other);
        return ['"3"', other.contentWindow];
      },
    ],
    ['the frame, posting an object', (frame) => [{ eventType: 'page-info' }, frame.contentWindow]],
    ['the frame, posting a number', (frame) => [3, frame.contentWindow]],
  ])('nothing from %s', (_case, message) => {
    const frame = show({ uri: `${SHOP}/cart` });
    const [data, source] = message(frame);
    post(data, source);
    expect(props.onMessage).not.toHaveBeenCalled();
  });

  test('nothing once the view is gone', () => {
    const frame = show({ uri: `${SHOP}/cart` });
    // Kept before the view goes: a removed frame has no window, and a null source would be refused
    // for that reason alone.
    const page = frame.contentWindow;
    act(() => root.render(<></>));
    post('"3"', page);
    expect(props.onMessage).not.toHaveBeenCalled();
  });
});

describe('messages to the page', () => {
  // Path and query are dropped from the target while a port is kept, so `/p/1?x=1` leaves just the
  // shop's origin.
  test.each([
    ['a plain load', { uri: `${SHOP}/p/1?x=1`, headers: { store: '94383' } }, SHOP],
    [
      'a signed-in load',
      { uri: 'https://shop.tovrin.test:8443/cart', headers: SIGNED_IN },
      'https://shop.tovrin.test:8443',
    ],
  ])('go to the origin of the address loaded, after %s', (_case, source, origin) => {
    const frame = show(source);
    const sent = jest.spyOn(frame.contentWindow!, 'postMessage');
    handle.current!.postMessage('{"eventType":"store-change","data":"94383"}');
    expect(sent).toHaveBeenCalledWith('{"eventType":"store-change","data":"94383"}', origin);
    expect(sent.mock.calls.flat()).not.toContain('*');
  });

  test('go nowhere from a refused address', () => {
    // A refused address becomes the blank page, which has no http(s) origin to send to, so the
    // message is dropped.
    const frame = show({ uri: 'javascript:alert(1)' });
    const sent = jest.spyOn(frame.contentWindow!, 'postMessage');
    handle.current!.postMessage('{}');
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('a load with the web-view token', () => {
  test('is one form post into the frame, the headers as fields and the token in no address', () => {
    const frame = show({ uri: `${SHOP}/cart?ts=1`, headers: SIGNED_IN });
    // The list is compared whole, so a second post would fail too. The action keeps `ts=1` but
    // gains no `store` parameter, since the headers travel as fields.
    expect(submissions).toEqual([
      {
        method: 'post',
        action: `${SHOP}/cart?ts=1`,
        target: frame.name,
        fields: Object.entries(SIGNED_IN),
      },
    ]);
    // The target check above would also hold for two empty names, and a form with an empty target
    // would load in the app's own page.
    expect(frame.name).not.toBe('');
    // With a `src` as well, the frame would make a plain load beside the post.
    expect(frame.hasAttribute('src')).toBe(false);
    // The form leaves the page once sent.
    expect(document.querySelector('form')).toBeNull();
    expect(document.documentElement.outerHTML).not.toContain(TOKEN);

    // Finishing the load adds the second navigation state, so the check covers what is reported at
    // the start and at the end.
    loadForeignPage(frame);
    const reported = JSON.stringify([
      jest.mocked(props.onLoadStart).mock.calls,
      jest.mocked(props.onNavigationStateChange).mock.calls,
    ]);
    expect(reported).toContain(`${SHOP}/cart?ts=1`);
    expect(reported).not.toContain(TOKEN);
  });

  test('is posted once per source, again for new headers and on reload', () => {
    show({ uri: `${SHOP}/cart`, headers: SIGNED_IN });
    // The same source in a new object, as a caller hands it with every render.
    show({ uri: `${SHOP}/cart`, headers: { ...SIGNED_IN } });
    // The view compares address and headers by their JSON text, so an equal copy does not post
    // again.
    expect(submissions).toHaveLength(1);
    // One changed header gives a new key and a second post; the reload below repeats that post
    // without any change, making three.
    show({ uri: `${SHOP}/cart`, headers: { ...SIGNED_IN, store: '1200' } });
    expect(submissions).toHaveLength(2);
    expect(submissions[1].fields).toContainEqual(['store', '1200']);
    act(() => handle.current!.reload());
    expect(submissions).toHaveLength(3);
  });

  test("does not report the frame's empty first page as its load", () => {
    const frame = show({ uri: `${SHOP}/cart`, headers: SIGNED_IN });
    // The frame still holds its readable blank page here while a real address is awaited, so this
    // event is ignored; the next one, from an unreadable page, is reported.
    act(() => void frame.dispatchEvent(new Event('load')));
    expect(props.onLoadEnd).not.toHaveBeenCalled();
    loadForeignPage(frame);
    expect(props.onLoadEnd).toHaveBeenCalledTimes(1);
  });

  // Only `store` is copied into the query, so `app-version` is missing from the expected address.
  // An empty token does not count as signing in, and a refused address is never posted to, even
  // with a token.
  test.each([
    ['without a token', { store: '94383', 'app-version': '4.2.0' }, `${SHOP}/cart?store=94383`],
    ['with an empty token', { 'x-auth-token': '', store: '94383' }, `${SHOP}/cart?store=94383`],
    ['of a refused address', SIGNED_IN, 'about:blank'],
  ])('a source %s stays a plain load', (_case, headers, address) => {
    // The expected address decides the input: a blank page is expected only for the script
    // address.
    const uri = address === 'about:blank' ? 'javascript:alert(1)' : `${SHOP}/cart`;
    const frame = show({ uri, headers });
    expect(submissions).toEqual([]);
    expect(frame.getAttribute('src')).toBe(address);
  });
});

describe('a page of another origin', () => {
  test('shows only its loads, with a navigation state without history', () => {
    // The scripts and the user agent name are handed over to show that they have no effect in a
    // frame.
    const frame = show(
      { uri: `${SHOP}/p/1`, headers: { store: '94383' } },
      {
        injectedJavaScript: 'window.injected = true;',
        injectedJavaScriptBeforeContentLoaded: 'window.injectedEarly = true;',
        applicationNameForUserAgent: 'UA-tovrinrewards-web',
      },
    );
    const address = `${SHOP}/p/1?store=94383`;
    expect(props.onLoadStart).toHaveBeenCalledWith({
      nativeEvent: expect.objectContaining({ url: address, loading: true }),
    });

    // Either script would leave its mark on this window, so the two flags show whether one ran.
    const page = frame.contentWindow as Window & { injected?: boolean; injectedEarly?: boolean };
    loadForeignPage(frame);
    act(() => handle.current!.injectJavaScript('window.injected = true;'));
    act(() => void page.dispatchEvent(new Event('scroll')));

    expect(props.onLoadEnd).toHaveBeenCalledTimes(1);
    // Only the last call is compared, because the start of the load has already reported a state
    // with `loading: true`.
    expect(props.onNavigationStateChange).toHaveBeenLastCalledWith({
      url: address,
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
    });
    expect(page.injected).toBeUndefined();
    expect(page.injectedEarly).toBeUndefined();
    expect(props.onLoadProgress).not.toHaveBeenCalled();
    expect(props.onScroll).not.toHaveBeenCalled();
    expect(webViewCapabilities).toEqual({
      runsInjectedScripts: false,
      setsUserAgent: false,
      reportsLoadProgress: false,
      reportsHistory: false,
      reportsScroll: false,
    });
  });

  test("back is the browser's: the handle does not step the app's history", () => {
    show({ uri: `${SHOP}/p/1` });
    // A frame shares the browser's history with the page around it, so calling `back` here could
    // move the app itself.
    const back = jest.spyOn(window.history, 'back');
    act(() => {
      handle.current!.goBack();
      handle.current!.stopLoading();
    });
    expect(back).not.toHaveBeenCalled();
  });

  test('a reload loads the same address again', () => {
    const frame = show({ uri: `${SHOP}/p/1`, headers: { store: '94383' } });
    // Watched only after the first render, so the setter call seen below comes from the reload.
    const assigned = jest.spyOn(frame, 'src', 'set');
    act(() => handle.current!.reload());
    expect(assigned).toHaveBeenCalledWith(`${SHOP}/p/1?store=94383`);
    // Once for the mount and once for the reload.
    expect(props.onLoadStart).toHaveBeenCalledTimes(2);
  });
});
