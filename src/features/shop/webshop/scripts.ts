/**
 * The scripts the shop web view runs in every page once it has loaded. Each is a plain text,
 * wrapped so that it leaves no names in the page, and posts only through the web view's bridge.
 */

/** The class that marks the storefront's cart badge; the count sits in its `.cartCount`. */
export const CART_MONITOR_CLASS = 'tovrin-cart-monitor';

/** Posts the badge's text as a JSON text, or 0 without a count; nothing on a page without one. */
export const CART_COUNT_SCRIPT = `(function () {
  setTimeout(function () {
    var bridge = window.ReactNativeWebView;
    var monitor = document.getElementsByClassName(${JSON.stringify(CART_MONITOR_CLASS)})[0];
    if (!bridge || !monitor) return;
    var count = monitor.getElementsByClassName('cartCount')[0];
    var text = count ? (typeof count.innerText === 'string' ? count.innerText : count.textContent) : null;
    bridge.postMessage(JSON.stringify(count ? String(text) : 0));
  }, 100);
})();`;

// Checks at once and every 100 ms while the counter, read before it is lowered, is not below 0:
// twelve checks at most, so a page hidden for the cookie is shown within about 1.9 s.
/** Posts {isValuePresent: true} 800 ms after the consumer cookie is seen, or after the last check. */
export const CONSUMER_COOKIE_WAIT_SCRIPT = `(function () {
  var counter = 10;
  var hasCookie = function () {
    return document.cookie.split(';').some(function (pair) {
      var parts = pair.replace(/^ /, '').split('=');
      return parts[0] === 'isConsumerMobile' && parts[1] === 'Yes';
    });
  };
  var check = function () {
    if (hasCookie() || counter-- < 0) {
      setTimeout(function () {
        if (window.ReactNativeWebView) {
          window.ReactNativeWebView.postMessage(JSON.stringify({ isValuePresent: true }));
        }
      }, 800);
      return;
    }
    setTimeout(check, 100);
  };
  check();
})();`;

/** The text injected into every page: the cart count, the cookie wait when asked, the caller's. */
export function composeInjectedScript(
  isWaitForConsumerCookieEnabled: boolean,
  extraScript?: string,
): string {
  const parts = [CART_COUNT_SCRIPT];
  if (isWaitForConsumerCookieEnabled) parts.push(CONSUMER_COOKIE_WAIT_SCRIPT);
  if (extraScript) parts.push(extraScript);
  // An injected script whose last value is not plain data can fail silently on some platforms.
  parts.push('true;');
  return parts.join('\n');
}
