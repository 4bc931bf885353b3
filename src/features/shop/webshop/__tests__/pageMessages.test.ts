/*
 * Checks both directions of the text messages between the app and the shop's web page. Incoming
 * text goes through readShopPageMessage together with the address of the page that sent it, and
 * comes out as a typed event, or as undefined when the text, its data or the page is not
 * acceptable. The tables cover these in turn: what is read, what is ignored, which return paths
 * are refused and which pages are heard. The last group checks the exact text sent back to the
 * page. No state is shared between tests.
 */
import { EnvConfig } from '../../../../core/config/EnvConfig';
import {
  postToShopPage,
  readShopPageMessage,
  shopPageMessageText,
  type ShopPageEvent,
} from '../pageMessages';

const shop = EnvConfig.SHOP_BASE_URL;
const page = `${shop}/checkout`;
/**
 * Messages arrive as text, so the fixtures are serialised first. A bare string keeps its quotes
 * this way: json('3') is a JSON string, while '3' in the tables is a JSON number, and both count
 * as a cart count.
 */
const json = (value: unknown) => JSON.stringify(value);

/**
 * The label in the total is there to be dropped: the event read from this configuration keeps only
 * the amount.
 */
const applePayConfig = {
  countryCode: 'US',
  currencyCode: 'USD',
  merchantCapabilities: ['supports3DS'],
  supportedNetworks: ['visa', 'masterCard'],
  requiredBillingContactFields: ['postalAddress'],
  requiredShippingContactFields: ['email'],
  total: { label: 'Tovrin', amount: '12.50' },
};

