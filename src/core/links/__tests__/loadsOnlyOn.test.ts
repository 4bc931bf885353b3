import { loadsOnlyOn } from '../loadsOnlyOn';

const shopOnly = loadsOnlyOn('https://shop.tovrin.example/');

test.each([
  ['a page of the same origin', { url: 'https://shop.tovrin.example/cart?x=1' }, true],
  ['the same origin in capitals', { url: 'HTTPS://SHOP.tovrin.example/' }, true],
  ['a blank page', { url: 'about:blank' }, true],
  ['a frame inside the page', { url: 'https://video.example/embed', isTopFrame: false }, true],
  ['another host', { url: 'https://evil.example/' }, false],
  ['a look-alike host', { url: 'https://shop.tovrin.example.evil.example/' }, false],
  ['user info before another host', { url: 'https://shop.tovrin.example@evil.example/' }, false],
  ['plain http of the same host', { url: 'http://shop.tovrin.example/' }, false],
  ['another port', { url: 'https://shop.tovrin.example:8443/' }, false],
  ['a script address', { url: 'javascript:alert(1)' }, false],
  ['an app link', { url: 'tovrinapp://promo?x=1', isTopFrame: true }, false],
])('%s: %p', (_case, request, allowed) => {
  expect(shopOnly(request)).toBe(allowed);
});

test('an unusable origin lets nothing but blank pages and inner frames through', () => {
  const nothing = loadsOnlyOn('not an address');
  expect(nothing({ url: 'https://shop.tovrin.example/' })).toBe(false);
  expect(nothing({ url: 'about:blank' })).toBe(true);
});
