/*
 * Forwards alert calls unchanged to React Native's own system dialog.
 */
import { Alert } from 'react-native';

import type { Alerts } from './types';

export const alerts: Alerts = {
  alert: (...args) => Alert.alert(...args),
};
