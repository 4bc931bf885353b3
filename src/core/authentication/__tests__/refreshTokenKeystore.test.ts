/*
 * Tests the storing, reading and removing of the refresh token against a fake keychain. The token
 * belongs under a named service, while older installations hold it in the default entry, so
 * reading also migrates and removal covers both places. Missing credentials resolve to false;
 * keychain errors reject with a plain string, which is why the tests compare rejections with toBe.
 * Reports are read back from the crash reporting and session recording fakes.
 */
import { crashReportingFake } from '../../../platform/crashReporting/crashReportingFake';
import { DEFAULT_ENTRY, keychainFake } from '../../../platform/keychain/keychainFake';
import { sessionRecordingFake } from '../../../platform/sessionRecording/sessionRecordingFake';
import { remoteConfigFake } from '../../../platform/remoteConfig/remoteConfigFake';
import {
  fetchRefreshTokenKeystore,
  removeRefreshTokenKeystore,
  storeRefreshToken,
} from '../refreshTokenKeystore';
import { KEYCHAIN_REFRESH_TOKEN_KEY } from '../tokenServiceConstants';
import { nextTurn } from '../../../testing/nextTurn';

const SERVICE = KEYCHAIN_REFRESH_TOKEN_KEY;

// The fakes are shared by all tests here, so entries, reports and an unused failNext would
// otherwise carry over.
beforeEach(() => {
  keychainFake.reset();
  crashReportingFake.reset();
  sessionRecordingFake.reset();
  remoteConfigFake.reset();
  // Session recording on, so the events can be read back.
  remoteConfigFake.activate({ glassbox_enabled: true });
});

const eventNames = () => sessionRecordingFake.events.map((event) => event.name);

test('the token is kept under its service, with the app user name', async () => {
  await storeRefreshToken('r-1');
  expect(keychainFake.entries.get(SERVICE)).toEqual({ username: 'tovrin-token', password: 'r-1' });
  await expect(fetchRefreshTokenKeystore()).resolves.toBe('r-1');
});

// The order matters: the token has to be written under the service before the default entry goes,
// or a failed write would lose the only copy.
test("an older installation's default entry moves under the service and is then deleted", async () => {
  keychainFake.seed(undefined, 'tovrin-token', 'legacy');
  await expect(fetchRefreshTokenKeystore()).resolves.toBe('legacy');
  expect(keychainFake.entries.get(SERVICE)?.password).toBe('legacy');
  expect(keychainFake.entries.has(DEFAULT_ENTRY)).toBe(false);
});

// The failed write is not passed on to the caller. The old entry stays, so a later read can still
// find the token.
test('a move that cannot be written keeps the default entry and still hands out the token', async () => {
  keychainFake.seed(undefined, 'tovrin-token', 'legacy');
  keychainFake.failNext('setGenericPassword');
  await expect(fetchRefreshTokenKeystore()).resolves.toBe('legacy');
  expect(keychainFake.entries.get(DEFAULT_ENTRY)?.password).toBe('legacy');
});

// Both cases resolve to false instead of rejecting, but each has its own event name and report
// text, so they can be told apart afterwards.
test.each([
  [
    'an empty keychain',
    undefined,
    'error_keychain_null_credentials',
    'Keychain returned null credentials',
  ],
  [
    'an empty password',
    '',
    'error_keychain_null_password',
    'Keychain returned null password credentials',
  ],
])('%s resolves false and is reported', async (_case, password, event, report) => {
  // Undefined means that no entry is seeded at all, while an empty string seeds an entry whose
  // password is empty.
  if (password !== undefined) keychainFake.seed(SERVICE, 'tovrin-token', password);
  await expect(fetchRefreshTokenKeystore()).resolves.toBe(false);
  // Gives the reports a turn to arrive before they are read.
  await nextTurn();
  expect(eventNames()).toContain(event);
  expect(crashReportingFake.errors.map((error) => error.message)).toEqual([report]);
});

test('an unreadable keychain fails with its text, reporting the cause but never a token', async () => {
  keychainFake.seed(SERVICE, 'tovrin-token', 'secret-refresh');
  keychainFake.failNext('getGenericPassword', new Error('locked device'));
  // The caller gets a fixed text without the cause; "locked device" appears only in the crash
  // report checked below.
  await expect(fetchRefreshTokenKeystore()).rejects.toBe(
    'Issue fetching refresh token from keychain store',
  );
  await nextTurn();
  expect(crashReportingFake.errors[0].message).toBe(
    'Keychain failed to fetch refresh token locked device',
  );
  // Searches the serialised events as a whole, so the token would be found in a name or in any
  // nested property.
  expect(JSON.stringify(sessionRecordingFake.events)).not.toContain('secret-refresh');
});

test('a failed write fails with its text', async () => {
  keychainFake.failNext('setGenericPassword');
  await expect(storeRefreshToken('r-1')).rejects.toBe(
    'Issue with storing access token in keychain storage',
  );
});

test('removal deletes the service entry and the default entry, trying both', async () => {
  keychainFake.seed(SERVICE, 'tovrin-token', 'current');
  keychainFake.seed(undefined, 'tovrin-token', 'legacy');
  // Only the first of the two deletes fails, so exactly one of the two entries must remain.
  keychainFake.failNext('resetGenericPassword');
  await expect(removeRefreshTokenKeystore()).rejects.toBe('Issue with resetting generic password');
  // The first delete failed; the second still ran.
  expect(keychainFake.entries.size).toBe(1);

  // A repeated removal clears the leftover entry, and the one that is already gone does not make
  // it fail.
  await removeRefreshTokenKeystore();
  expect(keychainFake.entries.size).toBe(0);
});
