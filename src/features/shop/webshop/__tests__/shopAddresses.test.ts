/*
 * Checks how the app builds addresses of shop pages for products, the cart and search, and the
 * suffix it adds to the user agent. Most cases compare the exact text. Two tests go further and
 * parse the built address, to show that an odd product id or search term arrives as one path
 * segment or one query value. The expected suffixes are those of iOS, except in the last test,
 * which reloads the modules as on Android.
 */
import { EnvConfig } from '../../../../core/config/EnvConfig';
import { userAgentSuffix } from '../../../../core/config/userAgentSuffix';
import { urlWithStore } from '../../../../core/http/urlWithStore';
import {
  USER_AGENT_SUFFIX,
  generateProductURL,
  getShoppingCartURL,
  publicShoppingCartURL,
  shopTermURL,
} from '../shopAddresses';

const shop = EnvConfig.SHOP_BASE_URL;

describe('generateProductURL', () => {
  // Reserved characters are escaped once. Ids of one or two dots need more: URL parsers treat both
  // ".." and "%2E%2E" as a step up the path, so the percent sign is escaped again, giving
  // "%252E%252E". Three dots have no such meaning and stay.
  test.each([
    ['P-1042', `${shop}/p/P-1042`],
    [1042, `${shop}/p/1042`],
    ['a/b', `${shop}/p/a%2Fb`],
    ['..', `${shop}/p/%252E%252E`],
    ['.', `${shop}/p/%252E`],
    ['...', `${shop}/p/...`],
    ['x?y#z', `${shop}/p/x%3Fy%23z`],
    ['a b', `${shop}/p/a%20b`],
  ])('%p gives %p', (productId, expected) => {
    expect(generateProductURL(productId)).toBe(expected);
  });

  // The second column is the segment after one decoding. For ".." that is "%2E%2E" rather than the
  // dots, because the id was escaped twice; ordinary ids come back unchanged.
  test.each([
    ['..', '%2E%2E'],
    ['.', '%2E'],
    ['../../logout', '../../logout'],
    ['a/b', 'a/b'],
    ['x?y#z', 'x?y#z'],
  ])('%p stays one segment under /p/ once loaded through urlWithStore', (productId, seen) => {
    const loaded = new URL(urlWithStore(generateProductURL(productId)));
    expect(loaded.origin).toBe(new URL(shop).origin);
    // "/p/x" splits into an empty text, "p" and the id, which makes three parts. A slash left
    // unescaped would add parts, and a ".." acting as a step up would remove some.
    expect(loaded.pathname.split('/')).toHaveLength(3);
    expect(loaded.pathname.startsWith('/p/')).toBe(true);
    expect(decodeURIComponent(loaded.pathname.slice(3))).toBe(seen);
    // An unescaped "#" would have cut the id short and moved its rest here.
    expect(loaded.hash).toBe('');
  });
});

describe('the cart page', () => {
  // A store id may be passed, but it does not change the address.
  test('is the public cart address, whatever is asked', () => {
    expect(publicShoppingCartURL).toBe(`${shop}/cart`);
    expect(getShoppingCartURL()).toBe(publicShoppingCartURL);
    expect(getShoppingCartURL('1042')).toBe(publicShoppingCartURL);
  });
});

describe('shopTermURL', () => {
  // An empty text counts as absent, so no bare "query=" or "store=" appears. The term comes before
  // the store whatever the order of the input, and a blank is written as %20, not "+".
  test.each([
    ['neither term nor store', {}, `${shop}/search`],
    ['empty texts', { term: '', storeId: '' }, `${shop}/search`],
    ['a store alone', { storeId: '1042' }, `${shop}/search?store=1042`],
    ['a term alone', { term: 'drill' }, `${shop}/search?query=drill`],
    [
      'both, term first',
      { storeId: '1042', term: 'drill' },
      `${shop}/search?query=drill&store=1042`,
    ],
    [
      'a term with a blank and an ampersand',
      { term: 'nuts & bolts' },
      `${shop}/search?query=nuts%20%26%20bolts`,
    ],
    ['a term with "=" and "#"', { term: 'a=b#c' }, `${shop}/search?query=a%3Db%23c`],
  ])('%s', (_case, input, expected) => {
    expect(shopTermURL(input)).toBe(expected);
  });

  test('the page receives the term as one query value', () => {
    // Reads the address as a page would. An unescaped "&" would end the term at "nuts " and start
    // another parameter.
    const query = new URL(shopTermURL({ term: 'nuts & bolts', storeId: '7' })).searchParams;
    expect([...query.entries()]).toEqual([
      ['query', 'nuts & bolts'],
      ['store', '7'],
    ]);
  });
});

describe('the user-agent suffix', () => {
  // The fallback stands in only when the value is not a text. An empty text is a text, so it gives
  // undefined even with a fallback. Only the first "platform" is replaced, and a text without that
  // word passes unchanged.
  test.each([
    ['the remote default', 'UA-tovrinrewards-platform', undefined, 'UA-tovrinrewards-ios'],
    ['only the first "platform"', 'platform-platform', undefined, 'ios-platform'],
    ['a remote text without "platform"', 'UA-custom', USER_AGENT_SUFFIX, 'UA-custom'],
    ['a missing value, with the fallback', undefined, USER_AGENT_SUFFIX, ',UA-tovrinrewards-ios'],
    ['a value that is not text, with the fallback', 42, USER_AGENT_SUFFIX, ',UA-tovrinrewards-ios'],
    ['a missing value, without a fallback', undefined, undefined, undefined],
    ['null, without a fallback', null, undefined, undefined],
    ['the empty text, even with a fallback', '', USER_AGENT_SUFFIX, undefined],
  ])('%s', (_case, userAgent, fallback, expected) => {
    expect(userAgentSuffix(userAgent, fallback)).toBe(expected);
  });

  test('on Android the suffix and its fallback name Android', () => {
    // The modules imported at the top are already loaded with their iOS values. The isolated
    // registry makes the requires below load them afresh, this time against the replaced device
    // checks.
    jest.isolateModules(() => {
      // Has to come before the requires, since USER_AGENT_SUFFIX is a plain value settled when its
      // module loads. Unlike jest.mock, doMock is not hoisted, so the imports at the top are
      // unaffected.
      jest.doMock('../../../../theme/deviceChecks', () => ({ isiOS: false, isAndroid: true }));
      const android = jest.requireActual('../../../../core/config/userAgentSuffix');
      const addresses = jest.requireActual('../shopAddresses');
      expect(addresses.USER_AGENT_SUFFIX).toBe(',UA-tovrinrewards-android');
      expect(android.userAgentSuffix('UA-tovrinrewards-platform')).toBe('UA-tovrinrewards-android');
      expect(android.userAgentSuffix(undefined, addresses.USER_AGENT_SUFFIX)).toBe(
        ',UA-tovrinrewards-android',
      );
    });
  });
});
