import { permissions } from '../../platform/permissions/permissions';
import { isGranted } from './permissionStatusChecks';

/** Whether the app may read the device's location. */
export async function isLocationServicesEnabled(): Promise<boolean> {
  return isGranted(await permissions.check('location'));
}
