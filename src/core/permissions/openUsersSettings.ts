import { Alert } from 'react-native';

import { permissions } from '../../platform/permissions/permissions';

/** Opens the app's page in the system settings; a failure is told in an alert, not thrown. */
export async function openUsersSettings(): Promise<void> {
  try {
    await permissions.openSettings();
  } catch {
    Alert.alert('Something went wrong');
  }
}
