import {
  isCameraEnabled,
  openUsersSettings,
  requestCameraPermissions,
} from '../../../core/permissions/permissions';
import { alerts } from '../../../platform/alerts/alerts';

export interface CameraRefusalTexts {
  title: string;
  message: string;
  settings: string;
  cancel: string;
}

/**
 * Whether the camera may be used: asked when it is not yet allowed. A refusal (or a question the
 * device could not put) tells the user how to allow it in the settings.
 */
export async function askCameraPermission(texts: CameraRefusalTexts): Promise<boolean> {
  let permitted = false;
  try {
    permitted = (await isCameraEnabled()) || (await requestCameraPermissions());
  } catch {
    permitted = false;
  }
  if (!permitted) {
    alerts.alert(texts.title, texts.message, [
      { text: texts.settings, onPress: () => void openUsersSettings() },
      { text: texts.cancel, style: 'cancel' },
    ]);
  }
  return permitted;
}
