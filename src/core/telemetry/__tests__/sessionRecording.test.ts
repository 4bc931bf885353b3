/*
 * Checks the session recording functions through fakes for remote config, recording and crash
 * reporting. A test sets "glassbox_enabled", calls a function and compares what the recording and
 * crash log fakes collected. The first group holds the seven reporting functions to the flag, the
 * second pins their arguments and failure handling with recording on, and the rest covers
 * monitorEvent's crash log and the synchronous helpers. Failures are queued with failNext before
 * the call that should meet them.
 */
import { Platform } from 'react-native';

import { crashReporting } from '../../../platform/crashReporting/crashReportingFake';
import { remoteConfig } from '../../../platform/remoteConfig/remoteConfigFake';
import { sessionRecording } from '../../../platform/sessionRecording/sessionRecordingFake';
import {
  getGlassboxSessionId,
  glassboxDetectorToken,
  logEvent,
  maskView,
  monitorEvent,
  monitorEventWithData,
  startMonitoring,
  stringify,
  trackNavigation,
  trackView,
} from '../sessionRecording';

const view = { nativeTag: 7 };

// The fakes are shared by the whole module, so calls, flag values or queued failures left by one
// test would otherwise show up in the next.
beforeEach(() => {
  remoteConfig.reset();
  sessionRecording.reset();
  crashReporting.reset();
});

/**
 * Leaves out methods whose names begin with "get", so reads such as getSessionId never count as
 * something recorded.
 */
const recordingCalls = () =>
  sessionRecording.calls.filter((call) => !call.method.startsWith('get'));

describe('gated by "glassbox_enabled", read at each call', () => {
  // Arguments are chosen to get past each function's own checks and yield one recording call: a
  // text route name, and a single search parameter because monitorEventWithData reports once per
  // parameter.
  const calls: [string, () => Promise<void>][] = [
    ['startMonitoring', () => startMonitoring()],
    ['trackNavigation', () => trackNavigation('Home')],
    ['logEvent', () => logEvent('ZuveVE', 'sub-1')],
    ['monitorEvent', () => monitorEvent('login_error', 'bad')],
    ['monitorEventWithData', () => monitorEventWithData('search', { q: 'saw' })],
    ['maskView', () => maskView(view)],
    ['trackView', () => trackView(view)],
  ];

  test.each(calls)('%s records nothing when the flag is off', async (_name, call) => {
    remoteConfig.activate({ glassbox_enabled: false });
    await call();
    expect(recordingCalls()).toEqual([]);
  });

  test.each(calls)('%s records nothing when the flag cannot be read', async (_name, call) => {
    remoteConfig.activate({ glassbox_enabled: true });
    // The stored value is true, so an empty result must come from the failed read. logEvent and
    // maskView do not catch errors, so fetchGlassboxEnabled has to resolve to a falsy value here,
    // not reject.
    remoteConfig.failKey('glassbox_enabled');
    await call();
    expect(recordingCalls()).toEqual([]);
  });

  test.each(calls)('%s reaches the recording when the flag is on', async (_name, call) => {
    remoteConfig.activate({ glassbox_enabled: true });
    await call();
    expect(recordingCalls()).toHaveLength(1);
  });

  // Would fail if the flag were remembered after the first call, since "b" would then be recorded
  // too.
  test('a changed value applies from the next call', async () => {
    remoteConfig.activate({ glassbox_enabled: true });
    await logEvent('ZuveVE', 'a');
    remoteConfig.activate({ glassbox_enabled: false });
    await logEvent('ZuveVE', 'b');
    expect(sessionRecording.events).toEqual([{ name: 'ZuveVE', properties: { param: 'a' } }]);
  });
});

