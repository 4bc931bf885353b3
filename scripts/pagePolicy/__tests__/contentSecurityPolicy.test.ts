/*
 * Checks the policy string built from a set of addresses, then how that string is written into an
 * exported page. Two complete settings feed the cases: one where each address is plain http to
 * this machine, one where each is https on a named host. The exact tests compare whole strings or
 * lists, while the table lays a few changed settings over the sandbox ones and looks at one
 * directive. The last group puts the sandbox policy into a small page with `withPagePolicy` and
 * reads it back with `pagePolicyOf`.
 */
import type { AddressSettings } from '../../../src/core/config/addressSettings';
import { contentSecurityPolicy } from '../contentSecurityPolicy';
import { pagePolicyOf, withPagePolicy } from '../withPagePolicy';

const SANDBOX: AddressSettings = {
  BASE_URL: 'http://127.0.0.1:8091',
  BASE_URL_AZURE: 'http://127.0.0.1:8091/azure',
  AUTH_BASE_URL: 'http://127.0.0.1:8092',
  AUTH_BASE_URL_AZURE: 'http://127.0.0.1:8092/azure',
  SHOP_BASE_URL: 'http://127.0.0.1:8093',
  PROD_BASE_URL: 'http://127.0.0.1:8094',
  GOOGLE_MAPS_BASE_URL: 'http://127.0.0.1:8091',
  IPSTACK_BASE_URL: 'http://127.0.0.1:8091/ipstack',
  DYNAMIC_LINKS_API_URL: 'http://127.0.0.1:8091/dynamic-links/v1/shortLinks',
  PICTURE_BASE_URL: 'http://127.0.0.1:8091',
  VIDEO_THUMBNAIL_HOST: 'http://127.0.0.1:8094',
  PROMOTION_HOSTS: [],
};

const PRODUCTION: AddressSettings = {
  BASE_URL: 'https://api.tovrin.test/mobile',
  BASE_URL_AZURE: 'https://api2.tovrin.test',
  AUTH_BASE_URL: 'https://login.tovrin.test',
  AUTH_BASE_URL_AZURE: 'https://login2.tovrin.test:8443',
  SHOP_BASE_URL: 'https://shop.tovrin.test',
  PROD_BASE_URL: 'https://www.tovrin.test',
  GOOGLE_MAPS_BASE_URL: 'https://maps.googleapis.com',
  IPSTACK_BASE_URL: 'https://api.ipstack.com',
  DYNAMIC_LINKS_API_URL: 'https://links.tovrin.test/v1/shortLinks',
  PICTURE_BASE_URL: 'https://pictures.tovrin.test/media',
  VIDEO_THUMBNAIL_HOST: 'https://img.videos.test',
  PROMOTION_HOSTS: ['deals.tovrin.test'],
};

