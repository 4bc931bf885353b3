import { alertQueue } from './alertQueue';
import type { Alerts } from './types';

// react-native-web draws nothing for Alert.alert: the alert waits in the queue for the host that
// the root mounts, which draws it as the app's own dialog.
export const alerts: Alerts = {
  alert: (title, message, buttons, options) => alertQueue.add(title, message, buttons, options),
};
