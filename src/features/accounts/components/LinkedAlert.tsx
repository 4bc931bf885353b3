import { useEffect } from 'react';
import { Alert } from 'react-native';

import type { LinkedAlertProps } from './LinkedAlertProps';

/** The system alert that confirms a link; only its button closes it. */
export function LinkedAlert({ title, message, buttonText, onConfirm }: LinkedAlertProps) {
  useEffect(() => {
    Alert.alert(title, message, [{ text: buttonText, onPress: onConfirm }], { cancelable: false });
  }, [title, message, buttonText, onConfirm]);
  return null;
}
