import { permissions } from '../../platform/permissions/permissions';
import { isGranted } from './permissionStatusChecks';

/** Whether the app may show notifications. */
export async function checkNotificationsEnabled(): Promise<boolean> {
  return isGranted(await permissions.check('notifications'));
}
