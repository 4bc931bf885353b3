/*
 * Runs the notification helpers against a fake push service and checks both what they return and
 * what the service then holds. The fake is shared, so it is reset before each test.
 */
import { push } from '../../../platform/push/pushFake';
import {
  checkNotificationsIsEnabled,
  enablePushNotifications,
  updateNotificationBadgeNumber,
} from '../pushNotifications';

beforeEach(() => push.reset());

test('switching user notifications on and off is what the check reads back', async () => {
  await enablePushNotifications(true);
  await expect(checkNotificationsIsEnabled()).resolves.toBe(true);

  await enablePushNotifications(false);
  await expect(checkNotificationsIsEnabled()).resolves.toBe(false);
});

test('the badge number resolves once the service has set it, and passes its failure on', async () => {
  await updateNotificationBadgeNumber(3);
  expect(push.state.badgeNumber).toBe(3);

  // The armed failure hits the next call, so the badge stays at 3 and the caller has to handle the
  // rejection.
  push.failNext('setBadgeNumber');
  await expect(updateNotificationBadgeNumber(4)).rejects.toThrow('setBadgeNumber failed');
  expect(push.state.badgeNumber).toBe(3);
});
