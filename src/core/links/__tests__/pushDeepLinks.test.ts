import { parsePushDeepLink } from '../parsePushDeepLink';
import { PUSH_DEEP_LINK_KINDS } from '../PushDeepLink';
import type { pushFake as PushFake } from '../../../platform/push/pushFake';
import type { crashReportingFake as CrashReportingFake } from '../../../platform/crashReporting/crashReportingFake';

// Every case loads the link modules afresh for one platform and window width, since the delay and
// the scroll offsets are fixed when the modules load.
interface Loaded {
  push: typeof PushFake;
  crashReporting: typeof CrashReportingFake;
  navigateByName: jest.SpyInstance;
  prompt: jest.Mock;
  setupDeepLinking: () => void;
}

let signedIn = false;

function load(os: 'ios' | 'android', width = 375): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh load inside the isolated registry */
    const ReactNative = require('react-native');
    ReactNative.Platform.OS = os;
    jest
      .spyOn(ReactNative.Dimensions, 'get')
      .mockReturnValue({ width, height: 812, scale: 2, fontScale: 1 });
    jest.doMock('../../http/getAuthenticationTokens', () => ({
      getAuthenticationTokens: () => (signedIn ? { accessToken: 'access' } : { accessToken: '' }),
    }));
    const navigationService = require('../../navigation/navigationService');
    const navigateByName = jest
      .spyOn(navigationService, 'navigateByName')
      .mockImplementation(() => undefined);
    const prompt = jest.fn();
    require('../appReviewPrompt').registerAppReviewPrompt(prompt);
    const { push } = require('../../../platform/push/pushFake');
    const { crashReporting } = require('../../../platform/crashReporting/crashReportingFake');
    push.reset();
    crashReporting.reset();
    loaded = {
      push,
      crashReporting,
      navigateByName,
      prompt,
      setupDeepLinking: require('../setupDeepLinking').setupDeepLinking,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded!;
}

