import { permissions } from '../../platform/permissions/permissions';
import { isGranted } from './permissionStatusChecks';

/** Asks to show notifications with alerts and sounds; true when granted. */
export async function requestNotificationPermissions(): Promise<boolean> {
  return isGranted(await permissions.requestNotifications(['alert', 'sound']));
}
