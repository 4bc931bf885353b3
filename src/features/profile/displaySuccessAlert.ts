import { alerts } from '../../platform/alerts/alerts';

export interface SuccessAlert {
  title: string;
  message: string;
  buttonText: string;
  /** Whether it may close without its button (Android's back key, a tap outside, Escape). */
  cancelable: boolean;
  onPress?: () => void;
}

/** A platform alert with exactly one button, which runs `onPress` and closes it. */
export function displaySuccessAlert({
  title,
  message,
  buttonText,
  cancelable,
  onPress,
}: SuccessAlert): void {
  alerts.alert(title, message, [{ text: buttonText, onPress }], { cancelable });
}
