/**
 * The script injected into shop pages: the page's position functions become messages to the app.
 * Each position request waits for one answer and then stops listening; a watch listens until it
 * is cleared.
 */
export function getGeoLocationJS(): string {
  // Without the web-view bridge or a geolocation object the script changes nothing. Handlers go on
  // both `window` and `document`, since the platform decides which one receives the app's
  // messages, and they are added before the request is posted so that a quick answer is not
  // missed. Answers carry no request id: one `currentPosition` settles each request still waiting.
  // Watch ids start at 1; `clearWatch` posts even for an id it does not know. An error without a
  // numeric code becomes 2, position unavailable. The closing `true` gives the injected script a
  // plain final value, as the web view expects.
  return `(function () {
  if (!window.ReactNativeWebView || !navigator.geolocation) return;
  var post = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };
  var read = function (event) {
    try {
      var parsed = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      return parsed && typeof parsed === 'object' ? parsed : {};
    } catch (e) {
      return {};
    }
  };
  var asError = function (data) {
    var error = data && typeof data === 'object' ? data : {};
    return {
      code: typeof error.code === 'number' ? error.code : 2,
      message: typeof error.message === 'string' ? error.message : '',
      PERMISSION_DENIED: 1,
      POSITION_UNAVAILABLE: 2,
      TIMEOUT: 3
    };
  };
  var listen = function (handler) {
    window.addEventListener('message', handler);
    document.addEventListener('message', handler);
    return function () {
      window.removeEventListener('message', handler);
      document.removeEventListener('message', handler);
    };
  };
  var watches = {};
  var lastWatchId = 0;
  navigator.geolocation.getCurrentPosition = function (success, error, options) {
    var stop = listen(function (event) {
      var message = read(event);
      if (message.event === 'currentPosition') {
        stop();
        if (typeof success === 'function') success(message.data);
      } else if (message.event === 'currentPositionError') {
        stop();
        if (typeof error === 'function') error(asError(message.data));
      }
    });
    post({ event: 'getCurrentPosition', options: options });
  };
  navigator.geolocation.watchPosition = function (success, error, options) {
    lastWatchId += 1;
    watches[lastWatchId] = listen(function (event) {
      var message = read(event);
      if (message.event === 'watchPosition') {
        if (typeof success === 'function') success(message.data);
      } else if (message.event === 'watchPositionError') {
        if (typeof error === 'function') error(asError(message.data));
      }
    });
    post({ event: 'watchPosition', options: options });
    return lastWatchId;
  };
  navigator.geolocation.clearWatch = function (watchID) {
    if (watches[watchID]) {
      watches[watchID]();
      delete watches[watchID];
    }
    post({ event: 'clearWatch', watchID: watchID });
  };
})();
true;`;
}
