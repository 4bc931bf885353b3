import { handleDynamicLink, getInvitationCode } from '../dynamicLinkHandling';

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
  ['https://x.test/?invitedBy=ABC&utm=1', 'ABC&utm=1'],
  ['https://x.test/?invitedBy=ABCinvitedBy=DEF', 'ABC'],
  ['https://x.test/?invitedBy=', ''],
  ['https://x.test/?orderNum=1', ''],
])('invitation code of %s is %p', (url, code) => {
  expect(getInvitationCode(url)).toBe(code);
});

test.each([
  ['no URL', undefined, true, [], []],
  ['an invitation', 'https://x.test/?invitedBy=FRIEND', true, [invitation('FRIEND')], []],
  [
    'an invitation that is also an order link',
    'https://x.test/?invitedBy=FRIEND&orderNum=7&isOMW=1',
    true,
    [invitation('FRIEND&orderNum=7&isOMW=1')],
    [],
  ],
  [
    'an empty invitation falls through to the order',
    'https://x.test/?orderNum=7&isOMW=true&invitedBy=',
    true,
    [omwOrder('7')],
    [],
  ],
  [
    'isOMW "false" still counts',
    'https://x.test/?orderNum=7&isOMW=false',
    true,
    [omwOrder('7')],
    [],
  ],
  [
    'a repeated orderNum uses the first',
    'https://x.test/?orderNum=1&orderNum=2&isOMW=true',
    true,
    [omwOrder('1')],
    [],
  ],
  ['without isOMW nothing happens', 'https://x.test/?orderNum=7', true, [], []],
  ['an empty orderNum does nothing', 'https://x.test/?orderNum=&isOMW=1', true, [], []],
  ['a malformed URL is ignored', 'not a url ?orderNum=7&isOMW=1', true, [], []],
  [
    'a guest is sent to sign-in and the order is dropped',
    'https://x.test/?orderNum=7&isOMW=1',
    false,
    [],
    [{ name: 'SignIn', params: { screen: 'SignInOrCreateAccount' } }],
  ],
])('%s', (_case, url, hasToken, dispatched, navigated) => {
  const result = run(url, hasToken);
  expect(result.dispatched).toEqual(dispatched);
  expect(result.navigated).toEqual(navigated);
});
