/*
 * Dispatches setUserInformation to a newly created app store and reads back the user slice and the
 * calls recorded by the analytics fake. The raw record gains isRewardsUser from its membership
 * number and has acceptsMarketing turned into a boolean before it is stored.
 */
import { createAppStore, setAppStore } from '../../../core/store/store';
import { analytics } from '../../../platform/analytics/analyticsFake';
import { setUserInformation } from '../setUserInformation';
import { SET_USER_INFORMATION } from '../userActions';

/**
 * The whole created object is registered, not just its store, and afterEach clears it again so
 * that no test runs on the store of the one before.
 */
const setUp = () => {
  const created = createAppStore();
  setAppStore(created);
  return created.store;
};

beforeEach(() => analytics.reset());
afterEach(() => setAppStore(undefined));

const record = {
  sub: 'acc-1',
  userId: 'user-1',
  email: 'jane@example.com',
  membershipId: '7301004400123456',
  acceptsMarketing: 'True',
  acceptsMarketingEmail: 'True',
  favouriteTool: 'hammer',
};

test('stores the record as a signed-in customer and returns the dispatched action', () => {
  const store = setUp();
  const action = store.dispatch(setUserInformation(record));

  expect(action.type).toBe(SET_USER_INFORMATION);
  const { user } = store.getState();
  expect(user.isGuestUser).toBe(false);
  // Only acceptsMarketing is converted: acceptsMarketingEmail stays the text 'True', and the extra
  // favouriteTool passes through untouched.
  expect(user.userInformation).toEqual({
    ...record,
    acceptsMarketing: true,
    isRewardsUser: true,
  });
  // Identity, not equality: the reducer puts the payload object itself into the state.
  expect(action.payload).toBe(user.userInformation);
});

test.each<[string, unknown, boolean]>([
  ['a membership number', '7301004400123456', true],
  ['an empty membership number', '', false],
  ['no membership number', undefined, false],
  ['a null membership number', null, false],
])('%s sets isRewardsUser accordingly', (_case, membershipId, expected) => {
  const store = setUp();
  store.dispatch(setUserInformation({ sub: 'acc-1', membershipId: membershipId as string }));
  expect(store.getState().user.userInformation.isRewardsUser).toBe(expected);
});

// Only the exact text 'True' counts. Even the boolean true gives false, so a stored record sent
// through again would lose its consent.
test.each<[unknown, boolean]>([
  ['True', true],
  ['true', false],
  [true, false],
  ['False', false],
  [undefined, false],
])('acceptsMarketing %p is stored as %p', (acceptsMarketing, expected) => {
  const store = setUp();
  store.dispatch(setUserInformation({ sub: 'acc-1', acceptsMarketing }));
  expect(store.getState().user.userInformation.acceptsMarketing).toBe(expected);
});

test('sends the user properties with the rewards flag, and only the mapped ones', async () => {
  const store = setUp();
  store.dispatch(setUserInformation({ ...record, membershipId: '' }));
  // Analytics calls may still be pending when dispatch returns; one turn of the event loop lets
  // them be recorded before they are read.
  await new Promise((resolve) => setImmediate(resolve));

  // The empty membership number is sent as null, and the rewards flag is null too rather than
  // false. An extra property such as the e-mail address would fail this comparison.
  const sent = analytics.calls.find((call) => call.method === 'setUserProperties');
  expect(sent?.args[0]).toEqual({
    tovrin_account_id: 'acc-1',
    tovrin_user_id: 'user-1',
    tovrin_rewards_id: null,
    is_rewards_account: null,
  });
  expect(analytics.calls.find((call) => call.method === 'setUserId')?.args).toEqual(['user-1']);
});

test('a failing analytics service does not stop the record being stored', async () => {
  const store = setUp();
  analytics.failAlways();
  expect(() => store.dispatch(setUserInformation(record))).not.toThrow();
  await new Promise((resolve) => setImmediate(resolve));
  expect(store.getState().user.userInformation.sub).toBe('acc-1');
});
