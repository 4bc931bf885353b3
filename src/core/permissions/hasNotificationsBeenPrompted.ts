import { permissions } from '../../platform/permissions/permissions';
import { isAnsweredOrUnaskable } from './permissionStatusChecks';

/** Whether the notifications question is settled: answered, or not one the app can put. */
export async function hasNotificationsBeenPrompted(): Promise<boolean> {
  return isAnsweredOrUnaskable(await permissions.check('notifications'));
}
