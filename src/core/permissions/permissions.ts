import { alerts } from '../../platform/alerts/alerts';
import { permissions } from '../../platform/permissions/permissions';
import type { PermissionStatus } from '../../platform/permissions/types';
import { trackingPrompt } from '../../platform/trackingPrompt/trackingPrompt';
import { isiOS } from '../../theme/deviceChecks';

export const isGranted = (status: PermissionStatus): boolean => status === 'granted';

/** The user has answered (granted or refused for good), or the device cannot be asked. */
export const isAnsweredOrUnaskable = (status: PermissionStatus): boolean =>
  status === 'granted' || status === 'blocked' || status === 'unavailable';

/** Whether the app may read the device's location. */
export async function isLocationServicesEnabled(): Promise<boolean> {
  return isGranted(await permissions.check('location'));
}

/** Whether the app may read the device's location. */
export async function checkLocationsEnabled(): Promise<boolean> {
  return isGranted(await permissions.check('location'));
}

/** Whether the app may show notifications. */
export async function checkNotificationsEnabled(): Promise<boolean> {
  return isGranted(await permissions.check('notifications'));
}

/** Whether the app may use the camera. */
export async function isCameraEnabled(): Promise<boolean> {
  return isGranted(await permissions.check('camera'));
}

/** Whether the location question is settled: answered, or not one the app can put. */
export async function hasLocationsBeenPrompted(): Promise<boolean> {
  return isAnsweredOrUnaskable(await permissions.check('location'));
}

/** Whether the notifications question is settled: answered, or not one the app can put. */
export async function hasNotificationsBeenPrompted(): Promise<boolean> {
  return isAnsweredOrUnaskable(await permissions.check('notifications'));
}

/** Asks for the camera (the system prompt shows when it still can); true when granted. */
export async function requestCameraPermissions(): Promise<boolean> {
  return isGranted(await permissions.request('camera'));
}

/** Asks for location (the system prompt shows when it still can); true when granted. */
export async function requestLocationPermissions(): Promise<boolean> {
  return isGranted(await permissions.request('location'));
}

/** Asks to show notifications with alerts and sounds; true when granted. */
export async function requestNotificationPermissions(): Promise<boolean> {
  return isGranted(await permissions.requestNotifications(['alert', 'sound']));
}

/**
 * iOS: shows the app-tracking prompt when it has not been answered yet and resolves when it is
 * done. Elsewhere there is nothing to ask: true at once.
 */
export function requestAppTransparencyPermission(): Promise<boolean> {
  if (!isiOS) return Promise.resolve(true);
  return trackingPrompt.requestTrackingPermission();
}

/** Opens the app's page in the system settings; a failure is told in an alert, not thrown. */
export async function openUsersSettings(): Promise<void> {
  try {
    await permissions.openSettings();
  } catch {
    alerts.alert('Something went wrong');
  }
}
