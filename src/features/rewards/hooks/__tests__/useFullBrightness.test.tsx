/*
 * Checks the order of brightness calls useFullBrightness makes from mount to unmount, using a fake
 * that records them. Each test mounts the hook, lets its promises finish, unmounts, and compares
 * the whole call list, so an extra or misplaced call fails too.
 */
import { act, renderHook } from '@testing-library/react-native';

import { brightnessFake } from '../../../../platform/brightness/brightnessFake';
import { useFullBrightness } from '../useFullBrightness';

/**
 * The hook returns no promise to wait for; an empty async act lets its pending promise steps run
 * before the next check.
 */
const settle = () => act(async () => {});

// The fake is one object shared by the tests, so its recorded calls must not carry over.
beforeEach(() => brightnessFake.reset());

const calls = () => brightnessFake.calls.map(({ method, args }) => [method, ...args]);

// 0.3 is not above 1 and is given back as read; 51 is, so it becomes 51 / 255 = 0.2.
test.each([
  ['a level from 0 to 1', 0.3, 0.3],
  ['a level out of 255', 51, 0.2],
])('reads %s, runs at full brightness, and gives it back on closing', async (_c, read, saved) => {
  brightnessFake.setReading(read);
  const { unmount } = renderHook(() => useFullBrightness());
  await settle();
  expect(brightnessFake.level).toBe(1);
  unmount();
  await settle();
  expect(calls()).toEqual([
    ['readBrightness'],
    ['setBrightness', 1],
    ['setBrightness', saved],
    ['resetBrightness'],
  ]);
});

test('with nothing read (as on Android), closing only hands brightness back to the system', async () => {
  brightnessFake.setReading(undefined);
  const { unmount } = renderHook(() => useFullBrightness());
  await settle();
  unmount();
  await settle();
  expect(calls()).toEqual([['readBrightness'], ['setBrightness', 1], ['resetBrightness']]);
});

// The reading is held until after unmount, so the cleanup finds no saved level and only resets.
test('a reading that arrives after the screen closed is ignored, and nothing made up is set', async () => {
  const release = brightnessFake.holdReadings();
  const { unmount } = renderHook(() => useFullBrightness());
  unmount();
  await settle();
  release();
  await settle();
  expect(calls()).toEqual([['readBrightness'], ['resetBrightness']]);
});

test('a failed reading still brightens the screen; failures never reach the screen', async () => {
  brightnessFake.failNext('readBrightness');
  const { unmount } = renderHook(() => useFullBrightness());
  await settle();
  // Set only after the opening steps have settled, so the failure hits the reset made on closing.
  brightnessFake.failNext('resetBrightness');
  unmount();
  await settle();
  expect(calls()).toEqual([['readBrightness'], ['setBrightness', 1], ['resetBrightness']]);
});
