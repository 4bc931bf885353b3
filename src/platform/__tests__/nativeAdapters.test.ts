import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { Linking, NativeModules, Platform } from 'react-native';

import { SECURE_STORE_LOCATION } from '../secureStore/types';

// Everyone else gets the fakes (jest.setup.js); this file loads the phone adapters themselves, on
// jest-expo's stand-ins for the Expo native modules. Libraries whose native module jest-expo
// leaves out get their own Jest mock, or a model of the native module below.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The real module looks its native view up at import time.
jest.mock('react-native-webview', () => ({ WebView: function LibraryWebView() {} }));

type NativeMethod = (...args: never[]) => unknown;

/**
 * A native module as the new architecture hands it to JavaScript: an object with no properties of
 * its own, whose methods are found (through its prototype) only when read.
 */
const bridgeless = <Methods extends object>(methods: Methods): Methods => Object.create(methods);

/** The mock of native module `name` that package `packageName` generates for Jest, if any. */
function generatedMock(packageName: string, name: string): Record<string, unknown> | undefined {
  try {
    return jest.requireActual(`${packageName}/mocks/${name}`);
  } catch {
    return undefined;
  }
}

/**
 * Has the Expo native module `name` of `packageName` answer with `methods`, on top of jest-expo's
 * stand-in (the package's generated mock when it has one, else the runtime's). Runs before any
 * adapter loads: a library picks its native module up when it loads.
 */
function answerNatively<Methods extends Record<string, NativeMethod>>(
  packageName: string,
  name: string,
  methods: Methods,
): Methods {
  const generated = generatedMock(packageName, name);
  if (generated) {
    Object.assign(generated, methods);
    return methods;
  }
  const { expo } = globalThis as unknown as { expo: { modules: Record<string, object> } };
  const standIn = jest.requireActual('expo-modules-core').requireOptionalNativeModule(name);
  expo.modules[name] = { ...standIn, ...methods };
  return methods;
}

const permissionAnswer = (status: string, extra: object = {}) => ({
  status,
  granted: status === 'granted',
  canAskAgain: true,
  expires: 'never',
  ...extra,
});

const camera = answerNatively('expo-camera', 'ExpoCamera', {
  getCameraPermissionsAsync: jest.fn(async () => permissionAnswer('granted')),
  requestCameraPermissionsAsync: jest.fn(async () => permissionAnswer('granted')),
});
const location = answerNatively('expo-location', 'ExpoLocation', {
  getForegroundPermissionsAsync: jest.fn(async () => permissionAnswer('granted')),
  requestForegroundPermissionsAsync: jest.fn(async () => permissionAnswer('granted')),
});
const notifications = answerNatively('expo-notifications', 'ExpoNotificationPermissionsModule', {
  getPermissionsAsync: jest.fn(async () => permissionAnswer('granted')),
  requestPermissionsAsync: jest.fn(async (_request: unknown) => permissionAnswer('granted')),
});
const tracking = answerNatively('expo-tracking-transparency', 'ExpoTrackingTransparency', {
  requestPermissionsAsync: jest.fn(async () => permissionAnswer('granted')),
});
const mailComposer = answerNatively('expo-mail-composer', 'ExpoMailComposer', {
  isAvailableAsync: jest.fn(async () => true),
  composeAsync: jest.fn(async (_options: unknown) => ({ status: 'sent' })),
});
const splashScreen = answerNatively('expo-splash-screen', 'ExpoSplashScreen', {
  preventAutoHideAsync: jest.fn(async (): Promise<boolean> => true),
  hide: jest.fn(),
});

interface SensitiveInfoOptions {
  keychainService?: string;
  sharedPreferencesName?: string;
}
// Records by place and key; an absent key reads as null on both platforms.
const sensitiveRecords = new Map<string, string>();
const recordPlace = (key: string, options: SensitiveInfoOptions) =>
  `${options.keychainService}/${options.sharedPreferencesName}/${key}`;
NativeModules.RNSensitiveInfo = bridgeless({
  getItem: async (key: string, options: SensitiveInfoOptions) =>
    sensitiveRecords.get(recordPlace(key, options)) ?? null,
  setItem: async (key: string, value: string, options: SensitiveInfoOptions) => {
    sensitiveRecords.set(recordPlace(key, options), value);
    return value;
  },
  deleteItem: async (key: string, options: SensitiveInfoOptions) => {
    sensitiveRecords.delete(recordPlace(key, options));
    return null;
  },
});