beforeEach(() => {
  jest.useFakeTimers();
  signedIn = false;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const SHOP = 'http://127.0.0.1:8093';
const REVIEW = 'review' as const;

// Every kind, as a push message would carry it, and the request it ends in.
const KINDS: [kind: string, link: string, expected: [string, object?] | typeof REVIEW][] = [
  ['reward', 'tovrinapp://reward:RW-100', ['couponsWallet', { isRewards: true, code: 'RW-100' }]],
  [
    'offer',
    'tovrinapp://offer:0401234567',
    ['couponsWallet', { isRewards: false, barcodeNumber: '0401234567' }],
  ],
  ['rewards', 'tovrinapp://rewards', ['Rewards']],
  ['rewards_yourrewards', 'tovrinapp://rewards_yourrewards', ['Rewards']],
  [
    'rewards_availableoffers',
    'tovrinapp://rewards_availableoffers',
    ['Rewards', { scrollToPosition: 530 }],
  ],
  [
    'rewards_recommendedproducts',
    'tovrinapp://rewards_recommendedproducts',
    ['Rewards', { scrollToPosition: 760 }],
  ],
  ['rewards_calculator', 'tovrinapp://rewards_calculator', ['Rewards', { scrollToPosition: 1240 }]],
  [
    'rewards_perksofpremier',
    'tovrinapp://rewards_perksofpremier',
    ['Rewards', { scrollToPosition: 1240 }],
  ],
  [
    'rewards_invitefriends',
    'tovrinapp://rewards_invitefriends',
    ['Rewards', { scrollToPosition: 1920 }],
  ],
  [
    'rewards_premiersavings',
    'tovrinapp://rewards_premiersavings',
    ['Rewards', { scrollToPosition: 3000 }],
  ],
  ['event', 'tovrinapp://event:0042', ['CalendarEvent', { storeId: '0042' }]],
  ['offers', 'tovrinapp://offers', ['MyRewards', { activeTab: 1 }]],
  ['myaccount', 'tovrinapp://myaccount', ['MyProfile']],
  ['add_product', 'tovrinapp://add_product', ['AddProfileProduct']],
  ['account_details', 'tovrinapp://account_details', ['PersonalDetails']],
  ['cart', 'tovrinapp://cart', ['Cart']],
  ['home', 'tovrinapp://home', ['Home']],
  [
    'home_marketingbanner',
    'tovrinapp://home_marketingbanner',
    ['Home', { componentId: 'home_marketingbanner' }],
  ],
  ['home_buyagain', 'tovrinapp://home_buyagain', ['Home', { componentId: 'home_buyagain' }]],
  ['home_video', 'tovrinapp://home_video', ['Home', { componentId: 'home_video' }]],
  [
    'home_completeprofile',
    'tovrinapp://home_completeprofile',
    ['Home', { componentId: 'home_completeprofile' }],
  ],
  ['inbox', 'tovrinapp://inbox', ['Inbox']],
  ['login', 'tovrinapp://login', ['SignIn']],
  ['more', 'tovrinapp://more', ['More']],
  ['myproducts', 'tovrinapp://myproducts', ['MyProducts']],
  ['mystore', 'tovrinapp://mystore', ['MyStore']],
  ['mypurchases', 'tovrinapp://mypurchases', ['MyPurchases']],
  ['settings', 'tovrinapp://settings', ['Settings']],
  ['shopping', 'tovrinapp://shopping', ['Shop']],
  ['support', 'tovrinapp://support', ['Support']],
  ['about', 'tovrinapp://about', ['About']],
  ['reward_member_card', 'tovrinapp://reward_member_card', ['memberCard']],
  [
    'shop_page_relative_url',
    'tovrinapp://shop_page_relative_url:c/tools/drills?sort=price',
    ['ShopWebView', { url: `${SHOP}/c/tools/drills?sort=price` }],
  ],
  ['feedback', 'tovrinapp://feedback', ['SubmitFeedback']],
  [
    'promotion_url',
    'tovrinapp://promotion_url:127.0.0.1/promo/spring',
    ['PromoWebView', { url: '127.0.0.1/promo/spring' }],
  ],
  ['app_review', 'tovrinapp://app_review', REVIEW],
];

describe.each([
  ['ios', 500],
  ['android', 1000],
] as const)('on %s', (os, delay) => {
  test.each(KINDS)('%s', (_kind, link, expected) => {
    const links = load(os);
    links.setupDeepLinking();

    links.push.emitDeepLink(link);

    expect(links.push.calls.filter((call) => call.method === 'dismissInAppMessage')).toHaveLength(
      1,
    );
    if (expected === REVIEW) {
      expect(links.prompt).toHaveBeenCalledTimes(1);
      jest.runAllTimers();
      expect(links.navigateByName).not.toHaveBeenCalled();
      return;
    }
    jest.advanceTimersByTime(delay - 1);
    expect(links.navigateByName).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(links.navigateByName).toHaveBeenCalledTimes(1);
    expect(links.navigateByName).toHaveBeenCalledWith(expected[0], expected[1]);
    expect(links.prompt).not.toHaveBeenCalled();
    expect(links.crashReporting.errors).toEqual([]);
  });
});

test('the kind list covers every kind the router knows, once', () => {
  expect(KINDS.map(([kind]) => kind)).toEqual(PUSH_DEEP_LINK_KINDS);
  expect(new Set(PUSH_DEEP_LINK_KINDS).size).toBe(36);
});

test('Rewards offsets follow the window width, fixed when the table loads', () => {
  const links = load('ios', 414);
  links.setupDeepLinking();
  links.push.emitDeepLink('tovrinapp://rewards_invitefriends');
  jest.runAllTimers();
  const [route, params] = links.navigateByName.mock.calls[0];
  expect(route).toBe('Rewards');
  expect(params.scrollToPosition).toBeCloseTo((1920 * 414) / 375, 6);
});

describe('reading the link', () => {
  test.each([
    [
      '"https://" after the scheme marker',
      'tovrinapp://https://offer:0401234567',
      ['couponsWallet', { isRewards: false, barcodeNumber: '0401234567' }],
    ],
    [
      '"https://" in front of the code',
      'tovrinapp://promotion_url:https://127.0.0.1/promo',
      ['PromoWebView', { url: '127.0.0.1/promo' }],
    ],
    [
      'a port, cut at the second ":"',
      'tovrinapp://promotion_url:127.0.0.1:8443/promo',
      ['PromoWebView', { url: '127.0.0.1' }],
    ],
    [
      'a second scheme marker ends the piece',
      'tovrinapp://cart tovrinapp://more',
      ['Cart tovrinapp'],
    ],
    [
      'a shop path unchanged but for its "/": not decoded, query kept',
      'tovrinapp://shop_page_relative_url:/c//tools/drill%20bits/?q=a/../b',
      ['ShopWebView', { url: `${SHOP}/c/tools/drill%20bits/?q=a/../b` }],
    ],
    [
      'a code of 256 characters',
      `tovrinapp://reward:${'R'.repeat(256)}`,
      ['couponsWallet', { isRewards: true, code: 'R'.repeat(256) }],
    ],
    [
      'a shop path of 2048 characters',
      `tovrinapp://shop_page_relative_url:${'p'.repeat(2048)}`,
      ['ShopWebView', { url: `${SHOP}/${'p'.repeat(2048)}` }],
    ],
    [
      'a shop link without a code: the shop start page',
      'tovrinapp://shop_page_relative_url',
      ['ShopWebView', { url: `${SHOP}/` }],
    ],
    [
      'a reward link without a code: the wallet',
      'tovrinapp://reward',
      ['couponsWallet', { isRewards: true }],
    ],
  ] as const)('%s', (_case, link, expected) => {
    const links = load('android');
    links.setupDeepLinking();
    links.push.emitDeepLink(link);
    jest.runAllTimers();
    // The unknown kind "cart tovrinapp" is not a route the table has: nothing opens.
    if (expected[0] === 'Cart tovrinapp') expect(links.navigateByName).not.toHaveBeenCalled();
    else expect(links.navigateByName).toHaveBeenCalledWith(expected[0], expected[1]);
  });

  test.each([
    ['no link', undefined],
    ['an empty link', ''],
    ['another scheme', 'otherapp://reward:RW-100'],
    ['the scheme marker further on', 'otherapp://open?next=tovrinapp://reward:RW-100'],
    ['the scheme marker after a blank', ' tovrinapp://reward:RW-100'],
    ['the bare scheme marker', 'tovrinapp://'],
    ['a kind not in the table', 'tovrinapp://wishlist:12'],
    ['a kind from the object prototype', 'tovrinapp://constructor'],
    ['the kind "login" for a signed-in user', 'tovrinapp://login'],
  ])('%s: the message is dismissed and nothing else happens', (name, link) => {
    signedIn = name.includes('signed-in');
    const links = load('ios');
    links.setupDeepLinking();
    links.push.emitDeepLink(link);
    jest.runAllTimers();
    expect(links.push.calls.filter((call) => call.method === 'dismissInAppMessage')).toHaveLength(
      1,
    );
    expect(links.navigateByName).not.toHaveBeenCalled();
    expect(links.prompt).not.toHaveBeenCalled();
    expect(links.crashReporting.errors).toEqual([]);
  });
});

test('the code is read as written: not trimmed, not decoded', () => {
  expect(parsePushDeepLink('tovrinapp://reward: RW%20100')).toEqual({
    kind: 'reward',
    code: ' RW%20100',
  });
});

describe('outside codes', () => {
  test.each([
    ['a reward code with a "/"', 'tovrinapp://reward:../../users/me'],
    ['an offer code that is a dot segment', 'tovrinapp://offer:..'],
    ['an empty store id', 'tovrinapp://event:'],
    ['a reward code with a blank and a percent sign', 'tovrinapp://reward: RW%20100'],
    ['an offer code with a dot', 'tovrinapp://offer:0401.234'],
    ['a store id with a query', 'tovrinapp://event:0042?x=1'],
    ['a store id of 17 characters', `tovrinapp://event:${'4'.repeat(17)}`],
    ['a reward code of 257 characters', `tovrinapp://reward:${'R'.repeat(257)}`],
    ['a shop path that climbs up', 'tovrinapp://shop_page_relative_url:c/../../admin'],
    [
      'a shop path with an encoded dot segment',
      'tovrinapp://shop_page_relative_url:c/%2E%2e/admin',
    ],
    ['a shop path of one dot', 'tovrinapp://shop_page_relative_url:./admin'],
    ['a shop path of 2049 characters', `tovrinapp://shop_page_relative_url:${'p'.repeat(2049)}`],
    ['a promotion off the allowed hosts', 'tovrinapp://promotion_url:evil.example/promo'],
    [
      'a promotion on an allowed host name with user info',
      'tovrinapp://promotion_url:127.0.0.1@evil.example/x',
    ],
    ['a promotion with a backslash', 'tovrinapp://promotion_url:evil.example\\.127.0.0.1/x'],
    ['a promotion without an address', 'tovrinapp://promotion_url'],
    ['a shop path with a backslash', 'tovrinapp://shop_page_relative_url:\\\\evil.example/x'],
  ])('%s: nothing opens; crash reporting hears of it without the code', (_case, link) => {
    const links = load('ios');
    links.setupDeepLinking();
    links.push.emitDeepLink(link);
    jest.runAllTimers();
    expect(links.navigateByName).not.toHaveBeenCalled();
    expect(links.crashReporting.errors).toHaveLength(1);
    const report = links.crashReporting.errors[0].message;
    expect(report).toMatch(/^Push deep link refused: \w+ \(/);
    const code = link.split(':').slice(2).join(':');
    if (code.length > 1) expect(report).not.toContain(code);
  });

  test('a failing crash report does not reach the push service', () => {
    const links = load('ios');
    links.crashReporting.failNext('recordError');
    links.setupDeepLinking();
    expect(() => links.push.emitDeepLink('tovrinapp://offer:..')).not.toThrow();
  });
});

describe('registration', () => {
  test('Home focused ten times, then one link: one listener, one navigation', () => {
    const links = load('ios');
    for (let focus = 0; focus < 10; focus += 1) links.setupDeepLinking();
    expect(links.push.listenerCounts.deepLink).toBe(1);

    links.push.emitDeepLink('tovrinapp://inbox');
    jest.runAllTimers();
    expect(links.navigateByName).toHaveBeenCalledTimes(1);
  });

  test('links before the first registration are not routed, nor queued by the app', () => {
    const links = load('ios');
    links.push.emitDeepLink('tovrinapp://inbox');
    links.setupDeepLinking();
    jest.runAllTimers();
    expect(links.navigateByName).not.toHaveBeenCalled();
  });

  test('two links within the delay both navigate, in arrival order', () => {
    const links = load('android');
    links.setupDeepLinking();
    links.push.emitDeepLink('tovrinapp://cart');
    jest.advanceTimersByTime(400);
    links.push.emitDeepLink('tovrinapp://more');
    jest.runAllTimers();
    expect(links.navigateByName.mock.calls.map(([route]) => route)).toEqual(['Cart', 'More']);
  });

  test('a failed dismissal still routes the link', () => {
    const links = load('ios');
    links.setupDeepLinking();
    links.push.failNext('dismissInAppMessage');
    links.push.emitDeepLink('tovrinapp://settings');
    jest.runAllTimers();
    expect(links.navigateByName).toHaveBeenCalledWith('Settings', undefined);
  });
});
