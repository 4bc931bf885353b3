/**
 * @jest-environment jsdom
 */
import { getGeoLocationJS } from '../getGeoLocationJS';

// The bridge script in a page: what it posts to the app, and how it takes the app's answers.

type Posted = { event: string; options?: unknown; watchID?: unknown };

/**
 * What the script has posted since the current test began, parsed back from JSON.
 */
let posted: Posted[];

/**
 * Sets up the bridge and a stub `navigator.geolocation` before the script runs. The property is
 * configurable because this runs before each test and must be able to define it again.
 */
function runScript() {
  posted = [];
  const page = window as unknown as { ReactNativeWebView?: { postMessage(text: string): void } };
  page.ReactNativeWebView = { postMessage: (text) => posted.push(JSON.parse(text) as Posted) };
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition() {}, watchPosition() {}, clearWatch() {} },
  });
  // The text runs as a function body in global scope, so it sees the page's `window` and
  // `navigator` but none of this module's variables.
  new Function(getGeoLocationJS())();
}

// The app's answer, as the web view delivers it (Android dispatches on the document).
const answer = (event: string, data?: unknown, target: EventTarget = window) =>
  target.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ event, data }) }));

const POSITION = { coords: { latitude: 41.9, longitude: -87.6 }, timestamp: 1 };

beforeEach(runScript);

test('leaves no names in the page', () => {
  expect(Object.keys(window)).not.toEqual(expect.arrayContaining(['post', 'watches', 'listen']));
});

test('a position request posts its options and takes exactly one answer', () => {
  const success = jest.fn();
  const failure = jest.fn();
  navigator.geolocation.getCurrentPosition(success, failure, { timeout: 5 });
  expect(posted).toEqual([{ event: 'getCurrentPosition', options: { timeout: 5 } }]);

  // A watch's answer must not settle a one-time request. The next answer goes to the document and,
  // as the event does not bubble, only a listener there can hear it. That one settles the request,
  // so the later position and error must reach neither callback.
  answer('watchPosition', POSITION);
  answer('currentPosition', POSITION, document);
  answer('currentPosition', POSITION);
  answer('currentPositionError', { code: 1 });

  expect(success).toHaveBeenCalledTimes(1);
  expect(success).toHaveBeenCalledWith(POSITION);
  expect(failure).not.toHaveBeenCalled();
});

test("an error answer reaches the error callback in the page's own form", () => {
  const failure = jest.fn();
  navigator.geolocation.getCurrentPosition(jest.fn(), failure);
  answer('currentPositionError', { code: 1, message: 'denied' });
  // A failure uses up the request just as a position does, so the repeat goes unheard.
  answer('currentPositionError', { code: 1, message: 'denied' });
  expect(failure).toHaveBeenCalledTimes(1);
  // The answer carried only `code` and `message`; the `PERMISSION_DENIED` constant has to be added
  // on the page's side.
  expect(failure.mock.calls[0][0]).toMatchObject({
    code: 1,
    message: 'denied',
    PERMISSION_DENIED: 1,
  });
});

test('data that does not parse is ignored', () => {
  const success = jest.fn();
  navigator.geolocation.getCurrentPosition(success, jest.fn());
  // Dispatched by hand because `answer` would turn the text into valid JSON. The request must
  // survive it and still take the proper answer that follows.
  window.dispatchEvent(new MessageEvent('message', { data: '{not json' }));
  expect(success).not.toHaveBeenCalled();
  answer('currentPosition', POSITION);
  expect(success).toHaveBeenCalledTimes(1);
});

test('a watch hears every answer until it is cleared', () => {
  const success = jest.fn();
  const failure = jest.fn();
  const id = navigator.geolocation.watchPosition(success, failure, { enableHighAccuracy: true });
  expect(posted).toEqual([{ event: 'watchPosition', options: { enableHighAccuracy: true } }]);

  answer('watchPosition', POSITION);
  answer('watchPosition', POSITION);
  // Errors for a watch arrive under their own event name and go to the failure callback, leaving
  // the success count at 2.
  answer('watchPositionError', { code: 3 });
  expect(success).toHaveBeenCalledTimes(2);
  expect(failure).toHaveBeenCalledWith(expect.objectContaining({ code: 3, TIMEOUT: 3 }));

  navigator.geolocation.clearWatch(id);
  // The id returned to the page is the same one the app receives, so both sides mean the same
  // watch.
  expect(posted.at(-1)).toEqual({ event: 'clearWatch', watchID: id });
  // The app may still send a position after the clear; the count staying at 2 shows that the page
  // no longer hears it.
  answer('watchPosition', POSITION);
  expect(success).toHaveBeenCalledTimes(2);
});
