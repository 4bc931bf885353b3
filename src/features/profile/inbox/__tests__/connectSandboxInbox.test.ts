/*
 * Checks that the inbox is connected only with the setting on and a loopback backend, and that the
 * bearer is looked up afresh each time. A real store supplies dispatch, while the push fake
 * records the calls that the assertions read back.
 */
import { updateTokensAction } from '../../../../core/authentication/authenticationActions';
import { createAppStore } from '../../../../core/store/store';
import { pushFake } from '../../../../platform/push/pushFake';
import { connectSandboxInbox } from '../connectSandboxInbox';

const setting = process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS;
beforeEach(() => pushFake.reset());
afterEach(() => {
  process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS = setting;
});

/**
 * Argument lists of the recorded takeInboxFrom calls; an empty list means nothing was connected.
 */
const connections = () =>
  pushFake.calls.filter((call) => call.method === 'takeInboxFrom').map((call) => call.args);

test.each([
  ['on, against a real backend', '1', 'https://api.tovrin.example'],
  ['off', '', 'http://127.0.0.1:8091'],
])('with the setting %s, the inbox is not connected', async (_case, value, base) => {
  process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS = value;
  await connectSandboxInbox(createAppStore().store.dispatch, base);
  expect(connections()).toEqual([]);
});

test('against the sandbox, each call reads the bearer of the account signed in then', async () => {
  process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS = '1';
  const { store } = createAppStore();
  await connectSandboxInbox(store.dispatch, 'http://127.0.0.1:8091');
  // The second argument is a function rather than a string, so the same one can be called again
  // after each token change.
  const [[address, authorization]] = connections() as [[string, () => string | undefined]];
  expect(address).toBe('http://127.0.0.1:8091/__sandbox/message-centre');
  expect(authorization()).toBeUndefined();
  store.dispatch(updateTokensAction({ accessToken: 'first' }));
  expect(authorization()).toBe('Bearer first');
  store.dispatch(updateTokensAction({ accessToken: 'second' }));
  expect(authorization()).toBe('Bearer second');
});
