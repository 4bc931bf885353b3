import { isShopOriginUrl } from '../isShopOriginUrl';

type Module = typeof import('../isAllowedPromotionUrl');

function loadWithHosts(hosts: string | undefined): Module {
  const previous = process.env.EXPO_PUBLIC_PROMOTION_HOSTS;
  if (hosts === undefined) delete process.env.EXPO_PUBLIC_PROMOTION_HOSTS;
  else process.env.EXPO_PUBLIC_PROMOTION_HOSTS = hosts;
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load per setting
    loaded = require('../isAllowedPromotionUrl');
  });
  if (previous === undefined) delete process.env.EXPO_PUBLIC_PROMOTION_HOSTS;
  else process.env.EXPO_PUBLIC_PROMOTION_HOSTS = previous;
  return loaded!;
}

describe('promotion addresses', () => {
  test('by default only the shop host is allowed', () => {
    expect(loadWithHosts(undefined).promotionHosts).toEqual(['127.0.0.1']);
  });

  test.each([
    // The shop's own origin, whatever its scheme (plain http in development).
    ['http://127.0.0.1:8093/promo', true],
    ['https://promo.tovrin.example/spring', true],
    ['https://PROMO.tovrin.example', true],
    ['https://deals.tovrin.example/a?b=c#d', true],
    ['http://promo.tovrin.example/spring', false],
    ['https://promo.tovrin.example:8443/spring', false],
    ['https://evil.example/promo', false],
    ['https://promo.tovrin.example.evil.example/', false],
    ['https://promo.tovrin.example@evil.example/', false],
    ['https://evil.example\\@promo.tovrin.example/', false],
    ['https://promo.tovrin.example./', false],
    ['https://promo.tovrin.example\t/', false],
    ['javascript://promo.tovrin.example/%0aalert(1)', false],
    ['//promo.tovrin.example/', false],
    ['http://127.0.0.1:8094/', false],
  ])('%s: %s', (url, allowed) => {
    const { isAllowedPromotionUrl } = loadWithHosts(' promo.tovrin.example, Deals.Tovrin.Example ');
    expect(isAllowedPromotionUrl(url)).toBe(allowed);
  });
});

test.each([
  ['http://127.0.0.1:8093', true],
  ['http://127.0.0.1:8093/c/tools?x=1', true],
  ['HTTP://127.0.0.1:8093/', true],
  ['https://127.0.0.1:8093/', false],
  ['http://127.0.0.1:8094/', false],
  ['http://127.0.0.1:8093@evil.example/', false],
  ['http://127.0.0.1:8093\\@evil.example/', false],
  [undefined, false],
])('%s is on the shop origin: %s', (url, expected) => {
  expect(isShopOriginUrl(url)).toBe(expected);
});
