/*
 * Pins the exact results of two address helpers: one stamps a page address with the current time
 * as `ts` and adds a suffix, the other reads a query into a record. The clock is frozen for the
 * first group, so expected addresses can be written out whole. Unparseable input must come back as
 * a value, not as an exception.
 */
import { EnvConfig } from '../../config/EnvConfig';
import { getUrlParameters } from '../getUrlParameters';
import { urlWithStore } from '../urlWithStore';

/**
 * Ends in 123, so a stamp rounded to whole seconds would fail.
 */
const NOW = 1767225600123;

describe('urlWithStore', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  // The suffix is raw text that brings its own `&`. Placed after `#reviews` it would belong to the
  // fragment and never reach the server.
  test.each([
    [
      'a page without a query',
      'https://shop.example/cart',
      '',
      `https://shop.example/cart?ts=${NOW}`,
    ],
    [
      'an old "ts", replaced in place and never repeated',
      'https://shop.example/p?a=1&ts=5&b=2&ts=6',
      '',
      `https://shop.example/p?a=1&ts=${NOW}&b=2`,
    ],
    [
      'a bare key, which gains "="',
      'https://shop.example/myaccount?purchaseHistory',
      '',
      `https://shop.example/myaccount?purchaseHistory=&ts=${NOW}`,
    ],
    [
      'a query re-encoded in the form encoding',
      'https://shop.example/s?q=saw%20blade&x=a+b&y=%E2%9C%93',
      '',
      `https://shop.example/s?q=saw+blade&x=a+b&y=%E2%9C%93&ts=${NOW}`,
    ],
    [
      'the recording suffix, before a fragment',
      'https://shop.example/p?a=1#reviews',
      '&gbHybridToken=abc',
      `https://shop.example/p?a=1&ts=${NOW}&gbHybridToken=abc#reviews`,
    ],
    ['an origin alone', 'https://shop.example', '', `https://shop.example/?ts=${NOW}`],
  ])('%s', (_name, page, suffix, expected) => {
    expect(urlWithStore(page, suffix)).toBe(expected);
  });

  test('without a page it loads the shop base', () => {
    expect(urlWithStore(undefined, '')).toBe(`${EnvConfig.SHOP_BASE_URL}/?ts=${NOW}`);
  });

  // No `ts` is added here: "not a url" gives "not a url&t=1".
  test.each(['not a url', '/relative/path?x=1', 'https://'])(
    'a malformed page %p comes back unchanged, with its suffix',
    (page) => {
      expect(urlWithStore(page, '&t=1')).toBe(`${page}&t=1`);
    },
  );
});

describe('getUrlParameters', () => {
  test('a name given twice becomes the list of its values, in order', () => {
    expect(getUrlParameters('apptovrinapp://order?orderNum=1&isOMW=true&orderNum=2')).toEqual({
      orderNum: ['1', '2'],
      isOMW: 'true',
    });
  });

  // Splitting comes before decoding, so the `%26` in `a+b%26c` stays inside the value as `&`.
  test.each([
    ['an empty address', '', {}],
    ['no address', undefined, {}],
    ['no query', 'https://a.example/x', {}],
    [
      'encoded names and values',
      'https://a.example/?na%20me=a+b%26c&e',
      { 'na me': 'a b&c', e: '' },
    ],
    ['a broken percent sequence', 'https://a.example/?q=100%&r=%41', { q: '100%', r: 'A' }],
    ['a fragment', 'https://a.example/?q=1#q=2', { q: '1' }],
  ])('%s', (_name, url, expected) => {
    expect(getUrlParameters(url)).toEqual(expected);
  });

  // Differs from an empty or absent address, which gives an empty record, so callers must allow
  // for undefined.
  test('an address that cannot be parsed gives no value', () => {
    expect(getUrlParameters('just some text?x=1')).toBeUndefined();
  });
});