// Entries by service; the library's answers carry more than the port hands on.
const DEFAULT_SERVICE = 'com.tovrin.app';
const keychainEntries = new Map<string, { username: string; password: string }>();
let keychainRefusesNextWrite = false;
const serviceOf = (options?: { service?: string }) => options?.service ?? DEFAULT_SERVICE;
NativeModules.RNKeychainManager = bridgeless({
  getGenericPasswordForOptions: async (options?: { service?: string }) => {
    const entry = keychainEntries.get(serviceOf(options));
    return entry ? { ...entry, service: serviceOf(options), storage: 'keychain' } : false;
  },
  setGenericPasswordForOptions: async (
    options: { service?: string } | undefined,
    username: string,
    password: string,
  ) => {
    if (keychainRefusesNextWrite) {
      keychainRefusesNextWrite = false;
      return false;
    }
    keychainEntries.set(serviceOf(options), { username, password });
    return { service: serviceOf(options), storage: 'keychain' };
  },
  resetGenericPasswordForOptions: async (options?: { service?: string }) => {
    keychainEntries.delete(serviceOf(options));
    return true;
  },
});

/** The phone adapter itself, past the fake that jest.setup.js puts in its place. */
const load = <Module extends object>(path: string): Module => jest.requireActual<Module>(path);

const { analytics } = load<typeof import('../analytics/analytics')>('../analytics/analytics');
const { appRestart } = load<typeof import('../appRestart/appRestart')>('../appRestart/appRestart');
const { attestation } = load<typeof import('../attestation/attestation')>(
  '../attestation/attestation',
);
const { consent } = load<typeof import('../consent/consent')>('../consent/consent');
const { crashReporting } = load<typeof import('../crashReporting/crashReporting')>(
  '../crashReporting/crashReporting',
);
const { deviceInfo } = load<typeof import('../deviceInfo/deviceInfo')>('../deviceInfo/deviceInfo');
const { dynamicLinks } = load<typeof import('../dynamicLinks/dynamicLinks')>(
  '../dynamicLinks/dynamicLinks',
);
const { keyValueStore } = load<typeof import('../keyValueStore/keyValueStore')>(
  '../keyValueStore/keyValueStore',
);
const { keychain } = load<typeof import('../keychain/keychain')>('../keychain/keychain');
const { launchScreen } = load<typeof import('../launchScreen/launchScreen')>(
  '../launchScreen/launchScreen',
);
const { mail } = load<typeof import('../mail/mail')>('../mail/mail');
const { networkState } = load<typeof import('../networkState/networkState')>(
  '../networkState/networkState',
);
const { performance } = load<typeof import('../performance/performance')>(
  '../performance/performance',
);
const { permissions } = load<typeof import('../permissions/permissions')>(
  '../permissions/permissions',
);
const { preferences } = load<typeof import('../preferences/preferences')>(
  '../preferences/preferences',
);
const { push } = load<typeof import('../push/push')>('../push/push');
const { remoteConfig } = load<typeof import('../remoteConfig/remoteConfig')>(
  '../remoteConfig/remoteConfig',
);
const { secureStore } = load<typeof import('../secureStore/secureStore')>(
  '../secureStore/secureStore',
);
const { sessionRecording } = load<typeof import('../sessionRecording/sessionRecording')>(
  '../sessionRecording/sessionRecording',
);
const { trackingPrompt } = load<typeof import('../trackingPrompt/trackingPrompt')>(
  '../trackingPrompt/trackingPrompt',
);
const { WebView } = load<typeof import('../webView/WebView')>('../webView/WebView');

