/*
 * Exercises the thunk that registers a device's notification channel for the signed-in account.
 * The store runs the real app reducer beside fixed user and settings slices, the push service is a
 * fake, and the HTTP call and address lookup are mocks. The tests follow a run from the account's
 * sub and the service's channel id to the post, and from there to the app slice, which is marked
 * as sent only after the post succeeds.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { push } from '../../../platform/push/pushFake';
import { apiPost } from '../../http/api';
import { urlWithBase } from '../../http/urlWithBase';
import type { RootState } from '../../store/store';
import { setHasSentNotificationId, setNotificationChannelAction } from '../appActions';
import { appReducer, initialAppState } from '../appReducer';
import { setNotificationChannel } from '../setNotificationChannel';

jest.mock('../../http/api', () => ({ apiPost: jest.fn() }));
jest.mock('../../http/urlWithBase', () => ({ urlWithBase: jest.fn() }));
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so the prefix has to stay.
 */
let mockIsIos = false;
jest.mock('../../../theme/deviceChecks', () => ({
  // A getter reads the variable on each access. A plain property would copy the value once, and
  // the iOS test could no longer switch it.
  get isiOS() {
    return mockIsIos;
  },
}));

const mockApiPost = apiPost as jest.MockedFunction<typeof apiPost>;
const mockUrlWithBase = urlWithBase as jest.MockedFunction<typeof urlWithBase>;

/**
 * Fields left out take the defaults of createStore: signed in as "sub-1", nothing sent yet,
 * notifications on.
 */
interface Setup {
  sub?: string;
  sent?: boolean;
  notificationsOn?: boolean;
}

// Only the slices the action reads; the others play no part.
function createStore({ sub = 'sub-1', sent = false, notificationsOn = true }: Setup = {}) {
  // An empty sub makes a guest, whose user information is null rather than an object without a
  // sub.
  const user = { userInformation: sub ? { sub } : null };
  const settings = { isNotificationsEnabled: notificationsOn };
  // The "sent" state comes from the real reducer and action, so the flag and "old-channel" are set
  // together as they would be in use.
  return configureStore({
    reducer: {
      app: appReducer,
      // Ignores every action, so a logout dispatched in a test resets the app slice while the user
      // stays signed in.
      user: (state: typeof user = user) => state,
      settings: (state: typeof settings = settings) => state,
    },
    preloadedState: {
      app: sent
        ? appReducer(initialAppState, setNotificationChannelAction('old-channel'))
        : initialAppState,
    },
  });
}

type TestStore = ReturnType<typeof createStore>;

/**
 * Calls the thunk by hand with the store's own functions. The cast is needed because this store
 * holds three slices and not the whole root state.
 */
const run = (store: TestStore, force?: boolean) =>
  setNotificationChannel(force)(
    store.dispatch,
    store.getState as unknown as () => RootState,
    undefined,
  );

const posts = () => mockApiPost.mock.calls.map(([options]) => options);

beforeEach(() => {
  push.reset();
  push.setChannelId('chan-1');
  mockIsIos = false;
  // With no address from the lookup, the thunk falls back to the plain account path.
  mockUrlWithBase.mockReset().mockReturnValue(undefined);
  mockApiPost.mockReset().mockImplementation(() => async () => ({ data: { registered: true } }));
});