describe('readShopPageMessage', () => {
  // Current messages name their kind in eventType, older ones in event, and the result marks the
  // older form with legacy: true where the two can be confused. Bare texts and numbers are cart
  // counts: the first run of digits is taken, so '12 items' gives 12 and '3 of 40' gives 3. For
  // added_to_cart and refresh-cart a missing or unusable count becomes 0, and the event is still
  // delivered.
  test.each<[string, string, ShopPageEvent]>([
    [
      'apple-pay-click, its configuration beside the kind',
      json({ eventType: 'apple-pay-click', applePayConfig }),
      {
        kind: 'apple-pay-click',
        applePayConfig: { ...applePayConfig, total: { amount: '12.50' } },
      },
    ],
    ['apple-pay-submit', json({ eventType: 'apple-pay-submit' }), { kind: 'apple-pay-submit' }],
    [
      'purchase-event, without the address, the items or nested values',
      json({
        eventType: 'purchase-event',
        data: {
          orderId: 'A1',
          revenue: 19.99,
          firstOrder: true,
          ipAddress: '203.0.113.9',
          items: [{ sku: '1' }],
          shipping: { city: 'X' },
        },
      }),
      { kind: 'purchase-event', purchase: { orderId: 'A1', revenue: 19.99, firstOrder: true } },
    ],
    [
      'added_to_cart',
      json({ eventType: 'added_to_cart', data: { itemCount: 4 } }),
      { kind: 'added_to_cart', itemCount: 4 },
    ],
    [
      'added_to_cart without a count',
      json({ eventType: 'added_to_cart', data: {} }),
      { kind: 'added_to_cart', itemCount: 0 },
    ],
    [
      'added_to_cart without data',
      json({ eventType: 'added_to_cart' }),
      { kind: 'added_to_cart', itemCount: 0 },
    ],
    [
      'refresh-cart',
      json({ eventType: 'refresh-cart', data: 7 }),
      { kind: 'refresh-cart', itemCount: 7 },
    ],
    [
      'refresh-cart without data',
      json({ eventType: 'refresh-cart' }),
      { kind: 'refresh-cart', itemCount: 0 },
    ],
    // A count that is not a whole number of items reads as 0.
    ...(
      [
        ['added_to_cart', { itemCount: '2' }],
        ['added_to_cart', { itemCount: -1 }],
        ['added_to_cart', 2],
        ['refresh-cart', 1.5],
        ['refresh-cart', '3'],
      ] as const
    ).map(([eventType, data]): [string, string, ShopPageEvent] => [
      `${eventType} with the count ${JSON.stringify(data)}`,
      json({ eventType, data }),
      { kind: eventType, itemCount: 0 },
    ]),
    [
      'user-login',
      json({ eventType: 'user-login', data: { previousUrl: '/cart?x=1' } }),
      { kind: 'user-login', returnAddress: `${shop}/cart?x=1`, legacy: false },
    ],
    [
      'store-change',
      json({ eventType: 'store-change', data: '1042' }),
      { kind: 'store-change', storeId: '1042' },
    ],
    [
      'page-info',
      json({
        eventType: 'page-info',
        data: { pageType: 'product', title: 'Hammer', productCode: 'P-1' },
      }),
      {
        kind: 'page-info',
        pageInfo: { pageType: 'product', title: 'Hammer', productCode: 'P-1' },
        legacy: false,
      },
    ],
    [
      'page-info, members of the wrong type left out',
      json({ eventType: 'page-info', data: { pageType: 'category', title: 5 } }),
      { kind: 'page-info', pageInfo: { pageType: 'category' }, legacy: false },
    ],
    [
      'open-store-picker',
      json({ eventType: 'open-store-picker', data: 'P-1' }),
      { kind: 'open-store-picker', productCode: 'P-1' },
    ],
    [
      'open-store-picker without a product',
      json({ eventType: 'open-store-picker' }),
      { kind: 'open-store-picker', productCode: '' },
    ],
    [
      'the older page-info',
      json({ event: 'page-info', data: { pageType: 'cart' } }),
      { kind: 'page-info', pageInfo: { pageType: 'cart' }, legacy: true },
    ],
    [
      'the older user-login, its path at data.previousUrl',
      json({ event: 'user-login', data: { previousUrl: '/p/1' } }),
      { kind: 'user-login', returnAddress: `${shop}/p/1`, legacy: true },
    ],
    ['a bare text with words', json('12 items'), { kind: 'cart-count', itemCount: 12 }],
    ['the bare number 0', '0', { kind: 'cart-count', itemCount: 0 }],
    ['a bare number', '3', { kind: 'cart-count', itemCount: 3 }],
    ['the first run of digits only', json('3 of 40'), { kind: 'cart-count', itemCount: 3 }],
    ['the end of the cookie wait', json({ isValuePresent: true }), { kind: 'cookie-wait-ended' }],
  ])('%s', (_case, text, expected) => {
    // toEqual treats a member set to undefined like an absent one, so these cases do not tell the
    // two apart.
    expect(readShopPageMessage(text, page)).toEqual(expected);
  });

  // A message is dropped whole when a part it depends on is missing or malformed. An eventType
  // that is not known does not fall back to the older event member. A bare count of thirty nines
  // is beyond exact whole numbers and gives nothing, unlike an unusable count in added_to_cart,
  // which becomes 0.
  test.each([
    ['text that is not JSON', 'cart updated'],
    ['an empty text', ''],
    ['null', 'null'],
    ['a list', json([{ eventType: 'apple-pay-submit' }])],
    ['a boolean', 'true'],
    ['an unknown kind', json({ eventType: 'share-page', data: 'x' })],
    ['a kind that is not text', json({ eventType: 7, data: 'x' })],
    ['a geolocation request', json({ event: 'getCurrentPosition', options: {} })],
    ['a geolocation watch, which has no data', json({ event: 'watchPosition', data: {} })],
    ['a cookie wait that is not over', json({ isValuePresent: false })],
    ['the older form without data', json({ event: 'page-info' })],
    [
      'a current kind that also names an older one',
      json({ eventType: 'nothing', event: 'page-info', data: {} }),
    ],
    ['a bare text without digits', json('empty')],
    ['a bare count beyond whole numbers', json('9'.repeat(30))],
    [
      'apple-pay-click with its configuration inside data',
      json({ eventType: 'apple-pay-click', data: { applePayConfig } }),
    ],
    [
      'apple-pay-click without an amount',
      json({ eventType: 'apple-pay-click', applePayConfig: { ...applePayConfig, total: {} } }),
    ],
    [
      'apple-pay-click with networks that are not a list',
      json({
        eventType: 'apple-pay-click',
        applePayConfig: { ...applePayConfig, supportedNetworks: 'visa' },
      }),
    ],
    ['purchase-event without data', json({ eventType: 'purchase-event' })],
    ['purchase-event with a list', json({ eventType: 'purchase-event', data: [1] })],
    ['store-change without an id', json({ eventType: 'store-change' })],
    ['store-change with an empty id', json({ eventType: 'store-change', data: '' })],
    ['store-change with an id that is a path', json({ eventType: 'store-change', data: '../1' })],
    ['store-change with a header break', json({ eventType: 'store-change', data: '1\r\nx: y' })],
    ['page-info without a record', json({ eventType: 'page-info', data: 'product' })],
    ['open-store-picker with a record', json({ eventType: 'open-store-picker', data: { a: 1 } })],
    ['user-login without data', json({ eventType: 'user-login' })],
    ['user-login without previousUrl', json({ eventType: 'user-login', data: {} })],
    [
      'user-login with its path one level deeper',
      json({ event: 'user-login', data: { data: { previousUrl: '/cart' } } }),
    ],
  ])('%s gives nothing', (_case, text) => {
    // The page address is the shop's own here, so it is the text alone that causes the refusal.
    expect(readShopPageMessage(text, page)).toBeUndefined();
  });

  // The path is joined to the shop's address, so it must not be able to change the host. A path
  // starting with "@" would turn the shop's host into user info and make what follows the real
  // host. URL parsers read a backslash in web addresses as "/", so "/\" acts like "//", which
  // starts a new host.
  test.each([
    ['"//", another host', '//evil.example/cart'],
    ['"\\"', '/\\evil.example'],
    ['"\\" later on', '/a\\b'],
    ['a blank', '/ca rt'],
    ['a line break', '/cart\n'],
    ['no leading "/"', 'cart'],
    ['user info', '@evil.example/cart'],
    ['an absolute address', 'https://evil.example/cart'],
    ['a number', 42],
  ])('a sign-in whose return path has %s is ignored, in both forms', (_case, previousUrl) => {
    // The current and the older form are both tried, so the path rule cannot hold for one and be
    // missed in the other.
    expect(
      readShopPageMessage(json({ eventType: 'user-login', data: { previousUrl } }), page),
    ).toBeUndefined();
    expect(
      readShopPageMessage(json({ event: 'user-login', data: { previousUrl } }), page),
    ).toBeUndefined();
  });

  const shopOrigin = new URL(shop);
  // A default port reads as an empty text, which is taken as 80 and gives 81; an explicit 3000
  // would give 3001. Scheme and host stay the same, so only the port can be the reason for
  // refusal.
  const otherPort = `${shopOrigin.protocol}//${shopOrigin.hostname}:${Number(shopOrigin.port || 80) + 1}/`;
  // Swaps http and https and keeps the host with any port it has, so the scheme is the difference
  // under test.
  const otherScheme = `${shopOrigin.protocol === 'https:' ? 'http:' : 'https:'}//${shopOrigin.host}/`;

  // The sender must match the shop in scheme, host and port. Two of these addresses begin with the
  // shop's own text yet lead to another host, so comparing the start of the address is not enough;
  // it has to be parsed.
  test.each([
    ['another host', 'https://evil.example/checkout'],
    ['another port', otherPort],
    ['another scheme', otherScheme],
    ['a host that only starts like the shop', `${shop}.evil.example/`],
    ['user info before another host', `${shopOrigin.protocol}//${shopOrigin.host}@evil.example/`],
    ['no address', undefined],
    ['an empty address', ''],
    ['about:blank', 'about:blank'],
  ])('a page on %s is not heard', (_case, url) => {
    // One message from each family: a current kind, an older one, one with a payment configuration
    // and a bare count. Each would be read if it came from the shop, so the page address is what
    // silences it.
    for (const text of [
      json({ eventType: 'store-change', data: '1042' }),
      json({ event: 'user-login', data: { previousUrl: '/cart' } }),
      json({ eventType: 'apple-pay-click', applePayConfig }),
      json('3'),
    ]) {
      expect(readShopPageMessage(text, url)).toBeUndefined();
    }
  });

  // This is the one message that skips the page check, even when the address is unknown. It
  // carries no data into the app beyond the fact that the wait is over.
  test('the end of the cookie wait is taken from any page', () => {
    expect(readShopPageMessage(json({ isValuePresent: true }), 'https://evil.example/')).toEqual({
      kind: 'cookie-wait-ended',
    });
    expect(readShopPageMessage(json({ isValuePresent: true }), undefined)).toEqual({
      kind: 'cookie-wait-ended',
    });
  });

  test('a page on the shop at any path is heard, its origin written in any case', () => {
    // Changes only the scheme's letters, so "https" becomes "HTTPs". URL parsing lowers the
    // scheme, and the page must still count as the shop.
    const upper = shop.replace(/^http/, 'HTTP');
    expect(readShopPageMessage(json('1'), `${upper}/deep/page?q=1#top`)).toEqual({
      kind: 'cart-count',
      itemCount: 1,
    });
  });

  test('a message that is not text gives nothing', () => {
    // The object has a kind that would be accepted as JSON text; it is refused because it is not a
    // string.
    expect(readShopPageMessage({ eventType: 'apple-pay-submit' }, page)).toBeUndefined();
    expect(readShopPageMessage(undefined, page)).toBeUndefined();
  });
});