describe('stand-ins for services without a native SDK here', () => {
  const metric = performance.newHttpMetric('http://127.0.0.1:8091/x', 'GET');
  const trace = performance.newTrace('startup');

  // Each call resolves (or returns) what its port promises; none of them fails.
  test.each<[string, () => unknown, unknown]>([
    [
      'analytics.logEvent',
      () => analytics.logEvent('add_to_cart', { items: [{ id: 'a' }] }),
      undefined,
    ],
    [
      'analytics.logScreenView',
      () => analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' }),
      undefined,
    ],
    ['analytics.setUserProperties', () => analytics.setUserProperties({ tier: null }), undefined],
    ['analytics.setUserId', () => analytics.setUserId(null), undefined],
    [
      'consent.initialize',
      () => consent.initialize('https://consent.example/x.js', 'id'),
      undefined,
    ],
    ['consent.show', () => consent.show(), undefined],
    ['crashReporting.log', () => crashReporting.log('line'), undefined],
    ['crashReporting.recordError', () => crashReporting.recordError(new Error('x')), undefined],
    ['crashReporting.setUserId', () => crashReporting.setUserId('u1'), undefined],
    ['crashReporting.setAttribute', () => crashReporting.setAttribute('a', 'b'), undefined],
    ['metric.putAttribute', () => metric.putAttribute('a', 'b'), undefined],
    ['metric.setHttpResponseCode', () => metric.setHttpResponseCode(200), undefined],
    ['metric.setResponseContentType', () => metric.setResponseContentType(null), undefined],
    ['metric.start', () => metric.start(), undefined],
    ['metric.stop', () => metric.stop(), undefined],
    ['trace.putAttribute', () => trace.putAttribute('a', 'b'), undefined],
    ['trace.start', () => trace.start(), undefined],
    ['trace.stop', () => trace.stop(), undefined],
    [
      'sessionRecording.start',
      () =>
        sessionRecording.start({
          reportUrl: 'https://r.example',
          appId: 'a',
          hybridMode: true,
          excludedScreenClasses: [],
        }),
      undefined,
    ],
    ['sessionRecording.startScreen', () => sessionRecording.startScreen('Home', 0), undefined],
    ['sessionRecording.reportEvent', () => sessionRecording.reportEvent('e', {}), undefined],
    [
      'sessionRecording.maskView',
      () =>
        sessionRecording.maskView(null, {
          maskWhileHidden: true,
          maskOnTransparency: true,
          maskOnAllViewControllers: true,
        }),
      undefined,
    ],
    ['sessionRecording.trackView', () => sessionRecording.trackView(null), undefined],
    ['sessionRecording.getHybridTokenQuery', () => sessionRecording.getHybridTokenQuery(), ''],
    ['sessionRecording.getSessionId', () => sessionRecording.getSessionId(), ''],
    ['push.getChannelId', () => push.getChannelId(), undefined],
    ['push.isUserNotificationsEnabled', () => push.isUserNotificationsEnabled(), false],
    ['push.addCustomEvent', () => push.addCustomEvent('e', { a: 1 }, 2), undefined],
    ['push.trackScreen', () => push.trackScreen('Home'), undefined],
    ['push.getInboxMessages', () => push.getInboxMessages(), []],
    ['push.deleteInboxMessage', () => push.deleteInboxMessage('m1'), undefined],
    ['push.markInboxMessageRead', () => push.markInboxMessageRead('m1'), undefined],
    ['push.displayInboxMessage', () => push.displayInboxMessage('m1'), undefined],
    ['push.dismissInAppMessage', () => push.dismissInAppMessage(), undefined],
    [
      'remoteConfig.setMinimumFetchInterval',
      () => remoteConfig.setMinimumFetchInterval(0),
      undefined,
    ],
    ['remoteConfig.fetchAndActivate', () => remoteConfig.fetchAndActivate(), false],
  ])('%s', async (_call, call, expected) => {
    await expect(Promise.resolve().then(call)).resolves.toEqual(expected);
  });

  test('push keeps the switch and the badge for the run, and its events can be heard', async () => {
    await push.setUserNotificationsEnabled(true);
    await push.setBadgeNumber(3);
    expect(await push.isUserNotificationsEnabled()).toBe(true);
    expect(await push.getBadgeNumber()).toBe(3);

    const unread = jest.fn();
    const stop = push.onInboxUpdated(unread);
    await push.refreshInbox();
    stop();
    await push.refreshInbox();
    expect(unread.mock.calls).toEqual([[0]]);
    expect(typeof push.onDeepLink(() => undefined)).toBe('function');
  });

  test('remote configuration reads its in-app defaults with the service conversions', async () => {
    await remoteConfig.setDefaults({ threshold: 12, enabled: true, title: 'Hi' });
    const read = (key: string) => {
      const value = remoteConfig.getValue(key);
      return [value.asString(), value.asNumber(), value.asBoolean(), value.getSource()];
    };
    expect(read('threshold')).toEqual(['12', 12, false, 'default']);
    expect(read('enabled')).toEqual(['true', 0, true, 'default']);
    expect(read('missing')).toEqual(['', 0, false, 'static']);
  });
});

