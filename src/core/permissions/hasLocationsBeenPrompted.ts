import { permissions } from '../../platform/permissions/permissions';
import { isAnsweredOrUnaskable } from './permissionStatusChecks';

/** Whether the location question is settled: answered, or not one the app can put. */
export async function hasLocationsBeenPrompted(): Promise<boolean> {
  return isAnsweredOrUnaskable(await permissions.check('location'));
}