describe('setNotificationChannel', () => {
  // The last column says whether a post is expected. Force overrides the sent flag but not the
  // need for a signed-in user: a forced guest still sends nothing.
  test.each<[string, Setup & { force?: boolean }, boolean]>([
    ['a first registration posts', {}, true],
    [
      'a forced registration with the channel already sent posts again',
      { sent: true, force: true },
      true,
    ],
    ['an unforced call with the channel already sent does not post', { sent: true }, false],
    [
      'notifications off in the settings still post for a signed-in user',
      { notificationsOn: false },
      true,
    ],
    ['a guest never posts', { sub: '' }, false],
    ['a guest never posts, even when forced', { sub: '', force: true }, false],
  ])('%s', async (_name, { force, ...setup }, posted) => {
    const store = createStore(setup);

    const result = await run(store, force);

    expect(posts()).toHaveLength(posted ? 1 : 0);
    // A run that posts resolves to the response, and one that has nothing to send resolves to
    // true.
    expect(result).toEqual(posted ? { data: { registered: true } } : true);
    // In the forced row the slice starts with "old-channel", so this also shows that the new id
    // replaces it.
    if (posted) expect(store.getState().app.channelId).toBe('chan-1');
  });

  test('posts the channel and device type to the account path, then marks it sent', async () => {
    const store = createStore();

    await run(store);

    expect(mockUrlWithBase).toHaveBeenCalledWith('Account.NOTIFICATION_CHANNEL', 'sub-1');
    expect(posts()).toEqual([
      {
        endpoint: '/api/v1/accounts/sub-1/notification-channels',
        body: { channelId: 'chan-1', deviceType: 'android' },
      },
    ]);
    expect(store.getState().app).toMatchObject({
      hasSentNotificationChannelId: true,
      channelId: 'chan-1',
    });
  });

  test('uses the address from the endpoint switch and reports iOS devices as "ios"', async () => {
    mockIsIos = true;
    // An address from the lookup is used whole, in place of the account path, with nothing
    // appended.
    mockUrlWithBase.mockReturnValue('http://127.0.0.1:8091/azure/api/v1/accounts/sub-1/x');

    await run(createStore());

    expect(posts()[0]).toEqual({
      endpoint: 'http://127.0.0.1:8091/azure/api/v1/accounts/sub-1/x',
      body: { channelId: 'chan-1', deviceType: 'ios' },
    });
  });

  test.each([
    [true, [true]],
    [false, []],
  ])('with notifications %s in the settings, switches the service on: %j', async (on, calls) => {
    // With notifications off in the settings the service is left alone: the empty list means it is
    // not switched off either.
    await run(createStore({ notificationsOn: on }));

    const switched = push.calls
      .filter(({ method }) => method === 'setUserNotificationsEnabled')
      .map(({ args }) => args[0]);
    expect(switched).toEqual(calls);
  });

  test('a failure to switch notifications on does not stop the registration', async () => {
    push.failNext('setUserNotificationsEnabled');

    await expect(run(createStore())).resolves.toEqual({ data: { registered: true } });
  });

  test('without a channel id from the service, resolves true and sends nothing', async () => {
    // Even a forced call stops here, and the flag stays false, so a later call can still register.
    push.setChannelId(undefined);
    const store = createStore();

    await expect(run(store, true)).resolves.toBe(true);

    expect(posts()).toHaveLength(0);
    expect(store.getState().app.hasSentNotificationChannelId).toBe(false);
  });

  test('a failed post rejects, leaves the flags unchanged, and the next call tries again', async () => {
    mockApiPost.mockImplementationOnce(() => async () => {
      throw 'Something went wrong';
    });
    const store = createStore();

    await expect(run(store)).rejects.toThrow(new Error('Something went wrong'));
    expect(store.getState().app).toMatchObject({
      hasSentNotificationChannelId: false,
      channelId: '',
    });

    await run(store);
    // The failed attempt counts as well: one post that failed and one that went through.
    expect(posts()).toHaveLength(2);
    expect(store.getState().app.hasSentNotificationChannelId).toBe(true);
  });

  test('a failure to read the channel id rejects without posting', async () => {
    push.failNext('getChannelId', new Error('channel unavailable'));

    await expect(run(createStore())).rejects.toThrow('channel unavailable');
    // The id is read before anything is posted, so this failure ends the run with no request made.
    expect(posts()).toHaveLength(0);
  });

  test.each<[string, UnknownAction]>([
    ['logout', { type: '@authenticationActions/LOGOUT_USER_ACTION' }],
    ['re-arming', setHasSentNotificationId(false)],
  ])('after %s the next unforced call sends the channel again', async (_name, action) => {
    const store = createStore({ sent: true });
    // The first run shows that the sent flag holds the post back, so the later post can only come
    // from the dispatched action clearing that flag.
    await run(store);
    expect(posts()).toHaveLength(0);

    store.dispatch(action);
    await run(store);

    expect(posts()).toHaveLength(1);
  });
});