describe('with recording on', () => {
  // Jest runs the outer beforeEach first, so the reset cannot undo this activation.
  beforeEach(() => remoteConfig.activate({ glassbox_enabled: true }));

  test('startMonitoring starts in hybrid mode with the app id and swallows failures', async () => {
    await startMonitoring();
    expect(sessionRecording.calls[sessionRecording.calls.length - 1]).toEqual({
      method: 'start',
      args: [expect.objectContaining({ hybridMode: true, excludedScreenClasses: ['RNSScreen'] })],
    });
    sessionRecording.failNext('start');
    await expect(startMonitoring()).resolves.toBeUndefined();
  });

  test('trackNavigation begins a screen with the 700 ms delay and ignores non-texts', async () => {
    // Neither an object nor undefined is a string, so both return before the flag is read and
    // leave no call.
    await trackNavigation({ current: {} });
    await trackNavigation(undefined);
    await trackNavigation('Rewards');
    expect(recordingCalls()).toEqual([{ method: 'startScreen', args: ['Rewards', 700] }]);
  });

  // An undefined key takes the default "param", while an empty string is a real argument and stays
  // the property name.
  test.each<[string, unknown, string | undefined, Record<string, string>]>([
    ['the default key', 'msg', undefined, { param: 'msg' }],
    ['a given key', 'drill', 'search', { search: 'drill' }],
    ['an empty key', 'x', '', { '': 'x' }],
  ])('monitorEvent with %s', async (_case, value, key, properties) => {
    await monitorEvent('evt', value, key);
    expect(sessionRecording.events).toEqual([{ name: 'evt', properties }]);
  });

  // monitorEvent holds the recording error until the crash log is written, then throws it again,
  // so both effects must be seen.
  test('monitorEvent passes a recording failure on, after writing the crash log', async () => {
    sessionRecording.failNext('reportEvent', new Error('recorder down'));
    await expect(monitorEvent('logout_started', 'step 1', 'param', true)).rejects.toThrow(
      'recorder down',
    );
    expect(crashReporting.logs).toEqual(['step 1']);
  });

  // A missing argument becomes an empty record, so the loop sends nothing. The number 2 arrives as
  // the text "2".
  test('monitorEventWithData reports one event per parameter, none without', async () => {
    await monitorEventWithData('login_start');
    await monitorEventWithData('login_start', {});
    await monitorEventWithData('login_start', { a: '1', b: 2 });
    expect(sessionRecording.events).toEqual([
      { name: 'login_start', properties: { a: '1' } },
      { name: 'login_start', properties: { b: '2' } },
    ]);
  });

  test('monitorEventWithData fails with the event name and parameters', async () => {
    sessionRecording.failNext('reportEvent');
    await expect(monitorEventWithData('login_start', { a: '1' })).rejects.toThrow(
      'Error in monitorEventWithData - eventName: login_start, obj: {"a":"1"}',
    );
  });

  test('maskView masks while hidden only', async () => {
    await maskView(view);
    expect(recordingCalls()).toEqual([
      {
        method: 'maskView',
        args: [
          view,
          { maskWhileHidden: true, maskOnTransparency: false, maskOnAllViewControllers: false },
        ],
      },
    ]);
  });

  test.each(['trackNavigation', 'logEvent', 'maskView', 'trackView'] as const)(
    '%s passes a recording failure on',
    async (name) => {
      // Pairs each exported function with the recording method it ends in, which is the one that
      // must fail.
      const method = {
        trackNavigation: 'startScreen',
        logEvent: 'reportEvent',
        maskView: 'maskView',
        trackView: 'trackView',
      } as const;
      sessionRecording.failNext(method[name], new Error('down'));
      const call = {
        trackNavigation: () => trackNavigation('Home'),
        logEvent: () => logEvent('ZuveVE', 'x'),
        maskView: () => maskView(view),
        trackView: () => trackView(view),
      }[name];
      await expect(call()).rejects.toThrow('down');
    },
  );
});

describe('crash log of monitorEvent, whatever the flag', () => {
  test('with recording off a non-empty value still reaches the crash log', async () => {
    remoteConfig.activate({ glassbox_enabled: false });
    await monitorEvent('token_request_failed', 'refused', 'error', true);
    expect(sessionRecording.events).toEqual([]);
    expect(crashReporting.logs).toEqual(['refused']);
  });

  // Null and undefined both turn into empty text, which monitorEvent keeps out of the crash log
  // even with crashLog true.
  test.each([[''], [undefined], [null]])('an empty value (%p) writes no line', async (value) => {
    await monitorEvent('x', value, 'param', true);
    expect(crashReporting.logs).toEqual([]);
  });

  // The flag meant here is the crashLog argument, false by default, not the remote one.
  test('without the flag nothing is logged', async () => {
    await monitorEvent('x', 'value');
    expect(crashReporting.logs).toEqual([]);
  });
});

describe('glassboxDetectorToken', () => {
  const original = Platform.OS;
  // Platform is a shared object, so a changed OS would leak into later tests.
  afterEach(() => {
    Platform.OS = original;
  });

  test.each<[typeof Platform.OS, boolean, string]>([
    ['android', true, '&gbHybridToken=fake'],
    ['android', false, ''],
    ['ios', true, ''],
    ['web', true, ''],
  ])('on %s with the flag %p gives %p', (os, enabled, expected) => {
    Platform.OS = os;
    expect(glassboxDetectorToken(enabled)).toBe(expected);
  });
});

test('getGlassboxSessionId gives the id, or "" when reading fails', () => {
  sessionRecording.setSessionId('session-1');
  expect(getGlassboxSessionId()).toBe('session-1');
  sessionRecording.failNext('getSessionId');
  expect(getGlassboxSessionId()).toBe('');
});

test('stringify gives JSON text, or "" for a record that refers to itself', () => {
  expect(stringify({ status: 500, message: 'Timeout' })).toBe('{"status":500,"message":"Timeout"}');
  // The redacting copy meets the record again among its own ancestors and throws, which stringify
  // turns into "".
  const loop: Record<string, unknown> = { a: 1 };
  loop.self = loop;
  expect(stringify(loop)).toBe('');
  expect(stringify(undefined)).toBe('');
});
