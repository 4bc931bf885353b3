/*
 * Runs the launch sequence on a store built from the combined reducer, with its collaborators
 * mocked to write to one shared log. beforeEach empties the log and gives the mocks their default
 * behaviour again, so a test can replace some of them freely. The assertions compare the log and
 * the flags passed to showApp for a signed-in launch, a guest launch, failing steps and a sign-out
 * midway.
 */
import { configureStore } from '@reduxjs/toolkit';

import { combinedReducer } from '../../store/rootReducer';
import type { AppStore } from '../../store/store';
import { runStartupWork } from '../startupWork';
import { preferencesFake } from '../../../platform/preferences/preferencesFake';

// The order of the steps is the behaviour here, so each collaborator writes to one log.
const log: string[] = [];
/**
 * Builds a mock implementation that logs when it is called and then returns result() or a resolved
 * promise. Arguments are added as JSON: logEvent called with 'ZuveVE' and 'member-1' logs
 * `logEvent ["ZuveVE","member-1"]`.
 */
const step =
  (name: string, result?: () => unknown) =>
  (...args: unknown[]) => {
    log.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
    return result ? result() : Promise.resolve();
  };

// Jest hoists these calls above the imports, before `log` and `step` are initialised, so the
// factories create bare mocks and beforeEach supplies the behaviour.
jest.mock('../../config/checkRemoteConfig', () => ({
  checkRemoteConfig: jest.fn(),
}));
jest.mock('../../config/remoteConfigLoader', () => ({ remoteConfigLoader: jest.fn() }));
jest.mock('../../telemetry/analytics', () => ({ setUserProperties: jest.fn() }));
jest.mock('../../telemetry/sessionRecording', () => ({
  startMonitoring: jest.fn(),
  logEvent: jest.fn(),
}));
jest.mock('../../app/setNotificationChannel', () => ({ setNotificationChannel: jest.fn() }));
jest.mock('../../authentication/revokeRefreshToken', () => ({
  retryPendingRevocations: jest.fn(),
}));
jest.mock('../../../features/stores/setNearestUserPositionStore', () => ({
  setNearestUserPositionStore: jest.fn(),
}));

/**
 * requireMock returns the same mocked modules that the code under test imports, so an
 * implementation set through this table takes effect there.
 */
const mocked = {
  checkRemoteConfig: jest.requireMock('../../config/checkRemoteConfig').checkRemoteConfig,
  remoteConfigLoader: jest.requireMock('../../config/remoteConfigLoader').remoteConfigLoader,
  setUserProperties: jest.requireMock('../../telemetry/analytics').setUserProperties,
  startMonitoring: jest.requireMock('../../telemetry/sessionRecording').startMonitoring,
  logEvent: jest.requireMock('../../telemetry/sessionRecording').logEvent,
  retryPendingRevocations: jest.requireMock('../../authentication/revokeRefreshToken')
    .retryPendingRevocations,
  setNotificationChannel: jest.requireMock('../../app/setNotificationChannel')
    .setNotificationChannel,
  setNearestUserPositionStore: jest.requireMock(
    '../../../features/stores/setNearestUserPositionStore',
  ).setNearestUserPositionStore,
};

/**
 * Each slice starts from its first values and takes the given members on top, one level deep. A
 * nested object such as userInformation is therefore replaced whole, and a name that is not a
 * slice of the reducer is ignored.
 */
function storeWith(preloaded: Record<string, unknown>): AppStore {
  const base = combinedReducer(undefined, { type: '@@test/INIT' });
  const preloadedState = Object.fromEntries(
    Object.entries(base).map(([slice, value]) => [
      slice,
      { ...(value as object), ...((preloaded[slice] as object) ?? {}) },
    ]),
  );
  return configureStore({
    reducer: combinedReducer,
    preloadedState: preloadedState as never,
  }) as unknown as AppStore;
}

const signedIn = {
  authentication: { accessToken: 'access-1' },
  user: { userInformation: { sub: 'member-1', email: 'ada@example.com', isRewardsUser: true } },
  stores: { localPreferredStore: '94383' },
  quiz: { questionnaireAnswers: { favouriteProject: 'deck' } },
};

