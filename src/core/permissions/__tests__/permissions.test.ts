/*
 * Drives the permission functions through in-memory fakes: a test sets a status, a prompt answer
 * or a failure, calls the function, then reads its result and the calls or alerts recorded. Tables
 * pair each function with the permission kind it must use, so a function asking about the wrong
 * kind fails.
 */
import { alertsFake } from '../../../platform/alerts/alertsFake';
import { permissions } from '../../../platform/permissions/permissionsFake';
import type { PermissionKind, PermissionStatus } from '../../../platform/permissions/types';
import {
  checkLocationsEnabled,
  checkNotificationsEnabled,
  hasLocationsBeenPrompted,
  hasNotificationsBeenPrompted,
  isCameraEnabled,
  isLocationServicesEnabled,
  openUsersSettings,
  requestCameraPermissions,
  requestLocationPermissions,
  requestNotificationPermissions,
} from '../permissions';

// The fakes are shared by the whole file, and several tests compare the complete call list, so
// calls left from an earlier test would break them.
beforeEach(() => {
  permissions.reset();
  alertsFake.reset();
});

const checks: [string, PermissionKind, () => Promise<boolean>][] = [
  ['isLocationServicesEnabled', 'location', isLocationServicesEnabled],
  ['checkLocationsEnabled', 'location', checkLocationsEnabled],
  ['checkNotificationsEnabled', 'notifications', checkNotificationsEnabled],
  ['isCameraEnabled', 'camera', isCameraEnabled],
];
const promptedChecks: [string, PermissionKind, () => Promise<boolean>][] = [
  ['hasLocationsBeenPrompted', 'location', hasLocationsBeenPrompted],
  ['hasNotificationsBeenPrompted', 'notifications', hasNotificationsBeenPrompted],
];

// status → [granted?, prompted?]
const statuses: [PermissionStatus, boolean, boolean][] = [
  ['granted', true, true],
  ['denied', false, false],
  ['blocked', false, true],
  ['unavailable', false, true],
  ['limited', false, false],
];

// Only the exact status "granted" counts, so "limited" gives false. Comparing the whole call list
// also proves that a check reads the status once and never sends a request.
describe.each(checks)('%s', (_name, kind, check) => {
  test.each(statuses)('status %p gives %p', async (status, granted) => {
    permissions.setStatus(kind, status);
    await expect(check()).resolves.toBe(granted);
    expect(permissions.calls).toEqual([{ method: 'check', args: [kind] }]);
  });
});

// "denied" counts as not prompted, since the question can still be put, while "unavailable" counts
// as settled although nobody answered.
describe.each(promptedChecks)('%s', (_name, kind, check) => {
  test.each(statuses)('status %p: granted %p, prompted %p', async (status, _granted, prompted) => {
    permissions.setStatus(kind, status);
    await expect(check()).resolves.toBe(prompted);
  });
});

describe('requests', () => {
  const requests: [string, PermissionKind, () => Promise<boolean>, unknown[]][] = [
    ['requestLocationPermissions', 'location', requestLocationPermissions, ['location']],
    ['requestCameraPermissions', 'camera', requestCameraPermissions, ['camera']],
    [
      'requestNotificationPermissions',
      'notifications',
      requestNotificationPermissions,
      [['alert', 'sound']],
    ],
  ];

  describe.each(requests)('%s', (_name, kind, request, args) => {
    // The prepared answer matters only when the status before is "denied". From "granted" with
    // "blocked" prepared the result stays true, and from "blocked" with "granted" prepared it
    // stays false, because no prompt takes place.
    test.each([
      // status before, the user's answer, result
      ['denied', 'granted', true],
      ['denied', 'blocked', false],
      ['denied', 'denied', false],
      ['granted', 'blocked', true],
      ['blocked', 'granted', false],
      ['unavailable', 'granted', false],
    ] as const)('from %p, answered %p: %p', async (before, answer, result) => {
      permissions.setStatus(kind, before);
      permissions.answerPrompt(kind, answer);
      await expect(request()).resolves.toBe(result);
      // Camera and location pass their kind, whereas notifications pass one array of options,
      // hence the nested array in the table.
      expect(permissions.calls[0].args).toEqual(args);
    });
  });

  // Neither requests nor checks catch errors, so a rejection must not be mistaken for a plain
  // false.
  test('a failure of the permission service reaches the caller', async () => {
    permissions.failNext('request', new Error('no activity'));
    await expect(requestCameraPermissions()).rejects.toThrow('no activity');
    permissions.failNext('check', new Error('service gone'));
    await expect(hasLocationsBeenPrompted()).rejects.toThrow('service gone');
  });
});

describe('openUsersSettings', () => {
  test('opens the settings without an alert', async () => {
    await openUsersSettings();
    expect(permissions.calls).toEqual([{ method: 'openSettings', args: [] }]);
    expect(alertsFake.shown).toEqual([]);
  });

  // The promise resolves even on failure, so the alert is the only sign of it; a caller cannot
  // tell the two outcomes apart.
  test('a failure shows "Something went wrong" and is not thrown', async () => {
    permissions.failNext('openSettings');
    await expect(openUsersSettings()).resolves.toBeUndefined();
    expect(alertsFake.shown).toEqual([{ title: 'Something went wrong' }]);
  });
});
