// The script of every shop page (and of the public site's foreign page). It posts the page's
// page info on load, wires the message buttons, and lists what reaches the page.
//
// `sendToApp` is the page's half of the channel: the native web view's bridge when present,
// else postMessage to the parent frame for any origin (this is a test page: the receiving app is
// the one that must check where a message comes from). Messages are JSON texts on both roads.

export interface PageScriptConfig {
  /** Posted once on load. */
  pageInfo?: { pageType: string; title: string; productCode?: string };
  /** The older message forms, without `eventType`. */
  legacy?: boolean;
  /** Sets the consumer cookie a moment after load. */
  setsConsumerCookie?: boolean;
  /** Also posts to the top window when it is not the parent (a frame trying to reach the app). */
  alsoTop?: boolean;
}

/** How long after load the consumer cookie is set: well inside the app's cookie wait. */
export const CONSUMER_COOKIE_DELAY_MS = 400;

// JSON inside a <script> element: nothing in it may close the element or end a line.
const scriptJson = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

export function pageScript(config: PageScriptConfig): string {
  return `
(function () {
  var config = ${scriptJson(config)};
  function note(id, text) {
    var list = document.getElementById(id);
    if (!list) return;
    var item = document.createElement('li');
    item.textContent = text;
    list.appendChild(item);
  }
  window.sendToApp = function (message) {
    var text = JSON.stringify(message);
    note('sent-messages', text);
    if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(text); return true; }
    if (window.parent === window) return false;
    window.parent.postMessage(text, '*');
    if (config.alsoTop && window.top !== window.parent) window.top.postMessage(text, '*');
    return true;
  };
  function listener(target) {
    return function (event) {
      var data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      note('app-messages', target + (event.origin ? ' ' + event.origin : '') + ': ' + data);
    };
  }
  // Native web views deliver the app's messages on document (Android) or window (iOS).
  window.addEventListener('message', listener('window'));
  document.addEventListener('message', listener('document'));
  var buttons = document.querySelectorAll('button[data-message]');
  for (var i = 0; i < buttons.length; i += 1) {
    buttons[i].addEventListener('click', function (event) {
      window.sendToApp(JSON.parse(event.currentTarget.getAttribute('data-message')));
    });
  }
  if (config.pageInfo) {
    window.sendToApp(config.legacy
      ? { event: 'page-info', data: config.pageInfo }
      : { eventType: 'page-info', data: config.pageInfo });
  }
  if (config.setsConsumerCookie) {
    setTimeout(function () {
      document.cookie = 'isConsumerMobile=Yes; path=/; SameSite=Lax';
    }, ${CONSUMER_COOKIE_DELAY_MS});
  }
})();
`;
}