beforeEach(() => {
  log.length = 0;
  preferencesFake.reset();
  mocked.checkRemoteConfig.mockImplementation(step('checkRemoteConfig'));
  // The creator returns a thunk, and the log line is written only when the store runs it, which
  // proves it was dispatched. The inner step is called without arguments so that dispatch and
  // getState do not end up in the log.
  mocked.remoteConfigLoader.mockImplementation(() => () => step('remoteConfigLoader')());
  mocked.retryPendingRevocations.mockImplementation(step('retryPendingRevocations'));
  mocked.setUserProperties.mockImplementation(step('setUserProperties'));
  mocked.startMonitoring.mockImplementation(step('startMonitoring'));
  mocked.logEvent.mockImplementation(step('logEvent'));
  mocked.setNotificationChannel.mockImplementation(
    (force: boolean) => () => step(`setNotificationChannel force=${force}`)(),
  );
  // runStartupWork does not import this one; it is reached through the steps registered for
  // 'afterStartup'. Its arguments are dropped to keep the log line plain.
  mocked.setNearestUserPositionStore.mockImplementation(() =>
    step('setNearestUserPositionStore')(),
  );
});

test('a signed-in launch runs every step in order and skips onboarding', async () => {
  const shown: unknown[] = [];
  await runStartupWork(storeWith(signedIn), (flags) => {
    log.push('showApp');
    shown.push(flags);
  });

  // The keys inside setUserProperties follow the order of the spreads, because the comparison is
  // between JSON texts: answers first, then user information, then userType and storeId.
  // retryPendingRevocations and setNotificationChannel are not awaited, yet their places are fixed
  // because they log at the moment they are called. An empty config prints as [null].
  expect(log).toEqual([
    'checkRemoteConfig',
    'remoteConfigLoader',
    'retryPendingRevocations [null]',
    `setUserProperties ${JSON.stringify([
      {
        favouriteProject: 'deck',
        sub: 'member-1',
        email: 'ada@example.com',
        isRewardsUser: true,
        userType: 'b2b',
        storeId: '94383',
      },
    ])}`,
    'setNotificationChannel force=true',
    'showApp',
    'startMonitoring',
    'setNearestUserPositionStore',
    'logEvent ["ZuveVE","member-1"]',
  ]);
  expect(shown).toEqual([{ tokenAtStart: true, onboardingShown: false }]);
});

test('a guest launch reads the onboarding preference and sends nothing for a user', async () => {
  await preferencesFake.set('isFirstTimeUser', 'true');
  const shown: unknown[] = [];
  await runStartupWork(storeWith({}), (flags) => shown.push(flags));
  // Without an access token both the user properties and the notification channel are skipped, and
  // without a `sub` there is no logEvent.
  expect(log).toEqual([
    'checkRemoteConfig',
    'remoteConfigLoader',
    'retryPendingRevocations [null]',
    'startMonitoring',
    'setNearestUserPositionStore',
  ]);
  expect(shown).toEqual([{ tokenAtStart: false, onboardingShown: true }]);
});

test('every step absorbs its failure, so the splash always gives way', async () => {
  const fail = () => Promise.reject(new Error('down'));
  mocked.checkRemoteConfig.mockImplementation(fail);
  mocked.remoteConfigLoader.mockImplementation(() => fail);
  mocked.setUserProperties.mockImplementation(fail);
  mocked.setNotificationChannel.mockImplementation(() => fail);
  mocked.startMonitoring.mockImplementation(fail);
  mocked.logEvent.mockImplementation(fail);
  // runStartupWork awaits the preference read without wrapping it in `quietly`, so the reader
  // itself has to turn a failure into false.
  preferencesFake.store.failNext('getItem');

  const shown: unknown[] = [];
  await expect(
    runStartupWork(storeWith(signedIn), (flags) => shown.push(flags)),
  ).resolves.toBeUndefined();
  expect(shown).toEqual([{ tokenAtStart: true, onboardingShown: false }]);
});

test('the state is read once, before the work starts', async () => {
  const store = storeWith(signedIn);
  // This is the first awaited step, so the sign-out lands after the state was read but before the
  // token and member id are used.
  mocked.checkRemoteConfig.mockImplementation(async () => {
    // A sign-out during the splash is not seen by the rest of the work.
    store.dispatch({ type: '@authenticationActions/LOGOUT_USER_ACTION' });
  });
  const shown: unknown[] = [];
  await runStartupWork(store, (flags) => shown.push(flags));
  expect(shown).toEqual([{ tokenAtStart: true, onboardingShown: false }]);
  expect(mocked.logEvent).toHaveBeenCalledWith('ZuveVE', 'member-1');
});
