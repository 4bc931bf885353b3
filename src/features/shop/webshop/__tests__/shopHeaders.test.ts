/*
 * Checks which headers a shop page load carries and how the version header follows the bundle id.
 * The address cases are built from the configured shop address, so they follow the scheme, host
 * and port of the environment. The token depends on the address, while the version is expected on
 * every load and the store even on a foreign one.
 */
import { appVersion, appVersionHeader } from '../../../../core/config/appVersion';
import { EnvConfig } from '../../../../core/config/EnvConfig';
import { shopRequestHeaders } from '../shopHeaders';

const shop = EnvConfig.SHOP_BASE_URL;
const { protocol, hostname, port } = new URL(shop);
/**
 * `port` is empty when the address uses its scheme's default, so an https shop without a port
 * gives 443. The conversion to a number matters below, where `shopPort + 1` must give 444 and not
 * "4431".
 */
const shopPort = Number(port || (protocol === 'https:' ? 443 : 80));
const otherScheme = protocol === 'https:' ? 'http:' : 'https:';

describe('shopRequestHeaders', () => {
  const version = appVersionHeader();

  test('a shop page with a token and both stores gets all three, the web-view store first', () => {
    expect(
      shopRequestHeaders({
        url: `${shop}/cart`,
        websiteAccessToken: 'webview-token',
        webviewStoreId: '12',
        selectedStoreId: '34',
      }),
    ).toEqual({ 'x-auth-token': 'webview-token', store: '12', 'app-version': version });
  });

  // Each refused address differs from the shop in one respect. Text before an "@" is user info, so
  // the host there is evil.example although the shop's name comes first. With "\" read as "/", the
  // host ends before the "@", which again leaves evil.example.
  test.each([
    ['the shop root', shop, true],
    ['a page deep in the shop', `${shop}/p/1?x=1#r`, true],
    ['the shop written in capitals', shop.toUpperCase(), true],
    ['the shop with its port written out', `${protocol}//${hostname}:${shopPort}/cart`, true],
    ['another port', `${protocol}//${hostname}:${shopPort + 1}/cart`, false],
    ['another scheme', `${otherScheme}//${hostname}:${shopPort}/cart`, false],
    ['another host', `${protocol}//shop.evil.example:${shopPort}/cart`, false],
    ['a host that starts like the shop', `${shop}.evil.example/cart`, false],
    ['user info before another host', `${protocol}//${hostname}:${shopPort}@evil.example/`, false],
    [
      'a "\\" that browsers read as "/"',
      `${protocol}//evil.example\\@${hostname}:${shopPort}/`,
      false,
    ],
    ['a scheme-relative address', `//${hostname}:${shopPort}/cart`, false],
    ['a relative path', '/cart', false],
    ['not an address', 'javascript:alert(1)', false],
  ])('%s (%s): the token goes along: %p', (_case, url, sent) => {
    const headers = shopRequestHeaders({ url, websiteAccessToken: 'webview-token' });
    // Tests for the key itself, since a header present with an undefined value would still be a
    // header.
    expect('x-auth-token' in headers).toBe(sent);
    expect(headers['app-version']).toBe(version);
  });

  test.each([
    ['no token', undefined],
    ['a null token', null],
    ['an empty token', ''],
  ])('%s gives no token header', (_case, websiteAccessToken) => {
    expect(shopRequestHeaders({ url: shop, websiteAccessToken })).toEqual({
      'app-version': version,
    });
  });

  test.each([
    ['the web-view store', '12', '34', '12'],
    ['the selected store without a web-view store', null, '34', '34'],
    ['the selected store when the web-view store is empty', '', '34', '34'],
    ['no store when neither is known', undefined, null, undefined],
  ])('%s', (_case, webviewStoreId, selectedStoreId, store) => {
    // The address lies outside the shop, so these cases also show that the store is not tied to
    // the shop's origin.
    const headers = shopRequestHeaders({
      url: 'https://elsewhere.example/',
      webviewStoreId,
      selectedStoreId,
    });
    expect(headers.store).toBe(store);
    expect('store' in headers).toBe(store !== undefined);
  });
});

describe('appVersionHeader', () => {
  // "staging" wins when "dev" is also in the id, in either order, and needs no dot before it.
  test.each([
    ['com.tovrin.app.staging', `${appVersion}-staging`],
    ['com.tovrin.app.dev', `${appVersion}-dev`],
    ['com.tovrin.staging.dev', `${appVersion}-staging`],
    ['com.tovrin.devstaging', `${appVersion}-staging`],
    ['com.tovrin.app', appVersion],
    ['', appVersion],
  ])('%p gives %p', (bundleId, expected) => {
    expect(appVersionHeader(bundleId)).toBe(expected);
  });
});
