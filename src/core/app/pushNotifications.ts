import { push } from '../../platform/push/push';

/** Sets the app icon's badge number; resolves once the push service has done so. */
export function updateNotificationBadgeNumber(count: number): Promise<void> {
  return push.setBadgeNumber(count);
}

/** Switches the push service's user notifications on or off. */
export function enablePushNotifications(enabled: boolean): Promise<void> {
  return push.setUserNotificationsEnabled(enabled);
}

/** Whether the push service's user notifications are on. */
export function checkNotificationsIsEnabled(): Promise<boolean> {
  return push.isUserNotificationsEnabled();
}