describe('attestation', () => {
  const providers = (apple: string, android: string) =>
    ({
      android: { provider: 'playIntegrity', debugToken: android },
      apple: { provider: 'appAttestWithDeviceCheckFallback', debugToken: apple },
    }) as const;

  test.each([
    ['ios', 'apple-debug'],
    ['android', 'android-debug'],
  ] as const)('a development build on %s hands out its debug token', async (os, token) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      await attestation.initialize(providers('apple-debug', 'android-debug'));
      await expect(attestation.getToken()).resolves.toBe(token);
    } finally {
      platform.restore();
    }
  });

  test('without a debug token getting a token fails, as the port says it may', async () => {
    await attestation.initialize(providers('', ''));
    await expect(attestation.getToken()).rejects.toThrow('not available');
  });
});

describe('storage', () => {
  test.each([
    ['keyValueStore', keyValueStore],
    ['secureStore', secureStore],
  ])('%s writes, reads, removes, and reads an absent key as null', async (_name, store) => {
    await expect(store.getItem('persist:root')).resolves.toBeNull();
    await store.setItem('persist:root', '{"a":1}');
    await expect(store.getItem('persist:root')).resolves.toBe('{"a":1}');
    await store.removeItem('persist:root');
    await expect(store.getItem('persist:root')).resolves.toBeNull();
  });

  test('the secure store keeps its records in its own keychain service and preferences file', async () => {
    await secureStore.setItem('token', 'secret');
    const { keychainService, sharedPreferencesName } = SECURE_STORE_LOCATION;
    expect(sensitiveRecords.get(`${keychainService}/${sharedPreferencesName}/token`)).toBe(
      'secret',
    );
  });

  test('preferences live apart from the persisted records', async () => {
    await expect(preferences.get('onboarded')).resolves.toBeNull();
    await preferences.set('onboarded', 'true');
    await expect(preferences.get('onboarded')).resolves.toBe('true');
    await expect(AsyncStorage.getItem('preferences:onboarded')).resolves.toBe('true');
  });

  test('keychain entries are found by service, the default entry apart, as user name and secret only', async () => {
    await keychain.setGenericPassword('refresh', 'r-1');
    await keychain.setGenericPassword('refresh', 'r-2', 'tokens');
    await expect(keychain.getGenericPassword()).resolves.toEqual({
      username: 'refresh',
      password: 'r-1',
    });
    await expect(keychain.getGenericPassword('tokens')).resolves.toEqual({
      username: 'refresh',
      password: 'r-2',
    });
    await keychain.resetGenericPassword('tokens');
    await expect(keychain.getGenericPassword('tokens')).resolves.toBeNull();
    await expect(keychain.resetGenericPassword('never-written')).resolves.toBeUndefined();
  });

  test('a keychain write the system refuses fails', async () => {
    keychainRefusesNextWrite = true;
    await expect(keychain.setGenericPassword('refresh', 'r-3', 'tokens')).rejects.toThrow(
      'did not store',
    );
  });
});

describe('permissions', () => {
  test.each([
    [
      'location',
      location.getForegroundPermissionsAsync,
      permissionAnswer('granted', { android: { accuracy: 'coarse' } }),
      'limited',
    ],
    [
      'notifications',
      notifications.getPermissionsAsync,
      permissionAnswer('denied', { canAskAgain: false }),
      'blocked',
    ],
    ['camera', camera.getCameraPermissionsAsync, permissionAnswer('undetermined'), 'denied'],
  ] as const)('check(%s) reads its own native answer', async (kind, native, answer, status) => {
    native.mockResolvedValueOnce(answer);
    await expect(permissions.check(kind)).resolves.toBe(status);
    expect(native).toHaveBeenCalled();
  });

  test.each([
    ['location', location.requestForegroundPermissionsAsync],
    ['camera', camera.requestCameraPermissionsAsync],
  ] as const)('request(%s) asks its own native prompt', async (kind, native) => {
    native.mockResolvedValueOnce(permissionAnswer('denied', { canAskAgain: false }));
    await expect(permissions.request(kind)).resolves.toBe('blocked');
  });

  test('a notifications request asks for what it was given', async () => {
    await expect(permissions.requestNotifications(['alert'])).resolves.toBe('granted');
    expect(notifications.requestPermissionsAsync).toHaveBeenLastCalledWith({
      allowAlert: true,
      allowSound: false,
    });
  });

  test('a native failure reaches the caller', async () => {
    camera.getCameraPermissionsAsync.mockRejectedValueOnce(new Error('no camera service'));
    await expect(permissions.check('camera')).rejects.toThrow('no camera service');
  });

  test('the settings page opens through the system', async () => {
    jest.mocked(Linking.openSettings).mockResolvedValueOnce(undefined);
    await permissions.openSettings();
    expect(Linking.openSettings).toHaveBeenCalled();
  });
});

