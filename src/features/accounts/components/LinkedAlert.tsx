import { useEffect } from 'react';

import { alerts } from '../../../platform/alerts/alerts';
import type { LinkedAlertProps } from './LinkedAlertProps';

/** The alert that confirms a link; only its button closes it. */
export function LinkedAlert({ title, message, buttonText, onConfirm }: LinkedAlertProps) {
  useEffect(() => {
    alerts.alert(title, message, [{ text: buttonText, onPress: onConfirm }], { cancelable: false });
  }, [title, message, buttonText, onConfirm]);
  return null;
}
