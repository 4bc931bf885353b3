/**
 * The script injected into shop pages: it replaces the page's position functions with messages to
 * the app, and resolves them from the app's answers.
 */
export function getGeoLocationJS(): string {
  return `(function () {
  if (!window.ReactNativeWebView || !navigator.geolocation) return;
  var post = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };
  var pending = [];
  var watches = {};
  navigator.geolocation.getCurrentPosition = function (success, error, options) {
    pending.push({ success: success, error: error });
    post({ event: 'getCurrentPosition', options: options });
  };
  navigator.geolocation.watchPosition = function (success, error, options) {
    var id = Object.keys(watches).length + 1;
    watches[id] = { success: success, error: error };
    post({ event: 'watchPosition', options: options });
    return id;
  };
  navigator.geolocation.clearWatch = function (watchID) {
    delete watches[watchID];
    post({ event: 'clearWatch', watchID: watchID });
  };
  var onMessage = function (event) {
    var message;
    try { message = typeof event.data === 'string' ? JSON.parse(event.data) : event.data; } catch (e) { return; }
    if (!message || typeof message.event !== 'string') return;
    if (message.event === 'currentPosition' || message.event === 'currentPositionError') {
      var request = pending.shift();
      if (!request) return;
      if (message.event === 'currentPosition') request.success(message.data);
      else if (request.error) request.error(message.data);
    } else if (message.event === 'watchPosition' || message.event === 'watchPositionError') {
      Object.keys(watches).forEach(function (id) {
        var watch = watches[id];
        if (message.event === 'watchPosition') watch.success(message.data);
        else if (watch.error) watch.error(message.data);
      });
    }
  };
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
})();
true;`;
}