test.each([
  ['allowed', 'granted', true],
  ['refused', 'denied', false],
])('the tracking prompt answers %s as a yes or no', async (_case, status, allowed) => {
  tracking.requestPermissionsAsync.mockResolvedValueOnce(permissionAnswer(status));
  await expect(trackingPrompt.requestTrackingPermission()).resolves.toBe(allowed);
});

describe('mail', () => {
  const message = { recipients: ['care@tovrin.example'], subject: 'Help', body: 'Hi\nthere' };

  test('with a mail account the composer opens with the message', async () => {
    await mail.compose(message);
    expect(mailComposer.composeAsync).toHaveBeenCalledWith(message);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('without one a mail link goes to the system, and its failure reaches the caller', async () => {
    mailComposer.isAvailableAsync.mockResolvedValue(false);
    jest.mocked(Linking.openURL).mockResolvedValueOnce(undefined);
    await mail.compose(message);
    expect(Linking.openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^mailto:care@tovrin\.example\?/),
    );

    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no mail app'));
    await expect(mail.compose(message)).rejects.toThrow('no mail app');
    mailComposer.isAvailableAsync.mockResolvedValue(true);
  });
});

describe('links', () => {
  test.each([
    ['a link', 'tovrin://rewards', { url: 'tovrin://rewards' }],
    ['nothing', null, null],
  ])('the app opened by %s', async (_case, initial, expected) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(initial);
    await expect(dynamicLinks.getInitialLink()).resolves.toEqual(expected);
  });

  test('links that arrive while the app runs reach the listener until it unsubscribes', () => {
    const remove = jest.fn();
    jest.mocked(Linking.addEventListener).mockReturnValueOnce({ remove } as never);
    const listener = jest.fn();
    const unsubscribe = dynamicLinks.onLink(listener);
    const [type, handler] = jest.mocked(Linking.addEventListener).mock.lastCall!;
    expect(type).toBe('url');
    handler({ url: 'tovrin://orders' });
    expect(listener).toHaveBeenCalledWith({ url: 'tovrin://orders' });
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});

test('network states reach the listener in the port shape, and the unsubscribe is handed back', () => {
  const unsubscribeNative = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribeNative);
  const listener = jest.fn();
  const unsubscribe = networkState.subscribe(listener);
  const [handler] = jest.mocked(NetInfo.addEventListener).mock.lastCall!;
  handler({ type: 'wifi', isConnected: true, isInternetReachable: null, details: {} } as never);
  expect(listener).toHaveBeenCalledWith({
    isConnected: true,
    isInternetReachable: null,
    type: 'wifi',
  });
  unsubscribe();
  expect(unsubscribeNative).toHaveBeenCalled();
});

test('the launch screen ignores a native refusal, so start-up never stops on it', async () => {
  splashScreen.preventAutoHideAsync.mockRejectedValueOnce(new Error('no splash view'));
  splashScreen.hide.mockImplementationOnce(() => {
    throw new Error('already hidden');
  });
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    expect(() => launchScreen.preventAutoHide()).not.toThrow();
    expect(() => launchScreen.hide()).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    expect(splashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(splashScreen.hide).toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});

test('a restart reloads the app through the Expo runtime', async () => {
  const { expo } = globalThis as unknown as {
    expo: { reloadAppAsync: (reason: string) => Promise<void> };
  };
  const reload = jest.spyOn(expo, 'reloadAppAsync').mockResolvedValue(undefined);
  await appRestart.restart();
  expect(reload).toHaveBeenCalledWith(expect.any(String));
});

test('device information is text', async () => {
  await expect(deviceInfo.getManufacturer()).resolves.toEqual(expect.any(String));
  expect(deviceInfo.getModel()).toEqual(expect.any(String));
  expect(deviceInfo.getVersion('4.0.1')).toMatch(/\S/);
});

test('the web view is the library component', () => {
  expect(WebView).toBe(jest.requireMock('react-native-webview').WebView);
});
