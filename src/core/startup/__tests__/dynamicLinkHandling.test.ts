import { Platform } from 'react-native';

import { EnvConfig } from '../../config/EnvConfig';
import { handleDynamicLink, getInvitationCode } from '../dynamicLinkHandling';

// Where On My Way links come from: the dynamic-link domain, the public site, the app's scheme.
const LINK = EnvConfig.FIREBASE_DYNAMIC_LINK;

const run = (url: string | undefined, hasToken = true) => {
  const dispatched: unknown[] = [];
  const navigated: unknown[] = [];
  handleDynamicLink(url === undefined ? {} : { url }, {
    dispatch: (action) => dispatched.push(action),
    hasAccessToken: () => hasToken,
    navigate: (name, params) => navigated.push({ name, params }),
  });
  return { dispatched, navigated };
};

const invitation = (code: string) => ({
  type: '@appActions/CREATE_INVITATION_LINK_ACTION',
  payload: code,
});
const omwOrder = (order: string) =>
  expect.objectContaining({ type: expect.stringMatching(/DEEP_LINK_OMW_ORDER/), payload: order });

test.each([
  ['https://tovrin.page.link/?invitedBy=ABC', 'ABC'],
  ['https://x.test/?invitedBy=ABC&utm=1', 'ABC'],
  ['https://x.test/?utm=1&invitedBy=A_b-9#top', 'A_b-9'],
  ['https://x.test/?invitedBy=INV%2D42', 'INV-42'],
  ['https://x.test/?invitedBy=ABCinvitedBy=DEF', ''],
  ['https://x.test/?invitedBy=a%20b', ''],
  ['https://x.test/?invitedBy=%E0%A4%A', ''],
  [`https://x.test/?invitedBy=${'A'.repeat(65)}`, ''],
  ['https://x.test/#invitedBy=ABC', ''],
  ['https://x.test/?invitedBy=', ''],
  ['https://x.test/?orderNum=1', ''],
])('invitation code of %s is %p', (url, code) => {
  expect(getInvitationCode(url)).toBe(code);
});

test.each([
  ['no URL', undefined, true, [], []],
  ['an invitation', `${LINK}/?invitedBy=FRIEND`, true, [invitation('FRIEND')], []],
  [
    'an invitation that is also an order link',
    `${LINK}/?invitedBy=FRIEND&orderNum=7&isOMW=1`,
    true,
    [invitation('FRIEND')],
    [],
  ],
  [
    'an empty invitation falls through to the order',
    `${LINK}/?orderNum=7&isOMW=true&invitedBy=`,
    true,
    [omwOrder('7')],
    [],
  ],
  ['isOMW "false" still counts', `${LINK}/?orderNum=7&isOMW=false`, true, [omwOrder('7')], []],
  [
    'a repeated orderNum uses the first',
    `${LINK}/?orderNum=1&orderNum=2&isOMW=true`,
    true,
    [omwOrder('1')],
    [],
  ],
  ['without isOMW nothing happens', `${LINK}/?orderNum=7`, true, [], []],
  ['an empty orderNum does nothing', `${LINK}/?orderNum=&isOMW=1`, true, [], []],
  ['a malformed URL is ignored', 'not a url ?orderNum=7&isOMW=1', true, [], []],
  [
    'a guest is sent to sign-in and the order is dropped',
    `${LINK}/?orderNum=7&isOMW=1`,
    false,
    [],
    [{ name: 'SignIn', params: { screen: 'SignInOrCreateAccount' } }],
  ],
])('%s', (_case, url, hasToken, dispatched, navigated) => {
  const result = run(url, hasToken);
  expect(result.dispatched).toEqual(dispatched);
  expect(result.navigated).toEqual(navigated);
});

describe('where an invitation may come from', () => {
  const invite = '?invitedBy=FRIEND';
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  test.each([
    ['the dynamic-link domain', `${LINK}/${invite}`, true],
    ['the app scheme', `${EnvConfig.APP_SCHEME_URL}invite${invite}`, true],
    ['another site', `https://x.test/${invite}`, false],
    ['a look-alike host', `http://127.0.0.1.evil.example:8094/${invite}`, false],
    ['user info in front of a known host', `https://127.0.0.1:8094@evil.example/${invite}`, false],
    ['another app scheme', `otherapp://invite${invite}`, false],
  ])('%s: keeps the code %p', (_name, url, kept) => {
    expect(run(url).dispatched).toEqual(kept ? [invitation('FRIEND')] : []);
  });

  test.each([
    ['web', true],
    ['ios', false],
  ] as const)('on %s the page origin counts: %p', (os, kept) => {
    Platform.OS = os;
    const page = 'https://app.example.test';
    Object.defineProperty(window, 'location', { value: { origin: page }, configurable: true });
    try {
      expect(run(`${page}/${invite}`).dispatched).toEqual(kept ? [invitation('FRIEND')] : []);
    } finally {
      delete (window as { location?: unknown }).location;
    }
  });
});

describe('where an On My Way link may come from', () => {
  const order = '?orderNum=7&isOMW=1';
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  test.each([
    ['the dynamic-link domain', `${LINK}/${order}`, true],
    ['the public site', `${EnvConfig.PROD_BASE_URL}/orders${order}`, true],
    ['the app scheme', `${EnvConfig.APP_SCHEME_URL}order${order}`, true],
    ['the app scheme in capitals', `APPTOVRINAPP://order${order}`, true],
    ['another site', `https://x.test/${order}`, false],
    ['another port of the public site host', `http://127.0.0.1:8093/${order}`, false],
    ['a look-alike host', `http://127.0.0.1.evil.example:8094/${order}`, false],
    ['user info in front of a known host', `https://127.0.0.1:8094@evil.example/${order}`, false],
    ['another app scheme', `otherapp://order${order}`, false],
    ['a guest on another site', `https://x.test/${order}`, false],
  ])('%s: opens the order %p', (name, url, opens) => {
    const result = run(url, !name.startsWith('a guest'));
    expect(result.dispatched).toEqual(opens ? [omwOrder('7')] : []);
    expect(result.navigated).toEqual([]);
  });

  test.each([
    ['web', true],
    ['ios', false],
  ] as const)('on %s the page origin counts: %p', (os, opens) => {
    Platform.OS = os;
    const page = 'https://app.example.test';
    // The test runs without a browser page: one stands in for the call.
    Object.defineProperty(window, 'location', { value: { origin: page }, configurable: true });
    try {
      expect(run(`${page}/${order}`).dispatched).toEqual(opens ? [omwOrder('7')] : []);
    } finally {
      delete (window as { location?: unknown }).location;
    }
  });
});
