/**
 * @jest-environment jsdom
 */
import {
  CART_COUNT_SCRIPT,
  CART_MONITOR_CLASS,
  composeInjectedScript,
  CONSUMER_COOKIE_WAIT_SCRIPT,
} from '../scripts';

// The scripts run in a page as the web view runs them, with a recorder in place of the bridge.

let posted: unknown[];

/**
 * Starts a fresh list and installs the recorder before the script runs. Messages are parsed on
 * arrival, so the tests compare values: a text stays ' 3 ' and a number stays 0. The script runs
 * as a function body, so its own declarations stay local. Page content that the script needs at
 * its start has to be in place before this call.
 */
function run(script: string) {
  posted = [];
  const page = window as unknown as { ReactNativeWebView?: { postMessage(text: string): void } };
  page.ReactNativeWebView = { postMessage: (text) => posted.push(JSON.parse(text)) };
  new Function(script)();
}

/**
 * Cookies cannot be cleared in one step, so each is overwritten with an expiry date in the past.
 * With no cookies the split yields one empty text, which the name check skips.
 */
function clearCookies() {
  for (const pair of document.cookie.split(';')) {
    const name = pair.trim().split('=')[0];
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
}

// The document is shared by all tests in the file, so content and cookies are removed each time.
// Fake timers must be in place before a script schedules anything.
beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '';
  clearCookies();
});

afterEach(() => jest.useRealTimers());

describe('the cart count', () => {
  // The text of the count element is posted as it stands, blanks included; a badge without that
  // element posts the number 0. Stepping 99 ms and then 1 ms pins the delay at exactly 100 ms.
  test.each([
    ['a badge with a count', `<span class="cartCount"> 3 </span>`, [' 3 ']],
    ['a badge with words', `<span class="cartCount">12 items</span>`, ['12 items']],
    ['a badge without a count element', `<span>cart</span>`, [0]],
  ])('%s', (_, inside, expected) => {
    document.body.innerHTML = `<div class="header ${CART_MONITOR_CLASS}">${inside}</div>`;
    run(CART_COUNT_SCRIPT);
    jest.advanceTimersByTime(99);
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(posted).toEqual(expected);
  });

  test('a page without a cart monitor gets nothing posted', () => {
    document.body.innerHTML = `<span class="cartCount">3</span>`;
    run(CART_COUNT_SCRIPT);
    jest.advanceTimersByTime(1000);
    expect(posted).toEqual([]);
  });
});

describe('the consumer-cookie wait', () => {
  // The first check happens at 0 ms and already finds the cookie, so the message is due at 800 ms.
  // The further 5 s show that it is not sent again.
  test.each([
    ['already set', 'isConsumerMobile=Yes'],
    ['set among others', 'other=1; isConsumerMobile=Yes'],
  ])('cookie %s: posted 800 ms after the first check', (_, cookies) => {
    // Assigning to document.cookie sets one cookie at a time and keeps the others, hence the loop.
    for (const cookie of cookies.split('; ')) document.cookie = cookie;
    run(CONSUMER_COOKIE_WAIT_SCRIPT);
    jest.advanceTimersByTime(799);
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(posted).toEqual([{ isValuePresent: true }]);
    jest.advanceTimersByTime(5000);
    expect(posted).toHaveLength(1);
  });

  test('a cookie set later ends the wait at the next check', () => {
    run(CONSUMER_COOKIE_WAIT_SCRIPT);
    jest.advanceTimersByTime(350);
    document.cookie = 'isConsumerMobile=Yes';
    // Set at 350 ms, the cookie is seen by the check at 400 ms, and the message follows 800 ms
    // later, at 1200 ms. This call stops at 1199 ms.
    jest.advanceTimersByTime(50 + 799);
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(posted).toEqual([{ isValuePresent: true }]);
  });

  // The wait gives up but still posts the same message. Checks are 100 ms apart from 0, so the
  // twelfth is at 1100 ms, and 800 ms more make 1900. The name with a leading "x" contains the
  // wanted pair, so a plain substring search would wrongly match it.
  test.each([
    ['never set', undefined],
    ['set to another value', 'isConsumerMobile=No'],
    ['a different name', 'xisConsumerMobile=Yes'],
  ])('cookie %s: posted after the twelfth check, at 1.9 s', (_, cookie) => {
    if (cookie) document.cookie = cookie;
    run(CONSUMER_COOKIE_WAIT_SCRIPT);
    jest.advanceTimersByTime(1899);
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(posted).toEqual([{ isValuePresent: true }]);
    jest.advanceTimersByTime(5000);
    expect(posted).toHaveLength(1);
  });
});

describe('the injected text', () => {
  // Parts keep a fixed order, with the count script first and the extra script after the wait. The
  // text ends in true; in each case.
  test.each([
    [false, undefined, [CART_COUNT_SCRIPT]],
    [false, 'extra();', [CART_COUNT_SCRIPT, 'extra();']],
    [true, undefined, [CART_COUNT_SCRIPT, CONSUMER_COOKIE_WAIT_SCRIPT]],
    [true, 'extra();', [CART_COUNT_SCRIPT, CONSUMER_COOKIE_WAIT_SCRIPT, 'extra();']],
  ])('cookie wait %s, extra script %s', (wait, extra, parts) => {
    expect(composeInjectedScript(wait, extra)).toBe([...parts, 'true;'].join('\n'));
  });

  test('runs as one script: count and cookie message both arrive', () => {
    document.body.innerHTML = `<div class="${CART_MONITOR_CLASS}"><b class="cartCount">2</b></div>`;
    // No cookie is set, so the wait runs its full length. The count arrives at 100 ms and the
    // cookie message at 1900 ms, which fixes their order within the 2 s.
    run(composeInjectedScript(true));
    jest.advanceTimersByTime(2000);
    expect(posted).toEqual(['2', { isValuePresent: true }]);
    expect(Object.keys(window)).not.toEqual(expect.arrayContaining(['counter', 'check']));
  });
});