describe('messages to the page', () => {
  test.each([
    [
      'store-change',
      { eventType: 'store-change', data: '1042' } as const,
      '{"eventType":"store-change","data":"1042"}',
    ],
    [
      'apple-pay-complete, members without a value left out',
      { eventType: 'apple-pay-complete', data: { token: 't', note: undefined } } as const,
      '{"eventType":"apple-pay-complete","data":{"token":"t"}}',
    ],
  ])('%s is one JSON text', (_case, message, expected) => {
    // Compares the whole string, so the order of members counts too: eventType comes before data.
    // JSON.stringify leaves out a member that is undefined, which is why note disappears.
    expect(shopPageMessageText(message)).toBe(expected);
  });

  test('postToShopPage posts that text through the handle; without one, nothing', () => {
    // Collects the raw texts, so the check covers exactly what the handle is given, once and
    // unparsed.
    const posted: string[] = [];
    postToShopPage(
      { postMessage: (text) => posted.push(text) },
      {
        eventType: 'store-change',
        data: '7',
      },
    );
    expect(posted).toEqual(['{"eventType":"store-change","data":"7"}']);
    // The handle may be null, for instance a ref with no mounted view. The message is then dropped
    // without an error and is not kept for later.
    expect(() => postToShopPage(null, { eventType: 'store-change', data: '7' })).not.toThrow();
  });
});
