/** How a button is drawn: plain, the way out, or a warning that the press destroys something. */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /**
   * Whether the alert may be closed without a button: Android's back button and outside taps,
   * the browser's Escape and backdrop. Not on iOS, and not by default.
   */
  cancelable?: boolean;
  /** Called when the alert was closed without a button. */
  onDismiss?: () => void;
}

export interface Alerts {
  /** Shows the system alert; without buttons it has one "OK" button that only closes it. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
