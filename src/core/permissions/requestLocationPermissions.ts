import { permissions } from '../../platform/permissions/permissions';
import { isGranted } from './permissionStatusChecks';

/** Asks for location (the system prompt shows when it still can); true when granted. */
export async function requestLocationPermissions(): Promise<boolean> {
  return isGranted(await permissions.request('location'));
}
