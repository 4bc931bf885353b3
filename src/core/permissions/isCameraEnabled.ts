import { permissions } from '../../platform/permissions/permissions';
import { isGranted } from './permissionStatusChecks';

/** Whether the app may use the camera. */
export async function isCameraEnabled(): Promise<boolean> {
  return isGranted(await permissions.check('camera'));
}