/**
 * Undoes the joins of the policy: `font-src 'self' data:` becomes the key `font-src` with
 * `["'self'", 'data:']`. Quotes and source order are kept, so exact comparisons still work.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

// Compares the full string, so the order of directives and sources counts too. In `img-src` the
// picture host gives 8091, thumbnails 8094 and the shop 8093; the backend and the site repeat
// earlier origins, and a repeat keeps its first place.
test('the sandbox build: the whole policy', () => {
  expect(contentSecurityPolicy(SANDBOX)).toBe(
    [
      "default-src 'self'",
      "script-src 'self' 'wasm-unsafe-eval'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob: http://127.0.0.1:8091 http://127.0.0.1:8094 http://127.0.0.1:8093",
      "font-src 'self' data:",
      "connect-src 'self' blob: http://127.0.0.1:8091 http://127.0.0.1:8092",
      'frame-src http://127.0.0.1:8093 http://127.0.0.1:8094 https://www.google.com/recaptcha/ https://recaptcha.google.com/recaptcha/',
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'self' http://127.0.0.1:8093",
    ].join('; '),
  );
});

// The list must match exactly, so a blanket `https:` source or any extra origin fails here.
test('a store build: pictures from the origins that serve them, not from every https address', () => {
  const policy = directives(contentSecurityPolicy(PRODUCTION));
  expect(policy['img-src']).toEqual([
    "'self'",
    'data:',
    'blob:',
    'https://pictures.tovrin.test',
    'https://img.videos.test',
    'https://api.tovrin.test',
    'https://api2.tovrin.test',
    'https://shop.tovrin.test',
    'https://www.tovrin.test',
  ]);
  // Forms go to the shop alone, not to the site, the backend or a promotion page.
  expect(policy['form-action']).toEqual(["'self'", 'https://shop.tovrin.test']);
});

describe('the sources each setting adds', () => {
  // Columns: case name, settings laid over the sandbox ones, directive to look at, sources it must
  // hold, and text that must appear nowhere in the policy. The rows using `PRODUCTION` replace
  // every sandbox address, which is why they can forbid `http:`; an `https:` source does not
  // contain that text.
  test.each<[string, Partial<AddressSettings>, string, string[], string[]]>([
    [
      'https addresses by origin, second bases and ports included',
      PRODUCTION,
      'connect-src',
      [
        "'self'",
        'https://api.tovrin.test',
        'https://api2.tovrin.test',
        'https://login.tovrin.test',
        'https://login2.tovrin.test:8443',
        'https://maps.googleapis.com',
        'https://api.ipstack.com',
        'https://links.tovrin.test',
      ],
      ['http:'],
    ],
    [
      'a picture host over plain http to another machine serves no pictures',
      { PICTURE_BASE_URL: 'http://pictures.tovrin.test' },
      'img-src',
      ["'self'", 'http://127.0.0.1:8091'],
      ['pictures.tovrin.test'],
    ],
    [
      'the shop, the site and promotion pages in frames',
      PRODUCTION,
      'frame-src',
      ['https://shop.tovrin.test', 'https://www.tovrin.test', 'https://deals.tovrin.test'],
      ['http:'],
    ],
    [
      'plain http to another machine is reached by nothing',
      { BASE_URL: 'http://api.tovrin.test', SHOP_BASE_URL: 'http://shop.tovrin.test' },
      'connect-src',
      ["'self'", 'http://127.0.0.1:8092'],
      ['http://api.tovrin.test', 'http://shop.tovrin.test'],
    ],
    [
      'a shop over plain http to another machine receives no form',
      { SHOP_BASE_URL: 'http://shop.tovrin.test' },
      'form-action',
      ["'self'"],
      ['shop.tovrin.test'],
    ],
    [
      'localhost and [::1] count as this machine',
      { AUTH_BASE_URL: 'http://localhost:8092', AUTH_BASE_URL_AZURE: 'http://[::1]:8092/azure' },
      'connect-src',
      ['http://localhost:8092', 'http://[::1]:8092'],
      [],
    ],
    [
      'an address that does not parse is left out',
      { IPSTACK_BASE_URL: 'not an address' },
      'connect-src',
      ["'self'", 'http://127.0.0.1:8091', 'http://127.0.0.1:8092'],
      ['not an address', 'undefined'],
    ],
  ])('%s', (_case, settings, directive, included, nowhere) => {
    const policy = contentSecurityPolicy({ ...SANDBOX, ...settings });
    // Extra sources and any order pass here, so this line alone cannot show that a source was
    // dropped.
    expect(directives(policy)[directive]).toEqual(expect.arrayContaining(included));
    // Searches the whole policy as text, not only the chosen directive. This is what proves a
    // refused address is gone, and it catches the word `undefined` being printed in its place.
    for (const source of nowhere) expect(policy).not.toContain(source);
  });
});

describe('the policy in the exported page', () => {
  const PAGE = [
    '<!DOCTYPE html><html><head>',
    '<meta charset="utf-8" />',
    '<style>body{}</style>',
    '</head><body><script src="/_expo/static/js/web/index.js" defer></script></body></html>',
  ].join('\n');
  const POLICY = contentSecurityPolicy(SANDBOX);

  // A policy in a meta tag does not govern what precedes it, so a style or script placed earlier
  // would escape it.
  test('goes in right after the character set, before any style or script', () => {
    const page = withPagePolicy(PAGE, POLICY);
    // Also fails when the tag is missing, since `indexOf` then gives -1; the comparison with
    // `<style>` alone would pass.
    expect(page.indexOf('http-equiv="Content-Security-Policy"')).toBeGreaterThan(
      page.indexOf('charset'),
    );
    expect(page.indexOf('http-equiv')).toBeLessThan(page.indexOf('<style>'));
    expect(pagePolicyOf(page)).toBe(POLICY);
  });

  // Browsers enforce every policy a page carries, so a leftover `default-src 'none'` would go on
  // blocking what the new one allows.
  test('writing it again replaces the earlier one', () => {
    const page = withPagePolicy(withPagePolicy(PAGE, "default-src 'none'"), POLICY);
    expect(page.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(pagePolicyOf(page)).toBe(POLICY);
  });

  // `script-src` has no `'unsafe-inline'`, so a browser would not run the inline script; the error
  // surfaces that while the page is being written.
  test.each([
    ['an inline script', PAGE.replace('</body>', '<script>alert(1)</script></body>'), /inline/],
    ['no head', '<html><body></body></html>', /no head/],
  ])('a page with %s is refused', (_case, page, failure) => {
    expect(() => withPagePolicy(page, POLICY)).toThrow(failure);
  });
});
