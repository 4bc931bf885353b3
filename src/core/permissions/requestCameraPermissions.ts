import { permissions } from '../../platform/permissions/permissions';
import { isGranted } from './permissionStatusChecks';

/** Asks for the camera (the system prompt shows when it still can); true when granted. */
export async function requestCameraPermissions(): Promise<boolean> {
  return isGranted(await permissions.request('camera'));
}
